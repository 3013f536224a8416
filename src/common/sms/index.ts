export { SMSScene, sendSMS, validateSMS } from './sms';
