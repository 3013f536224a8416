import type { Currency } from '@/common/user/Currency';
import type { RechargeModel, SuperPlayerModule } from './RechargeModel.ts';

const hasItems = (section: { items: readonly unknown[] } | undefined) => (section?.items.length ?? 0) > 0;

/** Which sections the store page shows. */
export const RechargeModelEx = {
  hasPackModule: (m: RechargeModel) => hasItems(m.packModule),
  hasAdFreeModule: (m: RechargeModel) => hasItems(m.adFreeModule),
  hasAdTicketModule: (m: RechargeModel) => hasItems(m.adTicketModule),
  hasCrystalModule: (m: RechargeModel) => hasItems(m.crystalModule),
  /** An owner still sees the section once the products are filtered away. */
  hasSuperPlayerModule: (m: RechargeModel) =>
    m.superPlayerModule !== undefined && (m.superPlayerModule.items.length > 0 || m.superPlayerModule.owned),
};

/** A benefit line of the super-player offer, built by the app. */
export interface SuperPlayerBenefit {
  iconAsset: string;
  name: string;
  desc: string;
  currency?: Currency;
}

export const SuperPlayerModuleEx = {
  /** The offer's three benefit lines, in order. */
  benefits({ translates: t }: SuperPlayerModule): SuperPlayerBenefit[] {
    return [
      { iconAsset: 'assets/images/recharge/ic_battle.webp', name: t.battleRoyale, desc: t.bonusArena },
      { iconAsset: 'assets/images/recharge/ic_pvp_game.webp', name: t.pvpGame, desc: t.proArena },
      { iconAsset: 'assets/images/recharge/ic_badge.webp', name: '', desc: t.superBadge },
    ];
  },
};
