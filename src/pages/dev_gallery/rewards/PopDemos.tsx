/*
 * Opens the reward banners, pop-ups and overlays on sample data, with stand-alone answers for what
 * they would ask of the rest of the app. Banner buttons first install those answers and seed the
 * balances, then queue rewards on one shared controller. The ad switch installs a readiness answer
 * and refreshes the ad status, so it has to be set before the double-reward pop-up is opened to
 * affect it. The ad service itself is started at most once per page load, and its outcome is
 * shared by later presses.
 */
import { useRef, useState } from 'react';
import { sessionIdProvider } from '@/common/auth/SessionId';
import { SidController } from '@/common/auth/SidController';
import { mainScopeContainer } from '@/common/core';
import { adLoadStatusProvider } from '@/common/core/app_state/AdLoadStatus';
import { provideNeighbours } from '@/common/core/app_state/neighbours';
import { provideDioHooks } from '@/common/dio_util/dio-hooks';
import { writeKey } from '@/common/persisted/persisted-key';
import { PersistedKeys } from '@/common/persisted/persisted-keys';
import { Currency } from '@/common/user/Currency';
import { getOffsetForKey } from '@/common/utils/offset';
import { w } from '@/common/utils/screen';
import { GetOneAssetAnimation } from '@/components/animates/GetOneAssetAnimation';
import { provideKitNeighbours } from '@/components/kit-neighbours';
import { NewbieOverlayController } from '@/components/overlays/NewbieOverlayController';
import { RewardOverlayController } from '@/components/overlays/RewardOverlayController';
import { provideRewardBannerNeighbours } from '@/components/overlays/reward-banner-neighbours';
import { showReward } from '@/components/overlays/showReward';
import { TaskRewardInfo } from '@/components/overlays/TaskRewardInfo';
import { showKZDialog } from '@/components/pop_widget/showKZDialog';
import { showDoubleRewardsGotPop } from '@/components/reward_pop/DoubleRewardsGotPop';
import { showGrandPrizePop } from '@/components/reward_pop/GrandPrizePop';
import { showNormalRewardsPop } from '@/components/reward_pop/NormalRewardsPop';
import { showDoubleRewardsPop } from '@/components/reward_pop/showDoubleRewardsPop';
import { Readout, Row } from '../Section.tsx';
import { DemoButton } from './DemoButton.tsx';
import {
  doubledPrize,
  doublePrize,
  galleryProfile,
  grandPrize,
  seedGalleryUser,
  taskIcon,
} from './gallery-rewards.ts';

// The gallery has no session: the banner's balances are the seeded ones.
const banners = new RewardOverlayController({ loadBankroll: async () => {}, showReward });

/**
 * Picks which extra the banner run can show: 'rank' supplies a rank position, 'bank' a bonus bank,
 * and 'plain' neither.
 */
type BannerKind = 'plain' | 'rank' | 'bank';

/**
 * Prepares one banner run and queues three rewards. The answers and balances are put in place
 * before the first add, so the controller finds this run's values from the start.
 */
function reportRewards(kind: BannerKind): void {
  // Belongs to one call, so each press starts again from the values before the refresh. The rank
  // then goes from 7 to 5, or the bank from 30 to 46 out of 80, once refreshRankPage has run.
  let refreshed = false;
  provideRewardBannerNeighbours({
    rankOrderPosition: () => (kind === 'rank' ? (refreshed ? 5 : 7) : 0),
    rankLevelImage: () => `${window.location.origin}/assets/images/placeholder/avatar.webp`,
    homeBonusBank: () =>
      kind === 'bank' ? { currentProgress: refreshed ? 46 : 30, totalProgress: 80 } : undefined,
    refreshRankPage: async () => {
      refreshed = true;
    },
  });
  seedGalleryUser(1265, 48);
  // The three icons carry different markers, so one run covers a gold reward, a cash reward and
  // one that is neither.
  banners.add(undefined, new TaskRewardInfo('Play 3 rounds', taskIcon('isGold'), 15));
  banners.add(undefined, new TaskRewardInfo('Win a match', taskIcon('isCash'), 8));
  banners.add(undefined, new TaskRewardInfo('Daily check-in', taskIcon('other'), 1));
}

/**
 * The app's own ad service on the simulated SDK, for the emulator session the gallery was opened
 * with (`?sid=`): started once, answered once its first ad has filled (false without a session,
 * or when nothing fills within a few seconds).
 */
