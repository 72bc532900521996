/** No payload: the profile changed on the server; the screens showing it read it again. */
export const PersonalEdit = 'PersonalEdit';

/** No payload: the job-seeking intention changed. */
export const IntentionUpdate = 'IntentionUpdate';
