/*
 * Supplies the sample user, balances and prizes for the reward demos. seedGalleryUser writes
 * straight into the app's shared providers, so whatever watches them sees the new values, and the
 * last call wins. The prizes are constants read once by the pop-ups' own model readers, and the
 * icon addresses are made on request.
 */
import { mainScopeContainer } from '@/common/core';
import { readRecord } from '@/common/core/records';
import { Currency } from '@/common/user/Currency';
import { userBankrollProvider } from '@/common/user/UserBankroll';
import { EMPTY_BANKROLL } from '@/common/user/UserBankrollModel';
import { userInfoProvider } from '@/common/user/UserInfo';
import { type UserModel, UserModelSchema } from '@/common/user/UserModel';
import {
  type DoublePrizeGotPopModel,
  type DoublePrizePopModel,
  type GrandPrizePopModel,
  readDoublePrizeGotPopModel,
  readDoublePrizePopModel,
  readGrandPrizePopModel,
} from '@/components/reward_pop/model/reward-model';

/** Balances and a user for the gallery's banners and chips (the gallery has no session). */
export function seedGalleryUser(gold: number, cash: number): void {
  // Replaces the whole bankroll, starting from the empty one, so nothing is left over from an
  // earlier seed. Diamonds are fixed at 12; only gold and cash vary between demos.
  mainScopeContainer.notifier(userBankrollProvider).state = {
    ...EMPTY_BANKROLL,
    goldNum: gold,
    cashNum: cash,
    diamondNum: 12,
  };
  const user: UserModel = readRecord(UserModelSchema, galleryProfile());
  mainScopeContainer.notifier(userInfoProvider).state = user;
}

/** The gallery user's profile, as the app stores it. */
export const galleryProfile = () => ({
  name: 'Ayla Moreno',
  id: 1001,
  avatar: `${window.location.origin}/assets/images/placeholder/avatar.webp`,
  language: 'en',
});

/**
 * The doubled amount is written out, not calculated: 100 becomes 200 here, and doubledPrize
 * repeats the 200 so that the two pop-ups tell one story.
 */
export const doublePrize: DoublePrizePopModel = readDoublePrizePopModel({
  id: 7,
  basicReward: { rewardNum: '100', rewardType: Currency.GOLD },
  doubleReward: { rewardNum: '200', rewardType: Currency.GOLD },
});

export const doubledPrize: DoublePrizeGotPopModel = readDoublePrizeGotPopModel({
  reward: { rewardNum: '200', rewardType: Currency.GOLD },
});

export const grandPrize: GrandPrizePopModel = readGrandPrizePopModel({
  rewardList: [
    { rewardNum: '1000', rewardType: Currency.GOLD },
    { rewardNum: '5', rewardType: Currency.CASH },
    { rewardNum: '20', rewardType: Currency.DIAMOND },
  ],
});

/** A task reward's icon address; the marker in its query makes it fly to gold or cash. */
export function taskIcon(kind: 'isGold' | 'isCash' | 'other'): string {
  // The picture and the marker are set separately: 'isCash' gives ic_bonus.webp?isCash, and
  // 'other' gives ic_diamond.webp?other.
  const file = kind === 'isCash' ? 'ic_bonus' : kind === 'isGold' ? 'ic_gold' : 'ic_diamond';
  return `${window.location.origin}/assets/images/currency/${file}.webp?${kind}`;
}
