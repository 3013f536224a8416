import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { getCurrencyAssetImage } from '@/common/utils/currency-assets';
import { sp, w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZHead } from '@/components/container/KZHead';
import { KZText } from '@/components/text/KZText';
import { useScreenShown } from '@/navigation/screen-shown.tsx';
import type { WinTipModel } from '../model/win_page_model';
import { copiesFor, isBigCash, lineMotion, lineSpeeds, mathRandomInt, splitTips } from './marquee-rules';
import styles from './win.module.css';

export interface FloatingScreenProps {
  gotText: string;
  inText: string;
  tips: readonly WinTipModel[];
  /** Random whole numbers from 0 below the bound (tests and the bench script a source). */
  randomInt?: (maxExclusive: number) => number;
}

/** How long the upper line waits before it moves. */
const UPPER_DELAY_MS = 500;

/**
 * The recent winners in one or two endless lines that ignore touches; each line starts empty and
 * moves towards the start edge at its own speed, drawn anew each time the marquee is built.
 */
export function FloatingScreen({ gotText, inText, tips, randomInt = mathRandomInt }: FloatingScreenProps) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: new speeds for every new list of tips
  const speeds = useMemo(() => lineSpeeds(randomInt), [tips]);
  if (tips.length === 0) return null;
  const { upper, lower } = splitTips(tips);
  const line = (items: WinTipModel[], speed: number, delay: number, name: string) => (
    <MarqueeLine speed={speed} delayMs={delay} name={name}>
      {items.map((tip, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: tips have no identity of their own
        <TipPill key={i} tip={tip} gotText={gotText} inText={inText} />
      ))}
    </MarqueeLine>
  );
  return (
    <div className={styles.floating} data-testid="win-marquee">
      {upper.length > 0 && line(upper, speeds.upper, UPPER_DELAY_MS, 'upper')}
      {upper.length > 0 && <div style={{ height: w(16) }} />}
      {line(lower, speeds.lower, 0, 'lower')}
    </div>
  );
}

