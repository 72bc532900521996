/** A device opens its database on first use: nothing to start ahead of time. */
export {};
