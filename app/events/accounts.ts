/** Emitted by the agreement and privacy pages each time the student goes back from them. */
export const AgreeGoBack = 'AgreeGoBack';

/** Emitted by the phone-binding screen when it closes, if the start-up gate opened it. */
export const BindPhonePageExit = 'BindPhonePageExit';

/** Emitted by the phone-binding screen with the phone it bound. */
export const PhoneBind = 'PhoneBind';

/** The region pickers' answers: [province, city], a school {id, name}, [province, city, district]. */
export const SelectCity = 'SelectCity';
export const SelectSchool = 'SelectSchool';
export const SelectArea = 'SelectArea';

/** Emitted once by the home tab when a login's start-up has run. */
export const Logined = 'Logined';
