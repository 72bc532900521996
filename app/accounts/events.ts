/** Emitted by the agreement and privacy pages each time the student goes back from them. */
export const AgreeGoBack = 'AgreeGoBack';
