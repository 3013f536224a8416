import type { Color } from '@/gen_a/colors.ts';
import type { FontWeight } from '@/gen_a/text-style-types.ts';
import { clockSecondsOf } from './clock-digits.ts';
import { RollingClock } from './RollingClock.tsx';

export interface ServerCountdownProps {
  /** The time left as the server wrote it, such as "02:10:05". */
  text: string;
  /**
   * The record the text came in. The count runs from when that record was first drawn, so the
   * same reply drawn again (back on its tab, after a page above it) goes on where it was, and a
   * new reply starts from its own text.
   */
  of: object;
  fontSize?: number;
  fontWeight?: FontWeight;
  color?: Color;
  testId?: string;
}

const endOf = new WeakMap<object, number>();

/**
 * A time left that the server sends as text, as of its reply. Read as "hh:mm:ss", it counts down
 * on a `RollingClock` and stops at 00:00:00; any other text is shown as it stands.
 */
export function ServerCountdown({ text, of, testId, ...font }: ServerCountdownProps) {
  const seconds = clockSecondsOf(text);
  if (seconds === undefined) {
    return <span data-testid={testId}>{text}</span>;
  }
  let endsAt = endOf.get(of);
  if (endsAt === undefined) {
    endsAt = performance.now() + seconds * 1000;
    endOf.set(of, endsAt);
  }
  return (
    <span style={{ display: 'inline-flex', verticalAlign: 'bottom' }}>
      <RollingClock endsAt={endsAt} testId={testId} {...font} />
    </span>
  );
}
