import type { BridgeHandlerList } from '@/components/js_bridge/handler-sets';
import { abortSignIn } from './abort-sign-in';
import { callExchangePanel } from './call-exchange-panel';
import { checkAdStatus } from './check-ad-status';
import { copyToClipboard } from './copy-to-clipboard';
import { env } from './env';
import { getPlayIntegrity } from './get-play-integrity';
import { getSid } from './get-sid';
import { getUserProperty } from './get-user-property';
import { nativeBack } from './native-back';
import { openAppPage } from './open-app-page';
import { openUrl } from './open-url';
import { reportFirebase } from './report-firebase';
import { reportTrailLog } from './report-trail-log';
import { reportUserLog } from './report-user-log';
import { share } from './share';
import { showAd } from './show-ad';
import { showInterstitial } from './show-interstitial';
import { showRateDialog } from './show-rate-dialog';
import { showRewardDialog } from './show-reward-dialog';
import { vibrate } from './vibrate';

/** What a hidden page and a visible one both get. */
const SHARED: BridgeHandlerList = [
  env,
  getPlayIntegrity,
  getSid,
  openUrl,
  openAppPage,
  vibrate,
  getUserProperty,
  share,
];

/** A hidden page (the preloaded offers page). */
export const HEADLESS_HANDLERS: BridgeHandlerList = SHARED;

/** A visible game page: the shared handlers plus leaving, signing out, purchases, ads and reports. */
export const GAME_HANDLERS: BridgeHandlerList = [
  ...SHARED,
  nativeBack,
  abortSignIn,
  callExchangePanel,
  checkAdStatus,
  showAd,
  showInterstitial,
  copyToClipboard,
  reportFirebase,
  reportUserLog,
  reportTrailLog,
  showRewardDialog,
  showRateDialog,
];
