import { readRecord } from '@/common/core/records';
import { DIALOG_CLOSED } from '@/common/dialog_queue';
import type { PopTemplate } from '@/common/dialog_queue/pop-templates';
import { dollarNewbieFromJson } from '@/components/dollar_newbie_box/model/dollar_newbie_model';
import { newbieBoxFromJson } from '@/components/newbie_box/model/newbie_box_model';
import { type NewbieBenefitPrompt, NewbieBenefitPromptSchema } from './model/newbie_benefit_model.ts';

// Each dialog loads on its pop-up's turn.
const boxes = () => import('./box-services.ts');
const showPrompt = (data: NewbieBenefitPrompt) =>
  import('./dialog/NewbieBenefitPromptDialog.tsx').then((m) => m.NewbieBenefitPromptDialog.show(data));

/** The opening animation the home queue plays before the cash box. */
export const DOLLAR_NEWBIE_BOX_OPENING = 'assets/lottie/open_dollar_newbie_box.json';

/** The newbie boxes and the newbie-benefit invitation of the home pop-up list. */
export const TEMPLATES: readonly PopTemplate[] = [
  {
    key: 'newbieBox',
    // A box that does not read ends the walk over the list there.
    read: (payload) => newbieBoxFromJson(payload),
    async show(data) {
      await (await boxes()).openNewbieBox(data);
      return DIALOG_CLOSED;
    },
  },
  {
    key: 'dollarNewbieBox',
    // A cash box that does not read opens without data: the box then loads its own.
    read(payload) {
      try {
        return dollarNewbieFromJson(payload);
      } catch {
        return undefined;
      }
    },
    async show(data) {
      const m = await boxes();
      await m.showBoxOpening(DOLLAR_NEWBIE_BOX_OPENING);
      await m.openDollarNewbieBox(data);
      return DIALOG_CLOSED;
    },
  },
  {
    key: 'newbieBenefit',
    // An invitation that does not read ends the walk over the list there.
    read: (payload) => readRecord(NewbieBenefitPromptSchema, payload),
    async show(data: NewbieBenefitPrompt, batch) {
      batch.shown.add('newbieBenefit');
      await showPrompt(data);
      return DIALOG_CLOSED;
    },
  },
];
