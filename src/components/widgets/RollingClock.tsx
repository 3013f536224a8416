import { type CSSProperties, Fragment, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { watchInView } from '@/components/animates/looping.ts';
import { type Color, cssColor } from '@/gen_a/colors.ts';
import type { FontWeight } from '@/gen_a/text-style-types.ts';
import { NATURAL_LINE_HEIGHT } from '@/gen_a/theme.ts';
import { useScreenShown } from '@/navigation/screen-shown.tsx';
import {
  clockPlaces,
  clockText,
  type DigitPlace,
  digitCourse,
  faceAt,
  hourDigitsDropAt,
  hourDigitsOf,
  secondsLeft,
} from './clock-digits.ts';
import styles from './widgets.module.css';

export interface RollingClockProps {
  /** When the count reaches 0, in `performance.now()` time; none shows "--:--:--". */
  endsAt: number | undefined;
  /** Left out, the clock takes the size, weight and colour of the text around it. */
  fontSize?: number;
  fontWeight?: FontWeight;
  color?: Color;
  testId?: string;
}

const now = () => performance.now();
const faces = (base: number) => Array.from({ length: base }, (_, i) => String(base - 1 - i)).join('\n');

/**
 * "hh:mm:ss" counting down to `endsAt` with no work on the page as the seconds pass: each digit
 * is a strip of its faces in a window one line high, and each strip steps as a Web Animation that
 * the compositor runs, rather than text that would be laid out and drawn again every second.
 * The strips stand still while the screen is not shown, or the clock is scrolled out of sight,
 * and take up the right place when it is seen again. Hours take as many digits as the count
 * needs, two at least.
 */
export function RollingClock({ endsAt, fontSize, fontWeight, color, testId }: RollingClockProps) {
  const [hourDigits, setHourDigits] = useState(() =>
    endsAt === undefined ? 2 : hourDigitsOf(secondsLeft(endsAt, now())),
  );
  const screenShown = useScreenShown();
  const [inView, setInView] = useState(true);
  const shown = screenShown && inView;
  const box = useRef<HTMLDivElement>(null);
  const text: CSSProperties = {
    fontSize,
    fontWeight,
    color: color === undefined ? undefined : cssColor(color),
    lineHeight: NATURAL_LINE_HEIGHT,
  };

  // A count of 100 hours or more shows one hour digit fewer from a known moment on.
  // biome-ignore lint/correctness/useExhaustiveDependencies: each drop schedules the next one
  useEffect(() => {
    if (endsAt === undefined) return;
    setHourDigits(hourDigitsOf(secondsLeft(endsAt, now())));
    const dropAt = hourDigitsDropAt(endsAt, now());
    if (dropAt === undefined) return;
    const timer = setTimeout(() => setHourDigits(hourDigitsOf(secondsLeft(endsAt, now()))), dropAt - now());
    return () => clearTimeout(timer);
  }, [endsAt, hourDigits]);

  // A clock scrolled out of sight (a card of a strip, say) stands still as well; the viewport is
  // watched only while the screen shows.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the box is there only while it counts
  useEffect(() => {
    const el = box.current;
    if (!screenShown || !el) return;
    return watchInView(el, setInView);
  }, [screenShown, endsAt === undefined]);

  // Before the first frame, so the strips are never drawn at a face of the last time they ran.
  useLayoutEffect(() => {
    const el = box.current;
    if (endsAt === undefined || !shown || !el) return;
    const strips = el.querySelectorAll<HTMLElement>('[data-place]');
    const places = clockPlaces(hourDigits).flat();
    // Where each strip stands while it does not run.
    const standAt = (t: number) =>
      strips.forEach((strip, i) => {
        const place = places[i] as DigitPlace;
        strip.style.transform = faceTransform(place, faceAt(place, endsAt, t));
      });
    const at = now();
    standAt(at);
    const running = [...strips].map((strip, i) => {
      const place = places[i] as DigitPlace;
      if (at >= endsAt || typeof strip.animate !== 'function') return undefined;
      const { startTime, duration } = digitCourse(place, endsAt, at);
      const animation = strip.animate([{ transform: 'translateY(0)' }, { transform: 'translateY(-100%)' }], {
        duration,
        iterations: Number.POSITIVE_INFINITY,
        easing: `steps(${place.base}, end)`,
      });
      animation.startTime = startTime;
      return animation;
    });
    // Stopped, each strip stands where it was: at 0 at the end, and at the second in sight when
    // the screen goes to rest under a pop-up.
    const stop = () => {
      standAt(now());
      for (const animation of running) animation?.cancel();
    };
    // The count as text, for the accessibility tree: an attribute no style reads, so setting it
    // each second lays out and draws nothing. At the end the strips stop, within the second that
    // they show 0 anyway.
    let labelTimer: ReturnType<typeof setTimeout> | undefined;
    const label = () => {
      const t = now();
      el.setAttribute('aria-label', clockText(secondsLeft(endsAt, t)));
      if (t < endsAt) {
        labelTimer = setTimeout(label, nextSecondIn(endsAt, t));
        return;
      }
      stop();
    };
    label();
    return () => {
      clearTimeout(labelTimer);
      stop();
    };
  }, [endsAt, shown, hourDigits]);

  if (endsAt === undefined) {
    return (
      <div className={styles.clock} style={text} dir="ltr" role="timer" data-testid={testId}>
        --:--:--
      </div>
    );
  }
  const at = now();
  return (
    <div
      ref={box}
      className={styles.clock}
      style={text}
      dir="ltr"
      role="timer"
      aria-label={clockText(secondsLeft(endsAt, at))}
      data-testid={testId}
    >
      {clockPlaces(hourDigits).map((places, g) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the groups are fixed places of the clock
        <Fragment key={g}>
          {g > 0 && <span aria-hidden>:</span>}
          {places.map((place) => (
            <span key={place.unit} className={styles.clockWindow} aria-hidden>
              <span
                className={styles.clockStrip}
                data-place={place.unit}
                style={{ transform: faceTransform(place, faceAt(place, endsAt, at)) }}
              >
                {faces(place.base)}
              </span>
            </span>
          ))}
        </Fragment>
      ))}
    </div>
  );
}

/**
 * The milliseconds from `now` until the count that ends at `endsAt` shows its next second (a
 * timer that fires a little early comes again for what is left).
 */
const nextSecondIn = (endsAt: number, now: number) => (endsAt - now) % 1000 || 1000;

/** The strip moved up to show `face`, as a share of its own height. */
const faceTransform = (place: DigitPlace, face: number) => `translateY(${(-100 * face) / place.base}%)`;
