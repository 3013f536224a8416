/*
 * Two pop-ups that explain an exchange rate as a small scene: a title pops in and rises, then a
 * pack of 100 coins, an arrow and the result appear from one side to the other. They share the
 * title, pack, arrow and layer components and differ in the result, which is either a dollar
 * amount on a pocket or a single coin of another kind. Each creates its own timeline and passes
 * plain booleans down, so the shared parts know nothing about time. Positions are fixed in design
 * pixels and have to fit each other across the components.
 */
import type { CSSProperties, ReactNode } from 'react';
import { sp, w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/asset-url';
import { showKZDialog } from '@/components/pop_widget/showKZDialog';
import { KZStrokeText } from '@/components/text/KZStrokeText';
import { PDDOvalBlurWidget } from '@/components/widgets/PDDOvalBlurWidget';
import { S } from '@/generated/l10n';
import { PDDLightTitle } from '../PDDLightTitle';
import { pddImg } from '../pdd-assets';
import { TintedIcon } from '../TintedIcon';
import styles from './pdd-pops.module.css';
import steps from './pdd-steps.module.css';
import { Timed, useSelfClose, useTimeline } from './timeline';

/** Both rate pop-ups close themselves this long after they opened. */
export const RATE_MS = 4000;

/** The rate as written on the pocket: the shortest decimal (0.1, 0.01). */
export const rateText = (rate: number) => String(rate);

/** Rates under 0.1 need more digits, so the icon and the number are drawn smaller. */
export const rateCompact = (rate: number) => rate < 0.1;

/** Placed from the top and the start edge, in design pixels. */
const at = (x: number, y: number, width?: number): CSSProperties => ({
  position: 'absolute',
  insetInlineStart: w(x),
  top: w(y),
  width: width === undefined ? undefined : w(width),
});

/**
 * Keeps the "x100" under the pack and the "x1" under the coin in the same lettering.
 */
const outlined = (text: string) => (
  <KZStrokeText text={text} color="#FFFFFF" strokeColor="#3A1A00" fontSize={sp(48)} fontWeight={900} />
);

/** The stage title: grows in, settles, then rises from 640 to 340 design px below the top. */
function RisingTitle({
  text,
  shown,
  risen,
  popMs,
  popClass,
}: {
  text: string;
  shown: boolean;
  /**
   * Kept apart from shown so that the title can finish its pop before it moves. The callers leave
   * 300 ms between the two: 400 + 1000 and then 1700, or 400 + 700 and then 1400.
   */
  risen: boolean;
  /**
   * Length of the pop in ms. It goes together with popClass, so the two are chosen as a pair by
   * the caller.
   */
  popMs: number;
  popClass: string;
}) {
  // The outer element carries the rise and the inner Timed carries the pop. On a single element,
  // an animated transform would override the translateY. Top 640 less 300 gives the final 340.
  return (
    <div
      data-testid="rate-title"
      data-risen={risen}
      style={{
        position: 'absolute',
        top: w(640),
        insetInline: 0,
        display: 'flex',
        justifyContent: 'center',
        transform: `translateY(${risen ? w(-300) : 0}px)`,
        transition: 'transform 500ms ease-in-out',
      }}
    >
      <Timed shown={shown} className={shown ? popClass : undefined} duration={popMs}>
        <PDDLightTitle text={text} />
      </Timed>
    </div>
  );
}

/** The pack of 100 coins with "x100" along its bottom edge. */
function CoinPack({ image }: { image: string }) {
  // The label is laid over the bottom of the picture, so it adds no height and the pack stays 196
  // by 180 design px, the size the scene's positions count on.
  return (
    <div style={{ position: 'relative', width: w(196), height: w(180) }}>
      <img alt="" src={assetUrl(image)} style={{ width: '100%', height: '100%' }} />
      <div
        style={{ position: 'absolute', bottom: 0, insetInline: 0, display: 'flex', justifyContent: 'center' }}
      >
        {outlined('x100')}
      </div>
    </div>
  );
}

/**
 * Its place is fixed between the two sides: the pack spans 80 to 276 from the start edge, the
 * arrow 340 to 412, and the result begins at 454 for the pocket or 486 for the coin. A wider pack
 * or result has to respect these gaps.
 */
function Arrow({ shown }: { shown: boolean }) {
  return (
    <Timed shown={shown} testId="rate-arrow" style={at(340, 776, 72)}>
      <img alt="" src={pddImg('ic_arrow')} className={steps.arrow} style={{ width: w(72), height: w(72) }} />
    </Timed>
  );
}

function Layer({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div className={steps.rateLayer} data-testid={testId}>
      {children}
    </div>
  );
}

/** The Sprint Stage: 100 coins of the pack are worth `rate` dollars, "100%FREE". */
export function PDDRateCoin2Dollar({ packImage, rate }: { packImage: string; rate: number }) {
  useSelfClose(RATE_MS);
  // The predicate is called on because at is the positioning helper in this module. The rise lasts
  // from 1700 to 2200, so the pack at 1800 comes in while the title is still moving, and the arrow
  // at 2300 after it has stopped. The pocket has finished growing at 3000, one second before the
  // close.
  const on = useTimeline([400, 1700, 1800, 2300, 2500]);
  // A rate of 0.1 is not compact and gets 72 for the text and 48 for the icon; 0.01 is compact and
  // gets 60 and 40.
  const compact = rateCompact(rate);
  // The pocket is a stack in markup order: glow, picture, amount, then the label. The amount is
  // forced to left-to-right so that the dollar icon stays before the digits in a right-to-left
  // page.
  return (
    <Layer testId="pdd-rate-coin2dollar">
      <RisingTitle
        text={S.current.back_lucky_sprint_title}
        shown={on(400)}
        risen={on(1700)}
        popMs={1000}
        popClass={steps.popHalf}
      />
      <Timed
        shown={on(1800)}
        className={on(1800) ? steps.popHalf : undefined}
        duration={1000}
        testId="rate-pack"
        style={at(80, 692)}
      >
        <CoinPack image={packImage} />
      </Timed>
      <Arrow shown={on(2300)} />
      <Timed shown={on(2500)} entrance="grow" duration={500} testId="rate-pocket" style={at(454, 712, 232)}>
        <div style={{ position: 'relative', width: w(232), height: w(200) }}>
          <div className={steps.pulseGlow} style={{ position: 'absolute', inset: 0 }}>
            <PDDOvalBlurWidget width={w(230)} height={w(200)} color="#FFF6B8" blurSigma={w(32)} />
          </div>
          <img
            alt=""
            src={pddImg('cash_red_pocket')}
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
          />
          <div
            className={styles.cashAmount}
            style={{
              position: 'absolute',
              top: w(40),
              insetInline: 0,
              justifyContent: 'center',
              fontSize: sp(compact ? 60 : 72),
              direction: 'ltr',
            }}
          >
            <TintedIcon src={pddImg('ic_dollar')} color="#1CAE4A" size={w(compact ? 40 : 48)} />
            <span data-testid="rate-amount" data-layout={compact ? 'compact' : 'wide'}>
              {rateText(rate)}
            </span>
          </div>
          <div className={styles.free} style={{ bottom: w(10) }}>
            100%FREE
          </div>
        </div>
      </Timed>
    </Layer>
  );
}

/** A later stage: 100 coins of the pack make one coin of the next kind. */
export function PDDRateNoneDollar({
  title,
  packImage,
  coinImage,
}: {
  title: string;
  /**
   * Both images are asset paths that still go through assetUrl, so they are passed in unresolved.
   */
  packImage: string;
  coinImage: string;
}) {
  useSelfClose(RATE_MS);
  // The title's pop is 300 ms shorter than in the dollar scene, so it rises at 1400 instead of
  // 1700. The later marks are the same in both, which keeps pack, arrow and result in the same
  // rhythm.
  const on = useTimeline([400, 1400, 1800, 2300, 2500]);
  return (
    <Layer testId="pdd-rate-none-dollar">
      <RisingTitle
        text={title}
        shown={on(400)}
        risen={on(1400)}
        popMs={700}
        popClass={steps.popFourSevenths}
      />
      <Timed shown={on(1800)} entrance="grow" duration={500} testId="rate-pack" style={at(80, 700)}>
        <CoinPack image={packImage} />
      </Timed>
      <Arrow shown={on(2300)} />
      <Timed shown={on(2500)} entrance="grow" duration={500} testId="rate-coin" style={at(486, 736, 112)}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <img alt="" src={assetUrl(coinImage)} style={{ width: w(112), height: w(112) }} />
          {outlined('x1')}
        </div>
      </Timed>
    </Layer>
  );
}

export function showPDDRateCoin2Dollar(packImage: string, rate: number): Promise<unknown> {
  return showKZDialog(<PDDRateCoin2Dollar packImage={packImage} rate={rate} />, {
    name: 'pddRateCoin2Dollar',
  });
}

/**
 * Three strings in a row, so the compiler cannot catch a wrong order: the title, the pack of 100,
 * then the coin it turns into.
 */
export function showPDDRateNoneDollar(title: string, packImage: string, coinImage: string): Promise<unknown> {
  return showKZDialog(<PDDRateNoneDollar title={title} packImage={packImage} coinImage={coinImage} />, {
    name: 'pddRateNoneDollar',
  });
}
