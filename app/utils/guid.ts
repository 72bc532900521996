import { randomUUID } from 'expo-crypto';

/** A random version-4 id of 36 characters in lower-case hex. */
export function guid(): string {
  return randomUUID().toLowerCase();
}
