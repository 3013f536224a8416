import { DIALOG_CLOSED } from '@/common/dialog_queue';
import type { PopTemplate } from '@/common/dialog_queue/pop-templates';
import { homeShowcaseActive, onHomeLocation } from '@/pages/home/state/pop-conditions';
import { readCutPricePrompt } from './model/cut_price_prompt';

/** The cut-price invitation of the home pop-up list. */
export const TEMPLATES: readonly PopTemplate[] = [
  {
    key: 'cutPrice',
    read: (payload) => readCutPricePrompt(payload),
    async show(data, batch) {
      // A newbie-benefit invitation of the same list keeps this one away.
      if (homeShowcaseActive() || !onHomeLocation() || batch.shown.has('newbieBenefit')) return DIALOG_CLOSED;
      // The invitation's dialog loads with the first invitation the home list shows.
      await import('./widget/dialog/CutPricePromptDialog.show.ts').then((m) => m.showCutPricePrompt(data));
      return DIALOG_CLOSED;
    },
  },
];
