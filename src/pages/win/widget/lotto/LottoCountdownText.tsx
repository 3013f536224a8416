import { useEffect, useState } from 'react';
import { formatSeconds2HHMMSS } from '@/common/utils';
import { w } from '@/common/utils/screen';
import { KZText } from '@/components/text/KZText';
import { LottoCountdown } from './lotto-countdown.ts';

/**
 * A card's countdown as "HH:mm:ss" from `count` seconds; `onEnd` runs on each tick at 0. The
 * card that holds it is keyed by its pool record, so a new reply starts a new countdown.
 */
export function LottoCountdownText({
  count,
  color,
  onEnd,
}: {
  count: number;
  color: string;
  onEnd: () => void;
}) {
  const [state] = useState(() => ({ onEnd }));
  state.onEnd = onEnd;
  const [countdown] = useState(
    () =>
      new LottoCountdown(
        count,
        () => setSeconds(countdown.seconds),
        () => state.onEnd(),
      ),
  );
  const [seconds, setSeconds] = useState(countdown.seconds);
  useEffect(() => {
    countdown.start();
    return () => countdown.stop();
  }, [countdown]);
  return (
    <span data-testid="pool-countdown" data-seconds={seconds}>
      <KZText text={formatSeconds2HHMMSS(seconds)} fontSize={w(28)} fontWeight={500} color={color} />
    </span>
  );
}
