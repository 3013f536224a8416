// What the mail family puts on the home tab, which its manifest hands over: the header's entry
// and the unread count's refresh.
export { refreshMailCount } from '../state/mail_state.ts';
export { MailEntryWidget as MailEntry } from './MailEntryWidget.tsx';