let adService: Promise<boolean> | undefined;
function startAdService(): Promise<boolean> {
  // The promise is stored, not its result, so a second call made during the start waits for the
  // same one. A false answer is kept as well: later calls return it without trying again.
  adService ??= (async () => {
    const sid = new URLSearchParams(window.location.search).get('sid');
    if (!sid) return false;
    // The session id is stored and the request hooks are provided before the ad module is started,
    // so that its start-up finds the session in place.
    await mainScopeContainer.notifier(sessionIdProvider).set(sid);
    provideDioHooks({ session: () => SidController.instance });
    // The gate reads the profile when nothing may be watching it, so it must be stored too.
    await writeKey(PersistedKeys.userInfo, galleryProfile());
    // Imported on demand, so the ad code is not loaded by this function when the address has no
    // sid.
    const ad = await import('@/ad');
    await ad.initAds();
    provideKitNeighbours({ watchRewardedAd: ad.watchRewardedAd });
    // Checks up to 50 times, with waited running from 0 to 4900, and pauses 100 ms after each
    // miss. That is about five seconds plus the time the checks take; the first true ends the
    // wait.
    for (let waited = 0; waited < 5000; waited += 100) {
      if (await ad.checkRewardedAdLoaded()) return true;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    return false;
  })();
  return adService;
}

/**
 * Sets whether a rewarded ad counts as ready. With a session, "ready" is the ad service's own
 * answer, so the double-reward pop-up goes through the real rewarded-ad gate and the simulated
 * ad; without one it only answers the pop-up's own check.
 */
async function setAdReady(ready: boolean): Promise<void> {
  // The service is not started when the switch goes off. Without a session, ready = true gives
  // served = false, and the answer below is a fixed true; with a filled ad, the service is asked
  // again at each check.
  const served = ready && (await startAdService());
  provideNeighbours({
    checkRewardedAdLoaded: served
      ? () => import('@/ad').then((ad) => ad.checkRewardedAdLoaded())
      : async () => ready,
  });
  // Has to follow provideNeighbours, so that the refreshed status comes from the answer just
  // installed and not from the previous one.
  await mainScopeContainer.notifier(adLoadStatusProvider).update();
}

export function PopDemos() {
  // Holds the position of the switch, not the ad service's answer, which can change later without
  // this label changing.
  const [adReady, setAdReadyState] = useState(false);
  const [doubleResult, setDoubleResult] = useState('—');
  // The yellow circle's element. Its offset is measured at the tap and passed to both the newbie
  // reward and the single-asset animation.
  const source = useRef<HTMLDivElement>(null);

  return (
    <>
      <Row>
        <DemoButton text="Reward banner" onTap={() => reportRewards('plain')} />
        <DemoButton text="Banner: rank up" onTap={() => reportRewards('rank')} />
        <DemoButton text="Banner: bonus bank" onTap={() => reportRewards('bank')} />
      </Row>
      <Row>
        <DemoButton
          text="Normal reward"
          onTap={() => {
            // Seeded at each press because the buttons share one set of balances: after the newbie
            // demo, for example, gold would otherwise still be 1050.
            seedGalleryUser(1265, 48);
            void showNormalRewardsPop({
              rewardType: Currency.GOLD,
              rewardNum: '500',
              useIcon: false,
            });
          }}
        />
        <DemoButton
          text="Double reward"
          onTap={async () => {
            seedGalleryUser(1265, 48);
            // Reads 'open' until the pop-up's promise resolves, then the result as text, so an
            // outcome left from an earlier press is not mistaken for this one.
            setDoubleResult('open');
            setDoubleResult(String(await showDoubleRewardsPop('normal', doublePrize)));
          }}
        />
        <DemoButton text="Doubled reward" onTap={() => void showDoubleRewardsGotPop(doubledPrize)} />
        <DemoButton text="Grand prize" onTap={() => void showGrandPrizePop(grandPrize)} />
      </Row>
      <Row>
        <DemoButton
          text={adReady ? 'Ad ready: yes' : 'Ad ready: no'}
          onTap={async () => {
            // The label changes only after the new answer is installed and the status refreshed,
            // so 'Ad ready: yes' means the pop-up can already be opened. Both lines use the
            // adReady of the same render and therefore agree.
            await setAdReady(!adReady);
            setAdReadyState(!adReady);
          }}
        />
      </Row>
      <Readout id="double-result" text={`Double result: ${doubleResult}`} />
      <Row>
        <div
          ref={source}
          style={{ width: w(48), height: w(48), background: '#FFC83D', borderRadius: '50%' }}
        />
        <DemoButton
          text="Newbie reward"
          onTap={() => {
            seedGalleryUser(1050, 48);
            void NewbieOverlayController.instance.show(undefined, 50, Currency.GOLD, getOffsetForKey(source));
          }}
        />
        <DemoButton
          text="One asset"
          onTap={() =>
            void showKZDialog(
              <GetOneAssetAnimation
                model={{
                  amount: 120,
                  balance: 170,
                  offset: getOffsetForKey(source),
                  iconSize: w(48),
                  currency: Currency.GOLD,
                }}
              />,
              { bgColor: 'rgba(0, 0, 0, 0.6)' },
            )
          }
        />
      </Row>
    </>
  );
}
