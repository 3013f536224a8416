import type { CutPriceModel } from '../model/cut_price_model';

/** Which page exposures this opening of the page has logged. */
export interface ExposureLog {
  choosePage: boolean;
  invitePage: boolean;
}

export interface PageExposure {
  name: 'cut_choose_page' | 'cut_invite_page';
  parameters?: Record<string, number | null>;
}

/**
 * The exposure a drawn answer logs: the activity's once per opening while the user takes part,
 * the choice's once per opening otherwise; nothing once that one has been logged.
 */
export function pageExposure(
  model: CutPriceModel,
  logged: ExposureLog,
  entryType: number,
): PageExposure | undefined {
  if (model.inAct) return logged.invitePage ? undefined : { name: 'cut_invite_page' };
  if (logged.choosePage) return undefined;
  return {
    name: 'cut_choose_page',
    parameters: {
      type: entryType,
      cardNum: model.chooseCard ? model.chooseCard.cardInfos.length : null,
      cashNum: model.index ? model.index.assetAmount : null,
    },
  };
}
