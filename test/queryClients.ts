import type { QueryClient } from '@tanstack/react-query';

const made = new Set<QueryClient>();

/** The library with a QueryClient that remembers each client made, so a file's end can clear it. */
export function recordQueryClients(
  library: typeof import('@tanstack/react-query'),
): typeof import('@tanstack/react-query') {
  class RecordedQueryClient extends library.QueryClient {
    constructor(...args: ConstructorParameters<typeof library.QueryClient>) {
      super(...args);
      made.add(this);
    }
  }
  return { ...library, QueryClient: RecordedQueryClient };
}

/** Empties every client's cache: its queries' clean-up timers (five minutes) go with them. */
export function clearQueryClients(): void {
  for (const client of made) client.clear();
}