function MarqueeLine({
  speed,
  delayMs,
  name,
  children,
}: {
  speed: number;
  delayMs: number;
  name: string;
  children: React.ReactNode;
}) {
  const clip = useRef<HTMLDivElement>(null);
  // The lead moves the carrier, the loop the track inside it.
  const carrier = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLDivElement>(null);
  // The line's and one row's widths, once laid out, and the copies of the row that fill the line.
  const [fit, setFit] = useState<{ width: number; unit: number; copies: number }>();
  const copies = fit?.copies ?? 1;
  const fitNow = useRef(fit);
  fitNow.current = fit;
  const measured = fit !== undefined;
  // The line's animations, held still while the tab is out of sight.
  const shown = useScreenShown();
  const shownNow = useRef(shown);
  shownNow.current = shown;
  const running = useRef<Animation[]>([]);

  // Widths come from the resize observer, which reports them once the frame's own layout is done:
  // read right after the commit, they made the browser lay the whole new tab out again, once per
  // line and again for the copies. The line starts empty (its lead is one line wide), so the copies
  // and the motion that follow a frame later look the same.
  useLayoutEffect(() => {
    const el = clip.current;
    const first = row.current;
    if (!el || !first) return;
    const widths = { width: 0, unit: 0 };
    const apply = (width: number, unit: number) => {
      widths.width = width;
      widths.unit = unit;
      // The empty stretch before the first row is one line wide.
      track.current?.style.setProperty('--line-width', `${width}px`);
      const next = { width, unit, copies: copiesFor(width, unit) };
      setFit((old) =>
        old && old.width === width && old.unit === unit && old.copies === next.copies ? old : next,
      );
    };
    if (typeof ResizeObserver === 'undefined') {
      apply(el.offsetWidth, first.offsetWidth);
      return;
    }
    const observer = new ResizeObserver((entries) => {
      let { width, unit } = widths;
      for (const entry of entries) {
        const box = entry.borderBoxSize?.[0];
        // Whole pixels, as the element's offset width gives them.
        const size = Math.round(box ? box.inlineSize : entry.target.getBoundingClientRect().width);
        if (entry.target === el) width = size;
        else if (entry.target === first) unit = size;
      }
      if (width !== widths.width || unit !== widths.unit) apply(width, unit);
    });
    observer.observe(el);
    observer.observe(first);
    return () => observer.disconnect();
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: restarted once the copies are laid out
  useLayoutEffect(() => {
    const outer = carrier.current;
    const el = track.current;
    const { width: lineWidth = 0, unit = 0 } = fitNow.current ?? {};
    if (!outer?.animate || !el || !(unit > 0)) return;
    const rtl = getComputedStyle(el).direction === 'rtl';
    // Towards the start edge: to the left, or to the right in right-to-left.
    const shift = (px: number) => `translateX(${rtl ? px : -px}px)`;
    const motion = lineMotion(lineWidth, unit, speed);
    // The lead and the loop start together, each on an element of its own: the loop waits out the
    // lead on the compositor, so the line runs on from one into the other without a turn of the
    // page's script (and the frames that starting an animation then would take).
    const lead = outer.animate(
      [{ transform: shift(motion.lead.from) }, { transform: shift(motion.lead.to) }],
      {
        duration: motion.lead.ms,
        delay: delayMs,
        easing: 'linear',
        fill: 'forwards',
      },
    );
    const loop = el.animate(
      [{ transform: shift(0) }, { transform: shift(motion.loop.to - motion.loop.from) }],
      {
        duration: motion.loop.ms,
        delay: delayMs + motion.lead.ms,
        easing: 'linear',
        iterations: Number.POSITIVE_INFINITY,
      },
    );
    running.current = [lead, loop];
    if (!shownNow.current) for (const a of running.current) a.pause();
    return () => {
      running.current = [];
      lead.cancel();
      loop.cancel();
    };
  }, [speed, delayMs, copies, measured]);

  useLayoutEffect(() => {
    for (const a of running.current) {
      // A lead that is over holds where it ended (played again, it would start over).
      if (a.playState === 'finished') continue;
      if (shown) a.play();
      else a.pause();
    }
  }, [shown]);

  return (
    <div ref={clip} className={styles.line} data-testid={`marquee-${name}`} data-speed={speed}>
      <div ref={carrier} className={styles.carrier}>
        <div ref={track} className={styles.track} data-testid={`marquee-${name}-track`}>
          <div className={styles.lead} />
          {Array.from({ length: copies }, (_, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the copies are alike
              key={i}
              ref={i === 0 ? row : undefined}
              className={styles.row}
              aria-hidden={i > 0 || undefined}
            >
              {children}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

function TipPill({ tip, gotText, inText }: { tip: WinTipModel; gotText: string; inText: string }) {
  const big = isBigCash(tip);
  const text = (value: string, weight: 400 | 800, color: string, gap: number) => (
    <KZText
      text={value}
      fontSize={sp(24)}
      fontWeight={weight}
      color={color}
      leading={0}
      maxLines={1}
      style={{ marginInlineStart: w(gap) }}
    />
  );
  return (
    <div className={styles.pill} data-testid="win-tip" data-big={big || undefined}>
      <KZHead
        width={w(48)}
        height={w(48)}
        radius={w(24)}
        image={tip.avatar}
        imageKind={2}
        borderWidth={w(2)}
      />
      {text(tip.userName, 400, '#484A5C', 6)}
      {text(gotText, 400, '#484A5C', 8)}
      <img
        className={styles.pillCurrency}
        src={assetUrl(getCurrencyAssetImage(tip.rewardType, { withBorder: true }))}
        alt=""
        draggable={false}
      />
      {text(tip.rewardNum, 800, '#FF6633', 2)}
      {text(inText, 400, '#484A5C', 8)}
      {text(tip.name, 800, '#484A5C', 8)}
    </div>
  );
}
