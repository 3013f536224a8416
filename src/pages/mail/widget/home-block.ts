import type { HomeBlock } from '@/common/home_blocks/home-blocks';
import { refreshMailCount } from '../state/mail_state.ts';
import { MailEntryWidget } from './MailEntryWidget.tsx';

/** What the mail family puts at the end of the home header: its entry, and the unread count's refresh. */
export const mailHomeBlock: HomeBlock = { Block: MailEntryWidget, refresh: refreshMailCount };
