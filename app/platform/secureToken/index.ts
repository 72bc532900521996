import * as SecureStore from 'expo-secure-store';

import type { SecureTokenStore, TokenPair } from './types';

export type { SecureTokenStore, TokenPair } from './types';

const KEY = 'qhxt.loginToken';

function parse(stored: string | null): TokenPair | null {
  if (!stored) return null;
  try {
    const pair = JSON.parse(stored) as Partial<TokenPair>;
    return typeof pair.token === 'string' && typeof pair.refreshToken === 'string'
      ? { token: pair.token, refreshToken: pair.refreshToken }
      : null;
  } catch {
    return null;
  }
}

/**
 * On a device the tokens sit in the system keystore. The keystore is read once and a copy kept
 * in memory, so reading the token stays synchronous and cheap on every request.
 */
export function createKeystoreTokenStore(): SecureTokenStore {
  // undefined: not read yet; null: read, nothing stored.
  let copy: TokenPair | null | undefined;
  return {
    read() {
      if (copy === undefined) {
        try {
          copy = parse(SecureStore.getItem(KEY));
        } catch {
          copy = null;
        }
      }
      return copy ?? undefined;
    },
    write(pair) {
      SecureStore.setItem(KEY, JSON.stringify(pair));
      copy = { ...pair };
    },
    clear() {
      copy = null;
      // Overwritten synchronously, so a logout holds even if the app dies before the delete.
      SecureStore.setItem(KEY, '');
      SecureStore.deleteItemAsync(KEY).catch(() => undefined);
    },
  };
}

export const secureTokenStore: SecureTokenStore | undefined = createKeystoreTokenStore();
