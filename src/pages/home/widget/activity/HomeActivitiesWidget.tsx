import { useEffect, useRef, useState } from 'react';
import { SidController } from '@/common/auth/SidController';
import { mainScopeContainer, useWatch } from '@/common/core';
import { assetUrl } from '@/components/container/KZContainer';
import { loadingDotIndicator } from '@/components/scaffold/loading';
import { ActivityType } from '../../model/home_activities_model';
import { homeActivitiesStateProvider } from '../../state/home_activities_state';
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

  useEffect(() => {
    let mounted = true;
    // The offer wall's code loads with the strip's first load, after the home data.
    void import('@/ad/tapjoy')
      .then((m) =>
        m.tapjoyManager().loadPlacement((ready) => {
          if (ready && mounted) setOfferwallReady(true);
        }),
      )
      .catch(() => undefined);
    void peek(strip, () => mounted).catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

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
        {model.acts.map((entry, i) =>
          entry.type === ActivityType.tapjoy && !offerwallReady ? null : (
            // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat an instance id; the server's order is the identity
            <ActivityCard key={`${entry.instanceId ?? ''}-${i}`} entry={entry} />
          ),
        )}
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
