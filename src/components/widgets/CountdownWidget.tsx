import { Fragment, useSyncExternalStore } from 'react';
import { KZContainer } from '@/components/container/KZContainer.tsx';
import { KZText } from '@/components/text/KZText.tsx';
import { widgetNeighbours } from './neighbours.ts';
import { getTimeText, TimerUnit } from './time-text.ts';

export interface CountdownWidgetProps {
  boxSize: number;
  radius: number;
  fontSize: number;
  gap: number;
  /** Count down the rank period; otherwise shows 00:00:00. */
  useRankTimer: boolean;
}

/**
 * Kept outside the component so that `subscribe` is the same function on every render; a new one
 * each time would make React resubscribe.
 */
const noTimer = { read: () => 0, subscribe: () => () => {} };

/** hh:mm:ss in three lime boxes, separated by ":". */
export function CountdownWidget({ boxSize, radius, fontSize, gap, useRankTimer }: CountdownWidgetProps) {
  const timer = useRankTimer ? widgetNeighbours().rankTimer : noTimer;
  // Both functions are passed detached from the timer, so they must work without `this`. A null
  // reading is shown as 0 below.
  const seconds = useSyncExternalStore(timer.subscribe, timer.read);
  const text = (t: string) => <KZText text={t} fontSize={fontSize} fontWeight={800} color="#272A38" />;
  const units = [TimerUnit.hour, TimerUnit.minutes, TimerUnit.seconds] as const;
  return (
    <div data-testid="countdown" style={{ display: 'flex', alignItems: 'center' }}>
      {units.map((unit, i) => (
        <Fragment key={unit}>
          {i > 0 && (
            <>
              <div style={{ paddingInlineStart: gap }} />
              {text(':')}
              <div style={{ paddingInlineStart: gap }} />
            </>
          )}
          <KZContainer width={boxSize} height={boxSize} color="#CAE851" radius={radius}>
            {text(getTimeText(seconds ?? 0, unit))}
          </KZContainer>
        </Fragment>
      ))}
    </div>
  );
}
