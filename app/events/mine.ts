/** No payload: the profile changed on the server; the screens showing it read it again. */
export const PersonalEdit = 'PersonalEdit';

/** No payload: the job-seeking intention changed. */
export const IntentionUpdate = 'IntentionUpdate';

/** Payload: the chosen industries, in the order chosen. */
export const IndustrySelect = 'IndustrySelect';

/** No payload: the résumé changed on the server; the résumé screen reads it again. */
export const ResumeEdit = 'ResumeEdit';
