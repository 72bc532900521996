/** Emitted by the agreement and privacy pages each time the student goes back from them. */
export const AgreeGoBack = 'AgreeGoBack';

/** Emitted by the phone-binding screen when it closes, if the start-up gate opened it. */
export const BindPhonePageExit = 'BindPhonePageExit';

/** Emitted by the phone-binding screen with the phone it bound. */
export const PhoneBind = 'PhoneBind';
