import { prepareDatabase } from './connection';

// Imported first by the entry: the database worker and its engine load while the rest of the
// app's code is evaluated, instead of after it. The entry awaits the same opening.
prepareDatabase().catch(() => undefined);
