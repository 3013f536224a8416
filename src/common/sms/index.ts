export { SMSScene, sendSMS, validateSMS } from './sms';
export { sendSmsErrorText, serverErrorCode, validateSmsErrorText } from './sms-errors';
