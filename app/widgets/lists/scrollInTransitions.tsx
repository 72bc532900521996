/** On a phone the list draws from its scroll events as they come, in its own scroller. */
export const scrollInTransitions = undefined;
