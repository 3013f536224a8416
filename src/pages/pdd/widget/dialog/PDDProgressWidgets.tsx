/*
 * Two timed pop-ups about money: one fills a bar toward a target, the other rolls a prize amount
 * up from zero. Both follow the same plan: a table of start times feeds useTimeline, the predicate
 * it returns switches parts on, and useSelfClose ends the pop-up. The rolling numbers depend on a
 * value that starts at 0 and changes later, because FlipCounter is given the new value to roll to.
 * The units differ: the progress pop-up takes cents and divides by 100, while the accumulate
 * pop-up hands its amount to the counter unchanged.
 */
import { useEffect, useState } from 'react';
import type { SubTitle } from '@/common/records/sub-title';
import { sp, w } from '@/common/utils/screen';
import { CustomCircularWave } from '@/components/animates/CustomCircularWave';
import { LottieAsset } from '@/components/animates/LottieAsset';
import { assetUrl } from '@/components/container/asset-url';
import { KZRoundRectWidget } from '@/components/container/KZRoundRectWidget';
import { showKZDialog } from '@/components/pop_widget/showKZDialog';
import { CustomTextRich } from '@/components/tips/CustomTextRich';
import { FlipCounter } from '@/components/widgets/FlipCounter';
import { PDDOvalBlurWidget } from '@/components/widgets/PDDOvalBlurWidget';
import { S } from '@/generated/l10n';
import { centsText } from '../../model/money';
import { pddImg } from '../pdd-assets';
import styles from './pdd-pops.module.css';
import steps from './pdd-steps.module.css';
import { Timed, useSelfClose, useTimeline } from './timeline';

/**
 * Colours the highlighted parameters inside the server's texts in both pop-ups.
 */
const GOLD = '#FFD23F';
const LIGHT_YELLOW = '#FFF1A6';
/**
 * Inner size of the grey track in design px, to be passed through w() before use. The white rim
 * adds 6 on each side, so the whole bar is 526 wide, the same as the TRACK_W + 12 given to the row
 * of bubbles beneath it.
 */
const TRACK_W = 514;
const TRACK_H = 56;
/**
 * Width of the moving streak in design px. streakEnd uses it too, so the picture and its sweep
 * change together.
 */
const STREAK_W = 200;
const CONFETTI = 'assets/lottie/lottie_caidai.json';
/**
 * Resolved to a URL here because it goes straight into an img, whereas CONFETTI stays a bare path
 * for LottieAsset.
 */
const BAR_STAR = assetUrl('assets/images/base/ic_star.webp');

/**
 * Has to outlast the slowest part: the last star starts at 2000 + 800 = 2800 ms, which leaves 2200
 * ms before the close.
 */
export const PROGRESS_MS = 5000;
/**
 * The confetti starts last, at 2000 ms, and so has 2500 ms to play. A later time in
 * ACCUMULATE_TIMES eats into that.
 */
export const ACCUMULATE_MS = 4500;

/** When the progress pop-up's parts come in, in ms after it opened. */
export const PROGRESS_TIMES = { bar: 500, fill: 1000, streak: 2000 } as const;
/** The four stars at the bar's end: offsets from the streak's time and places (design px). */
export const BAR_STARS = [
  { delay: 0, x: -24, y: -30 },
  { delay: 200, x: 20, y: -18 },
  { delay: 600, x: -6, y: 50 },
  { delay: 800, x: 30, y: 34 },
] as const;

/**
 * The part of the bar that is filled, 0 to 1. A target of 0 or less counts as reached when
 * anything was collected, else as not started; more than the target fills the bar.
 */
export function progressRatio(collected: number, target: number): number {
  // This test must come before the division: 0 / 0 is NaN, which Math.min and Math.max pass on,
  // and the bar would get an unusable width.
  if (target <= 0) return collected > 0 ? 1 : 0;
  // With a target of 10000, a collected 7500 gives 0.75, 12000 is cut to 1 and a negative amount
  // is raised to 0. The cap keeps the dollars and stars, which stand at the fill's end, from
  // running off the bar.
  return Math.min(1, Math.max(0, collected / target));
}

/** Where the streak sweeps to: the fill's end less its own width, but never short of 200. */
export const streakEnd = (fillWidth: number) => (fillWidth <= STREAK_W ? STREAK_W : fillWidth - STREAK_W);

