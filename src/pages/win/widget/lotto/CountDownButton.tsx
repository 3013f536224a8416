import { useEffect, useRef, useState } from 'react';
import { mainScopeContainer } from '@/common/core';
import { TimeSyncInterceptor } from '@/common/dio_util/TimeSyncInterceptor';
import { routeNameStateProvider } from '@/navigation/route-name';
import { paths } from '@/navigation/route-paths';
import styles from './detail.module.css';
import { countdownStart, formatHHMMSS } from './detail-rules.ts';
import { DrawCountdown } from './draw-countdown.ts';

const DETAIL_PATH = paths.lotto_detail();

/**
 * The bottom panel's countdown pill (no tap action). Mount it with a new key for each new pool
 * record: it starts once, from the server's clock.
 */
export function CountDownButton({
  label,
  freezingTime,
  rewardOpenTime,
  onEnd,
}: {
  label: string;
  freezingTime: number | undefined;
  rewardOpenTime: number | undefined;
  onEnd: () => void;
}) {
  const end = useRef(onEnd);
  end.current = onEnd;
  const [first] = useState(() =>
    countdownStart(freezingTime, rewardOpenTime, TimeSyncInterceptor.getServerTime().getTime()),
  );
  const [remaining, setRemaining] = useState(first);
  useEffect(() => {
    // Made here, not at render: a remount (development's double effects) must get a live one.
    const countdown = new DrawCountdown(first, {
      isCurrent: () => mainScopeContainer.read(routeNameStateProvider) === DETAIL_PATH,
      onTick: setRemaining,
      onEnd: () => end.current(),
    });
    countdown.start();
    const off = mainScopeContainer.listen(routeNameStateProvider, (next) => {
      if (next === DETAIL_PATH) countdown.becameCurrent();
    });
    return () => {
      off();
      countdown.dispose();
    };
  }, [first]);
  return (
    <div className={styles.countdown} data-testid="detail-countdown">
      <span className={styles.countdownLabel}>{label}</span>
      <span className={styles.countdownTime} data-testid="detail-countdown-time">
        {formatHHMMSS(remaining)}
      </span>
    </div>
  );
}
