import { db } from './connection';

// Imported first by the entry: a device opens its database file, synchronously, before the root
// component loads and draws its first screen. A file that cannot be opened now is tried again on
// first use, where the failure reaches the caller.
try {
  db();
} catch (error) {
  console.error('The local database could not be opened', error);
}
