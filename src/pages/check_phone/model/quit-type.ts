/** Why the check-phone page was opened; it only chooses the form's tip text. */
export type CheckPhoneQuitType = 'back' | 'share';
