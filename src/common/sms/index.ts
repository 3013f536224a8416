export { SMSScene, sendSMS, validateSMS } from './sms';
export { sendSmsErrorText, serverErrorCode, validateSmsErrorText } from './sms-errors';
export { SMS_RESEND_MS, smsSecondsToWait } from './sms-resend';
