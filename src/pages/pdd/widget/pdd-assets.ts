import { assetUrl } from '@/components/container/asset-url';
import type { PDDActivityUnitEnum } from '../model/pdd_activity_model';

/** A raffle picture: "assets/images/pdd/<name>.webp" as a served address. */
export const pddImg = (name: string) => assetUrl(`assets/images/pdd/${name}.webp`);

/** The picture of a non-cash amount by its unit (cash and boxes share the green dollar). */
export function unitIcon(unit: PDDActivityUnitEnum | undefined): string {
  switch (unit) {
    case 'diamond':
      return pddImg('ic_coin_gold');
    case 'silver':
      return pddImg('ic_coin_green');
    case 'coin':
      return pddImg('ic_coin_pink');
    case 'card':
      return pddImg('ic_gift_card');
    default:
      return pddImg('ic_green_dollar');
  }
}

export const TIP_STAR = assetUrl('assets/images/tab_win/ic_star.webp');
export const SHEET_CLOSE = assetUrl('assets/images/base/ic_sheet_close.webp');