/** "$" and the rolling digits in white, outlined in pink. */
function OutlinedDollars({ value }: { value: number }) {
  const o = w(4);
  // Eight unblurred shadows, one toward each side and each corner, join into a solid outline
  // around the glyphs. The offsets go through w(), so the outline scales with the text.
  const outline = [
    [o, 0],
    [-o, 0],
    [0, o],
    [0, -o],
    [o, o],
    [-o, -o],
    [o, -o],
    [-o, o],
  ]
    .map(([x, y]) => `${x}px ${y}px 0 #FF5FA2`)
    .join(', ');
  return (
    <div
      data-testid="progress-dollars"
      style={{
        fontSize: sp(40),
        fontWeight: 800,
        lineHeight: 1,
        whiteSpace: 'nowrap',
        color: '#FFFFFF',
        textShadow: outline,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      $<FlipCounter value={value} fractionDigits={1} durationMs={1000} curve="ease-out" />
    </div>
  );
}

/**
 * The radius of 24 is half the height of 48, which makes the ends fully round. The width is fixed
 * at 120 design px and does not grow with the text.
 */
function Bubble({ text, testId }: { text: string; testId: string }) {
  return (
    <KZRoundRectWidget
      width={w(120)}
      height={w(48)}
      radius={w(24)}
      arrowWidth={w(20)}
      arrowHeight={w(10)}
      arrowWeight={2}
      color="#1FA84A"
    >
      <span data-testid={testId} style={{ fontSize: sp(26), fontWeight: 800, color: '#FFFFFF' }}>
        {text}
      </span>
    </KZRoundRectWidget>
  );
}

/**
 * How far the raffle has come: the server's title and a bar that fills toward the cash-out
 * target while the collected dollars count up. Closes itself after 5 s.
 */
export function PDDProgressWidget({
  target,
  collected,
  title,
}: {
  /**
   * In cents, as centsText shows it in the right-hand bubble. It must be in the same unit as
   * collected, since progressRatio divides one by the other.
   */
  target: number;
  /**
   * In cents; it is divided by 100 just before it reaches the counter.
   */
  collected: number;
  title?: SubTitle;
}) {
  useSelfClose(PROGRESS_MS);
  const t = PROGRESS_TIMES;
  // The stars have no marks of their own here: they become visible with the streak, and their
  // delays are handed to the style sheet through --delay.
  const at = useTimeline([t.bar, t.fill, t.streak]);
  // Already in screen units, and reused to place the dollars and the stars at w(6) + fillWidth,
  // where 6 is the white rim. For 7500 of 10000 it is w(385.5). The sweep below divides by w(1) to
  // get back to design px for streakEnd and then multiplies again, which relies on w being
  // proportional.
  const fillWidth = w(TRACK_W * progressRatio(collected, target));
  // The bar's controller: 0 until the fill slides in, then 1; the dollars roll with it.
  const cell = at(t.fill) ? 1 : 0;
  // For 7500 cents this is 0 until the fill starts at 1000 ms and 75 afterwards. That single jump
  // starts the roll, whose 1000 ms match the fill's slide, so number and bar finish together.
  const dollars = (cell * collected) / 100;
  // The grey track hides its overflow, which clips the sliding fill and the streak to the rounded
  // bar. The dollars and stars are placed outside that element so they can stand above and beyond
  // it. The stars are keyed by their delay, so two entries in BAR_STARS must not share one.
  return (
    <div className={styles.layer} data-testid="pdd-progress">
      <div
        style={{
          position: 'absolute',
          inset: 0,
          paddingBottom: w(258),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(48),
        }}
      >
        <div className={steps.fadeGrow} style={{ ['--dur' as string]: '500ms', maxWidth: w(670) }}>
          <CustomTextRich
            subTitle={title}
            textAlign="center"
            maxLines={3}
            textStyle={{ fontSize: sp(48), fontWeight: 700, color: '#FFFFFF' }}
            paramStyle={{ fontSize: sp(64), fontWeight: 800, color: GOLD }}
          />
        </div>
        <Timed shown={at(t.bar)} entrance="fade" duration={500} testId="progress-bar">
          <div style={{ position: 'relative', paddingTop: w(64) }}>
            <div style={{ position: 'absolute', left: w(-14), top: w(52) }}>
              <PDDOvalBlurWidget width={w(542)} height={w(80)} color={LIGHT_YELLOW} blurSigma={w(40)} />
            </div>
            <div
              style={{
                position: 'relative',
                padding: w(6),
                borderRadius: w(34),
                background: '#FFFFFF',
              }}
            >
              <div
                style={{
                  position: 'relative',
                  width: w(TRACK_W),
                  height: w(TRACK_H),
                  borderRadius: w(28),
                  background: '#D9D9D9',
                  overflow: 'hidden',
                }}
              >
                <Timed
                  shown={at(t.fill)}
                  className={at(t.fill) ? steps.slideIn : undefined}
                  duration={1000}
                  testId="progress-fill"
                  style={{ width: fillWidth, height: '100%' }}
                >
                  <img alt="" src={pddImg('bg_progress')} style={{ width: '100%', height: '100%' }} />
                </Timed>
                {at(t.streak) && (
                  <img
                    alt=""
                    data-testid="progress-streak"
                    src={pddImg('bg_move_light')}
                    className={steps.streak}
                    style={{
                      width: w(STREAK_W),
                      height: w(TRACK_H),
                      ['--sweep' as string]: `${streakEnd(fillWidth / w(1)) * w(1)}px`,
                    }}
                  />
                )}
              </div>
            </div>
            <div
              style={{
                position: 'absolute',
                top: 0,
                left: w(6) + fillWidth,
                transform: 'translateX(-50%)',
              }}
            >
              <OutlinedDollars value={dollars} />
            </div>
            {BAR_STARS.map((star) => (
              <img
                key={star.delay}
                alt=""
                src={BAR_STAR}
                data-testid="progress-star"
                className={at(t.streak) ? steps.barStar : undefined}
                style={{
                  position: 'absolute',
                  left: w(6) + fillWidth + w(star.x),
                  top: w(64 + star.y),
                  width: w(16),
                  height: w(16),
                  visibility: at(t.streak) ? 'visible' : 'hidden',
                  ['--delay' as string]: `${star.delay}ms`,
                }}
              />
            ))}
          </div>
        </Timed>
        <Timed shown={at(t.bar)} entrance="fade" duration={500}>
          <div style={{ width: w(TRACK_W + 12), display: 'flex', justifyContent: 'space-between' }}>
            <Bubble text="$0.0" testId="progress-start" />
            <Bubble text={`$${centsText(target)}`} testId="progress-target" />
          </div>
        </Timed>
      </div>
    </div>
  );
}

/** When the prize-money pop-up's parts come in, in ms after it opened. */
export const ACCUMULATE_TIMES = {
  text: 200,
  card: 500,
  roll: 900,
  amount: 1100,
  rings: 1200,
  confetti: 2000,
} as const;

/**
 * The prize money so far: "Congratulations", the server's text and a card whose amount rolls
 * up from 0 (a blank between dollars and dimes), with confetti. Closes itself after 4.5 s.
 */
export function PDDAccumulateDollarWidget({ amount, text }: { amount: number; text?: SubTitle }) {
  useSelfClose(ACCUMULATE_MS);
  const t = ACCUMULATE_TIMES;
  // Taking the values of the whole table registers each mark, so a time added to ACCUMULATE_TIMES
  // works with at() without a change here.
  const at = useTimeline(Object.values(t));
  // Starts at 0 so that the counters first render zero and have something to roll up from;
  // starting at amount would leave them no change to animate.
  const [shownAmount, setShownAmount] = useState(0);
  useEffect(() => {
    // The roll begins at 900 ms but the digits appear at 1100, so they are already moving when
    // first seen. With a roll of 1000 ms they come to rest at about 1900, just before the confetti
    // at 2000.
    const timer = setTimeout(() => setShownAmount(amount), ACCUMULATE_TIMES.roll);
    // Stops the pending update when the pop-up closes early. If amount changes, the old timer is
    // dropped and a new wait of 900 ms begins, so an outdated amount is not set afterwards.
    return () => clearTimeout(timer);
  }, [amount]);
  // Used by both the white digits and the gloss over them. The two layers must have the same
  // metrics or they would no longer coincide.
  const digits = { fontSize: sp(152), fontWeight: 800, lineHeight: 1 } as const;
  // This one element is placed twice below, and React mounts a separate counter for each place.
  // Both receive the same shownAmount and timing, so they roll in step, and the gloss copy is
  // aria-hidden so that the amount is not read out twice. An amount of 12.5 is written as "12 5".
  const counter = (
    <FlipCounter
      value={shownAmount}
      fractionDigits={1}
      decimalSeparator=" "
      durationMs={1000}
      curve="ease-out"
    />
  );
  // The confetti lies above the content by its zIndex, and it and the rings ignore the pointer, so
  // neither takes taps. The rings are 880 design px wide in a box of 576 by 368 and spill over it
  // evenly, since the grid centres them; written before the card, they are drawn behind it.
  return (
    // The card and its digits read left to right whatever the language.
    <div className={styles.layer} data-testid="pdd-accumulate">
      {at(t.confetti) && (
        <div
          data-testid="pdd-confetti"
          style={{ position: 'absolute', top: 0, insetInline: 0, pointerEvents: 'none', zIndex: 2 }}
        >
          <LottieAsset path={CONFETTI} style={{ width: '100%' }} />
        </div>
      )}
      <div
        style={{
          position: 'absolute',
          top: w(280),
          insetInline: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: w(24),
        }}
      >
        <Timed shown entrance="grow" duration={200}>
          <div className={steps.goldTitle} style={{ fontSize: sp(72) }}>
            {S.current.back_lucky_congratulations}
          </div>
        </Timed>
        <Timed
          shown={at(t.text)}
          entrance="grow"
          duration={300}
          style={{ maxWidth: w(670), minHeight: w(44) }}
        >
          <CustomTextRich
            subTitle={text}
            textAlign="center"
            maxLines={3}
            textStyle={{ fontSize: sp(36), color: '#FFFFFF' }}
            paramStyle={{ fontSize: sp(44), fontWeight: 800, color: GOLD }}
          />
        </Timed>
        <div
          style={{
            position: 'relative',
            marginTop: w(60),
            width: w(576),
            height: w(368),
            display: 'grid',
            placeItems: 'center',
          }}
        >
          {at(t.rings) && (
            <div style={{ position: 'absolute', pointerEvents: 'none' }} data-testid="accumulate-rings">
              <CustomCircularWave
                color="#FFFFFF"
                repeatCount={99}
                delayMs={400}
                width={w(880)}
                height={w(880)}
                maxRadius={w(440)}
                strokeWidth={w(12)}
              />
            </div>
          )}
          <Timed shown={at(t.amount)} style={{ position: 'absolute' }}>
            <PDDOvalBlurWidget width={w(560)} height={w(360)} color={LIGHT_YELLOW} blurSigma={w(64)} />
          </Timed>
          <Timed
            shown={at(t.card)}
            entrance="fade"
            duration={300}
            testId="accumulate-card"
            style={{ position: 'relative' }}
          >
            <div
              style={{
                width: w(576),
                height: w(368),
                background: `url(${pddImg('accumulate_bg')}) center / 100% 100% no-repeat`,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                paddingTop: w(36),
                boxSizing: 'border-box',
              }}
            >
              <div style={{ fontSize: sp(40), fontWeight: 800 }}>{S.current.back_lucky_prizemoney}</div>
              <Timed
                shown={at(t.amount)}
                testId="accumulate-amount"
                style={{ position: 'relative', marginTop: w(24) }}
              >
                <div style={{ ...digits, color: '#FFFFFF' }}>{counter}</div>
                <div aria-hidden className={steps.gloss} style={digits}>
                  {counter}
                </div>
              </Timed>
            </div>
          </Timed>
        </div>
      </div>
    </div>
  );
}

/**
 * Both numbers are in cents and have the same type, so a swapped pair would compile and draw a
 * wrong bar: the target comes first.
 */
export function showPDDProgress(
  target: number,
  collected: number,
  title: SubTitle | undefined,
): Promise<unknown> {
  return showKZDialog(<PDDProgressWidget target={target} collected={collected} title={title} />, {
    name: 'pddProgress',
  });
}

/**
 * The amount is in dollars, unlike the cents that showPDDProgress takes; 1250 cents must arrive
 * here as 12.5.
 */
export function showPDDAccumulateDollar(amount: number, text: SubTitle | undefined): Promise<unknown> {
  return showKZDialog(<PDDAccumulateDollarWidget amount={amount} text={text} />, {
    name: 'pddAccumulateDollar',
  });
}
