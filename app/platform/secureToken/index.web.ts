import type { SecureTokenStore } from './types';

export type { SecureTokenStore, TokenPair } from './types';

/** The browser has no keystore: the tokens stay in the database's `Token` table. */
export const secureTokenStore: SecureTokenStore | undefined = undefined;
