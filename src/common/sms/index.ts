export { SMSScene, sendSMS, validateSMS } from './sms';
export { SMS_CODE_MAX_LENGTH, smsCodeOf } from './sms-code';
export { sendSmsErrorText, serverErrorCode, validateSmsErrorText } from './sms-errors';
export { SMS_RESEND_MS, smsSecondsToWait } from './sms-resend';
