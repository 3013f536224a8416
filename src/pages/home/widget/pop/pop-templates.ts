import { createElement } from 'react';
import { tryReadRecord } from '@/common/core/records';
import { DIALOG_CLOSED, type DialogRes } from '@/common/dialog_queue';
import type { PopTemplate } from '@/common/dialog_queue/pop-templates';
import { showKZDialog } from '@/components/pop_widget/showKZDialog';
import { BankrollTransferModelSchema } from '../../model/pop_home_model';

/** A payload that turned out unreadable at its turn: the element ends without its dialog. */
const NOT_HANDLED: DialogRes = Object.freeze({ value: false });

export const POP_TEMPLATES: readonly PopTemplate[] = [
  {
    key: 'bankrollTransfer',
    // Read at its turn, so a bad one is found then.
    read: (payload) => payload,
    async show(payload) {
      const model = tryReadRecord(BankrollTransferModelSchema, payload);
      if (!model) return NOT_HANDLED;
      const { BankrollTransfer } = await import('./BankrollTransfer');
      await showKZDialog(createElement(BankrollTransfer, { model }), { name: 'bankroll-transfer' });
      return DIALOG_CLOSED;
    },
  },
];
