import { useEffect, useRef, useState } from 'react';
import { SidController } from '@/common/auth/SidController';
import { mainScopeContainer, useWatch } from '@/common/core';
import { assetUrl } from '@/components/container/KZContainer';
import { loadingDotIndicator } from '@/components/scaffold/loading';
import { type ActivityData, ActivityType } from '../../model/home_activities_model';
import { homeActivitiesStateProvider } from '../../state/home_activities_state';
import { useFirstFrameDrawn } from '../first-frame';
import { ActivityCard } from './ActivityCard';
import styles from './activity.module.css';
import {
  animateScroll,
  farEnd,
  PEEK_BACK_MS,
  PEEK_DELAY_MS,
  PEEK_HOLD_MS,
  PEEK_OUT_MS,
  peekedSidProvider,
} from './peek';
import { RaceCard } from './RaceCard';

/** Cards the strip draws in the home tab's first frame: those its width shows beside the race card. */
const FIRST_FRAME_CARDS = 4;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Shows the user the strip's far end once per session: 3 s after it is made, out and back. */
async function peek(strip: { current: HTMLElement | null }, mounted: () => boolean): Promise<void> {
  await wait(PEEK_DELAY_MS);
  const sid = SidController.instance.sid;
  if (!mounted() || !sid) return;
  const peeked = mainScopeContainer.notifier(peekedSidProvider);
  if (peeked.state === sid) return;
  peeked.state = sid;
  await mainScopeContainer.notifier(homeActivitiesStateProvider).future;
  const el = strip.current;
  if (!el || !mounted()) return;
  await animateScroll(el, farEnd(el), PEEK_OUT_MS);
  await wait(PEEK_HOLD_MS);
  if (!mounted()) return;
  await animateScroll(el, 0, PEEK_BACK_MS);
}

/**
 * The benefits panel of the home tab: the race card and a strip with a card per running
 * promotion, in the server's order. Nothing while the data failed; a loading box before it.
 */
export function HomeActivitiesWidget() {
  const state = useWatch(homeActivitiesStateProvider);
  const [offerwallReady, setOfferwallReady] = useState(false);
  const strip = useRef<HTMLDivElement>(null);
  const drawn = useFirstFrameDrawn();

  useEffect(() => {
    let mounted = true;
    void peek(strip, () => mounted).catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    if (!drawn) return;
    let mounted = true;
    // The offer wall's code loads with the strip's first load, after the home data, once the
    // first frame is on screen.
    void import('@/ad/tapjoy')
      .then((m) =>
        m.tapjoyManager().loadPlacement((ready) => {
          if (ready && mounted) setOfferwallReady(true);
        }),
      )
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, [drawn]);

  if (state.status === 'error') return null;
  const model = state.value;
  if (!model) {
    return (
      <div className={styles.panelLoading} data-testid="activity-loading">
        {loadingDotIndicator()}
      </div>
    );
  }
  return (
    <div className={styles.panel} data-testid="activity-panel">
      <div className={styles.watermark} aria-hidden="true">
        BENEFITS
      </div>
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a key must reach a scrolling region to scroll it. */}
      <div className={styles.strip} ref={strip} data-testid="activity-strip" tabIndex={0}>
        <div className={styles.raceSpace} />
        <StripCards acts={model.acts} offerwallReady={offerwallReady} />
      </div>
      <RaceCard rank={model.gameRank} />
      {model.acts.length <= 2 && (
        <img
          className={styles.emptyPic}
          data-testid="activity-empty"
          src={assetUrl('assets/images/home/act_img_empty.webp')}
          alt=""
        />
      )}
    </div>
  );
}

/** The strip's cards; those beyond its edge join once the strip's first frame is on screen. */
function StripCards({ acts, offerwallReady }: { acts: readonly ActivityData[]; offerwallReady: boolean }) {
  const drawn = useFirstFrameDrawn();
  // The offer wall's card shows once its placement is ready.
  const cards = acts
    .map((entry, i) => ({ entry, i }))
    .filter(({ entry }) => entry.type !== ActivityType.tapjoy || offerwallReady);
  return (drawn ? cards : cards.slice(0, FIRST_FRAME_CARDS)).map(({ entry, i }) => (
    // Entries may repeat an instance id; the server's order is the identity.
    <ActivityCard key={`${entry.instanceId ?? ''}-${i}`} entry={entry} />
  ));
}
