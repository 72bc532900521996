export interface TokenPair {
  token: string;
  refreshToken: string;
}

/** Where the login tokens live when they must stay out of the database file. */
export interface SecureTokenStore {
  read(): TokenPair | undefined;
  /** Persists the pair before it answers; a failure reaches the caller. */
  write(pair: TokenPair): void;
  clear(): void;
}
