import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { usePopupClose } from '@/components/pop_widget/PopupCloseContext';
import styles from './pdd-pops.module.css';

/**
 * The clock of a pop-up's choreography: `at(ms)` turns true once `ms` milliseconds have passed
 * since the pop-up opened. Only the given points are scheduled, so fake timers drive it.
 */
export function useTimeline(points: readonly number[]): (ms: number) => boolean {
  const [reached, setReached] = useState(0);
  const key = points.join(',');
  // biome-ignore lint/correctness/useExhaustiveDependencies: the points are fixed per pop-up; `key` stands for them
  useEffect(() => {
    const timers = [...new Set(points)]
      .filter((p) => p > 0)
      .map((p) => setTimeout(() => setReached((r) => Math.max(r, p)), p));
    return () => {
      for (const t of timers) clearTimeout(t);
    };
  }, [key]);
  return (ms) => ms <= 0 || reached >= ms;
}

/** Closes the pop-up `ms` after it opened; a close after it has gone changes nothing. */
export function useSelfClose(ms: number): void {
  const close = usePopupClose();
  const closeRef = useRef(close);
  closeRef.current = close;
  useEffect(() => {
    const timer = setTimeout(() => closeRef.current(), ms);
    return () => clearTimeout(timer);
  }, [ms]);
}

/** The entrance animations of the pop-ups, each a CSS animation started when its time comes. */
export type Entrance =
  | 'none'
  | 'fade'
  | 'grow'
  | 'pop'
  | 'fadeGrowHalf'
  | 'slideFromRight'
  | 'slideFromLeft'
  | 'rise'
  | 'glowGrow';

/**
 * An element of a timeline: hidden (keeping its place, taking no taps) until `shown`, then
 * played with its entrance over `duration` ms.
 */
export function Timed({
  shown,
  entrance = 'none',
  duration = 300,
  children,
  className,
  style,
  testId,
}: {
  shown: boolean;
  entrance?: Entrance;
  duration?: number;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}) {
  const classes = [
    styles.timed,
    shown ? (entrance === 'none' ? undefined : styles[entrance]) : styles.hidden,
    className,
  ].filter(Boolean);
  return (
    <div
      className={classes.join(' ')}
      data-testid={testId}
      data-shown={shown}
      style={{ ...style, ['--dur' as string]: `${duration}ms` }}
    >
      {children}
    </div>
  );
}
