/** No payload: the blacklist changed on the server; the blacklist screen reloads. */
export const BlacklistOperation = 'BlacklistOperation';
