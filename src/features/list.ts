import { accountSecurityFeature } from '@/pages/account_security/feature';
import { addressFeature } from '@/pages/address/feature';
import { bingoFeature } from '@/pages/bingo/feature';
import { checkPhoneFeature } from '@/pages/check_phone/feature';
import { chestsFeature } from '@/pages/chests/feature';
import { commonInviteFeature } from '@/pages/common_invite/feature';
import { cutPriceFeature } from '@/pages/cut_price/feature';
import { errorFeature } from '@/pages/error/feature';
import { feedBackFeature } from '@/pages/feed_back/feature';
import { gameDetailFeature } from '@/pages/game_detail/feature';
import { goodsDetailFeature } from '@/pages/goods_detail/feature';
import { homeFeature } from '@/pages/home/feature';
import { mailFeature } from '@/pages/mail/feature';
import { newbieBenefitFeature } from '@/pages/newbie_benefit/feature';
import { pddFeature } from '@/pages/pdd/feature';
import { pkFeature } from '@/pages/pk/feature';
import { profileFeature } from '@/pages/profile/feature';
import { rankFeature } from '@/pages/rank/feature';
import { rechargeFeature } from '@/pages/recharge/feature';
import { redeemRecordFeature } from '@/pages/redeem_record/feature';
import { redeemRewardsFeature } from '@/pages/redeem_rewards/feature';
import { settingFeature } from '@/pages/setting/feature';
import { signInFeature } from '@/pages/sign_in/feature';
import { slgFeature } from '@/pages/slg/feature';
import { stakeFeature } from '@/pages/stake/feature';
import { trackPackageFeature } from '@/pages/track_package/feature';
import { userFeature } from '@/pages/user/feature';
import { webViewFeature } from '@/pages/web_view/feature';
import { wheelsFeature } from '@/pages/wheels/feature';
import { winFeature } from '@/pages/win/feature';
import type { Feature } from './define-feature.ts';

/**
 * Every feature of the app, read once at start-up to build the route table, fill the pop-up
 * registry, the home tab's blocks and activity strip, compose the bridge's handler sets and provide
 * the late-bound services. Adding a family is its folder, two lines here (its manifest's import
 * and its place in this list) and its path templates in `navigation/route-paths.ts`. The route table matches features in this order, each
 * feature's routes in its own order (no two templates match one location).
 */
export const features: readonly Feature[] = [
  // The four tab roots first, in the shell's order.
  homeFeature,
  rankFeature,
  winFeature,
  redeemRewardsFeature,
  accountSecurityFeature,
  profileFeature,
  userFeature,
  settingFeature,
  checkPhoneFeature,
  feedBackFeature,
  signInFeature,
  rechargeFeature,
  webViewFeature,
  goodsDetailFeature,
  addressFeature,
  redeemRecordFeature,
  trackPackageFeature,
  mailFeature,
  pkFeature,
  gameDetailFeature,
  commonInviteFeature,
  cutPriceFeature,
  newbieBenefitFeature,
  chestsFeature,
  wheelsFeature,
  bingoFeature,
  pddFeature,
  stakeFeature,
  slgFeature,
  errorFeature,
];
