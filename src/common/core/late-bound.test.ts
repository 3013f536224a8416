import { describe, expect, it } from 'vitest';
import { standInsInTable } from './late-bound';

// The stand-ins still open. A feature that builds one of these owners provides the real service,
// marks it final in late-bound.ts and takes it off this list.
const OPEN_STAND_INS = [
  'startup.initFirebase',
  'startup.advertisingId',
  'startup.showSplashAd',
  'startup.initAds',
  'startup.preloadAffiliatesPage',
  'startup.pauseOfflineDownloads',
  'startup.resumeOfflineDownloads',
  'neighbours.affiliatesPageLoaded',
  'neighbours.startOfferwall',
  'neighbours.clearOfferwallPlacement',
  'links.enterGame',
  'links.setInviteSource',
  'links.tryDisplayInviteDialog',
  'guide.preloadRankPage',
  'guide.preloadRedemption',
  'guide.setStakeGameType',
  'guide.openFortuneWheel',
  'guide.openBonusBank',
  'guide.firstPkGameTodayId',
  'guide.firstBingoStrategyId',
  'widgets.rankTimer',
  'rewardBanner.rankOrderPosition',
  'rewardBanner.rankLevelImage',
  'rewardBanner.refreshRankPage',
  'rewardBanner.refreshHomeActivities',
  'home.refreshMailCount',
  'home.checkAndDownGames',
  'home.refreshHomeActivities',
  'home.refreshPkHome',
  'home.loadDialogData',
  'home.requestBonusBankSheetAndShow',
  'home.bonusBankFlyAnimation',
  'home.ActivityStrip',
  'home.MatchBlock',
  'home.FloatingBonusBank',
  'home.MailEntry',
  'analytics.isGameEnterByOfflineMode',
];

describe('the late-bound table', () => {
  it('marks exactly the open stand-ins as stand-ins', () => {
    expect(standInsInTable()).toEqual(OPEN_STAND_INS);
  });
});
