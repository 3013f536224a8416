/*
 * Shows three pop-ups about a price cut: a dialog naming who cut it, a slide banner and a wave
 * banner. Each show function mounts its component through `showKZDialog` and waits for the close,
 * which the component triggers itself with a timer from `useSelfClose`. The success dialog takes
 * its avatar positions and name line from the layout helpers, while both banners put their content
 * into `AnimateBanner`. The dialog's card is sized with `r` and the banners with `w`, so values
 * shouldn't be moved between them without changing the scale.
 */
import { type ReactNode, useEffect } from 'react';
import { Currency } from '@/common/user/Currency';
import { getCurrencyAssetImage } from '@/common/utils/currency-assets';
import { r, screen, w } from '@/common/utils/screen';
import { CustomCircularWave } from '@/components/animates/CustomCircularWave';
import { LottieAsset } from '@/components/animates/LottieAsset';
import { assetUrl } from '@/components/container/KZContainer';
import { KZDialogWidget } from '@/components/pop_widget/KZDialogWidget';
import { usePopupClose } from '@/components/pop_widget/PopupCloseContext';
import { showKZDialog } from '@/components/pop_widget/showKZDialog';
import { KZAutoSizeStrokeText } from '@/components/text/KZAutoSizeStrokeText';
import { KZAutoSizeText } from '@/components/text/KZAutoSizeText';
import { KZStrokeText } from '@/components/text/KZStrokeText';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import { PDDOvalBlurWidget } from '@/components/widgets/PDDOvalBlurWidget';
import type { CutPriceResult } from '../../model/cut_price_model';
import { CutStarFlashWidget } from '../CutStarFlashWidget';
import { avatarLayout, BANNER_STARS, successNameLine } from './avatar-layout';
import styles from './cut-price-pops.module.css';

/** How long each of these pop-ups stays before it closes itself. */
export const CUT_PRICE_POP_MS = 3000;

const BARRIER = 'rgba(0, 0, 0, 0.7)';
/**
 * Fills the slide banner's tips and plain text, and outlines the white stroked text in both
 * banners.
 */
const PURPLE = '#4A2366';

/** Shows the dialog that tells who cut the price and by how much; resolves once it has closed. */
export async function showCutPriceSuccessDialog(result: CutPriceResult): Promise<void> {
  // Awaiting the dialog lets a caller run pop-ups one after another: the next can start once this
  // promise resolves.
  await showKZDialog(<CutPriceSuccessDialog result={result} />, {
    bgColor: BARRIER,
    name: 'cutPriceSuccess',
  });
}

/** Shows the slide banner; resolves once it has closed. */
export async function showCutPriceSlideAnim(text: string, { tips }: { tips?: string } = {}): Promise<void> {
  // The default empty object lets callers leave out the second argument; `tips` is then undefined
  // and the slide shows its plain text form.
  await showKZDialog(<CutPriceSlideAnim text={text} tips={tips} />, {
    bgColor: BARRIER,
    name: 'cutPriceSlide',
  });
}

/** Shows the wave banner; resolves once it has closed. */
export async function showCutPriceWaveAnim(text: string): Promise<void> {
  await showKZDialog(<CutPriceWaveAnim text={text} />, { bgColor: BARRIER, name: 'cutPriceWave' });
}

/**
 * Closes the pop-up it is part of once, `ms` after it was first shown. The close belongs to this
 * pop-up's own entry: one already closed (by the back gesture) closes nothing else.
 */
function useSelfClose(ms = CUT_PRICE_POP_MS) {
  const close = usePopupClose();
  // The effect depends on `close` and `ms`: a change in either clears the running timer and starts
  // a full wait again. The wait therefore counts from the first showing only while both stay the
  // same between renders.
  useEffect(() => {
    const timer = setTimeout(() => close(), ms);
    // Unmounting before the time is up cancels the timer, so a pop-up closed early makes no second
    // close call.
    return () => clearTimeout(timer);
  }, [close, ms]);
}

export function CutPriceSuccessDialog({ result }: { result: CutPriceResult }) {
  useSelfClose();
  // Uses the same threshold as `successNameLine`, which switches from the name to the count at 2
  // cuts; change both together. It depends on the number of cuts, whereas the avatar area depends
  // on the length of the avatar list.
  const many = result.recentlyCutTimes >= 2;
  // The 528 card is centred in a 592 square, leaving 32 of the light visible on each side. The
  // card is positioned too, because otherwise the absolutely placed light would paint over it. Its
  // top padding subtracts the border, as padding starts inside it: for several cuts 6 + 114 puts
  // the content 120 below the outer edge, for one cut 6 + 78 gives 84. The animation over
  // everything ignores pointer events, so it doesn't block taps.
  return (
    <div data-testid="cut-price-success" style={{ position: 'relative', width: '100%', height: '100%' }}>
      <KZDialogWidget offset={r(160)}>
        <div
          style={{
            position: 'relative',
            width: r(592),
            height: r(592),
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <img
            className={styles.light}
            src={assetUrl('assets/images/pdd/rotate_light.webp')}
            alt=""
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
          />
          <div
            style={{
              position: 'relative',
              boxSizing: 'border-box',
              width: r(528),
              minHeight: r(376),
              borderRadius: r(64),
              border: `${r(6)}px solid #FFFFFF`,
              background: 'linear-gradient(to bottom, #FFE38A, rgba(255, 227, 138, 0)), #FFFFFF',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              paddingTop: r(many ? 120 : 84) - r(6),
              paddingBottom: r(48),
            }}
          >
            <Avatars avatars={result.avatars} />
            <div
              data-testid="cut-price-success-name"
              style={{
                marginTop: r(10),
                maxWidth: r(480),
                fontSize: r(40),
                fontWeight: 600,
                color: '#272A38',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {successNameLine(result)}
            </div>
            <div
              data-testid="cut-price-success-amount"
              style={{
                marginTop: r(32),
                maxWidth: r(520),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: r(8),
              }}
            >
              <div style={{ maxWidth: r(320) }}>
                <KZAutoSizeText
                  text={result.desc}
                  fontSize={r(32)}
                  width={r(320)}
                  color="#272A38"
                  fontWeight={500}
                />
              </div>
              <img
                data-testid="cut-price-success-cash"
                src={assetUrl(getCurrencyAssetImage(Currency.CASH, { withBorder: true }))}
                alt=""
                style={{ width: r(64), height: r(64) }}
              />
              <span style={{ fontSize: r(48), fontWeight: 700, color: '#FF4B1F' }}>
                {String(result.amount)}
              </span>
            </div>
          </div>
        </div>
      </KZDialogWidget>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: '50%',
          transform: 'translateX(-50%)',
          pointerEvents: 'none',
        }}
      >
        <LottieAsset path="assets/lottie/lottie_caidai.json" loop style={{ width: w(750) }} />
      </div>
    </div>
  );
}

/**
 * Draws the avatar area from the computed layout: a single avatar as a plain circle in the flow,
 * any other count as absolutely placed circles in a box of fixed size. An empty list still gives a
 * box 140 high, so the name line keeps its distance.
 */
function Avatars({ avatars }: { avatars: readonly string[] }) {
  const layout = avatarLayout(avatars);
  if (avatars.length === 1) {
    // The layout returns exactly one item for one avatar, so index 0 exists. The kind check below
    // is there for the type: only the avatar variant has a `url`.
    const item = layout.items[0];
    return (
      <div data-testid="cut-price-avatar" style={avatarCircle(item.size, item.border)}>
        {item.kind === 'avatar' &&
          setCustomCacheImage(item.url, { width: r(128), height: r(128), imgFit: 'cover' })}
      </div>
    );
  }
  // Circles of 104 start 80 apart, so each covers 24 of the one before, later ones being painted
  // on top. They are centred vertically: (140 − 104) / 2 = 18 from the top. Starts differ between
  // items, which makes them usable as keys, and the inline inset mirrors the row in right-to-left
  // pages. The background must follow the spread, or the circle's white would replace the bubble's
  // orange. Inside a border of 4 the image gets 104 − 8 = 96.
  return (
    <div
      data-testid="cut-price-avatars"
      style={{ position: 'relative', width: r(layout.width), height: r(layout.height), flexShrink: 0 }}
    >
      {layout.items.map((item) => (
        <div
          key={item.start}
          className={styles.enter}
          data-testid={item.kind === 'avatar' ? 'cut-price-avatar' : 'cut-price-avatar-more'}
          data-url={item.kind === 'avatar' ? item.url : undefined}
          style={{
            ...avatarCircle(item.size, item.border),
            position: 'absolute',
            top: r((layout.height - item.size) / 2),
            insetInlineStart: r(item.start),
            animationDelay: `${item.delayMs}ms`,
            background: item.kind === 'ellipsis' ? '#FF8A1E' : '#FFFFFF',
          }}
        >
          {item.kind === 'avatar' ? (
            setCustomCacheImage(item.url, {
              width: r(item.size - 2 * item.border),
              height: r(item.size - 2 * item.border),
              imgFit: 'cover',
            })
          ) : (
            <div style={{ display: 'flex', gap: r(8) }}>
              {[0, 1, 2].map((dot) => (
                <span
                  key={dot}
                  style={{ width: r(12), height: r(12), borderRadius: '50%', background: '#FFFFFF' }}
                />
              ))}
            </div>
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * Builds the shared circle style from design pixels. With border-box sizing the border lies inside
 * `size`, so a circle of 104 takes exactly 104 in the row; the hidden overflow cuts the square
 * image to the round shape. The literal types on `boxSizing` and the like need `as const` where
 * inference would widen them to string.
 */
function avatarCircle(size: number, border: number) {
  return {
    boxSizing: 'border-box' as const,
    width: r(size),
    height: r(size),
    borderRadius: '50%',
    border: `${r(border)}px solid #FFFFFF`,
    overflow: 'hidden',
    display: 'grid',
    placeItems: 'center',
    background: '#FFFFFF',
    flexShrink: 0,
  };
}

/**
 * The number becomes part of the asset's file name, so the type admits just the two pictures used:
 * 1 in the slide and 2 in the wave. Without `flexShrink: 0` the text beside it could squeeze the
 * picture.
 */
function Mascot({ picture }: { picture: 1 | 2 }) {
  return (
    <img
      src={assetUrl(`assets/images/cut_price/img_tarvik${picture}.webp`)}
      alt=""
      style={{ width: w(200), height: w(180), flexShrink: 0 }}
    />
  );
}

/**
 * Has two forms. With tips, a small line stands above outlined text that shrinks to fit two lines;
 * without tips, or with an empty string, the text is plain, centred and cut off after four lines.
 */
function CutPriceSlideAnim({ text, tips }: { text: string; tips?: string }) {
  useSelfClose();
  // Picture, gap and text add up to 200 + 20 + 500 = 720 with tips and 718 without, inside the 750
  // design width. Widening one part means narrowing another.
  return (
    <div data-testid="cut-price-slide" style={{ width: '100%', height: '100%' }}>
      <KZDialogWidget offset={w(184)}>
        <AnimateBanner from="#FFB3C8" to="#FFF4B8">
          <Mascot picture={1} />
          <div style={{ width: w(20), flexShrink: 0 }} />
          {tips ? (
            <div
              style={{
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'center',
                alignSelf: 'center',
              }}
            >
              <div
                data-testid="cut-price-slide-tips"
                style={{ fontSize: w(36), fontWeight: 600, color: PURPLE, whiteSpace: 'nowrap' }}
              >
                {tips}
              </div>
              <div data-testid="cut-price-slide-text" style={{ marginTop: w(20), width: w(500) }}>
                <KZAutoSizeStrokeText
                  text={text}
                  fontSize={w(48)}
                  width={w(500)}
                  maxLines={2}
                  color="#FFFFFF"
                  strokeColor={PURPLE}
                  strokeWidth={w(9.6)}
                />
              </div>
            </div>
          ) : (
            <div
              data-testid="cut-price-slide-text"
              style={{
                width: w(498),
                alignSelf: 'center',
                textAlign: 'center',
                fontSize: w(48),
                fontWeight: 600,
                color: PURPLE,
                display: '-webkit-box',
                WebkitLineClamp: 4,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {text}
            </div>
          )}
        </AnimateBanner>
      </KZDialogWidget>
    </div>
  );
}

function CutPriceWaveAnim({ text }: { text: string }) {
  useSelfClose();
  // Already a real screen width, so it goes to the wave and the glow without `w()`; scaling it
  // again would give the wrong size.
  const width = screen().width;
  // Three layers share one centred grid of height 600: the wave, the glow and the banner. All are
  // positioned, so they paint in document order and the banner must stay last to be on top. The
  // glow has no insets and gets its place from the grid's centring.
  return (
    <div data-testid="cut-price-wave" style={{ width: '100%', height: '100%' }}>
      <KZDialogWidget offset={w(186)}>
        <div
          style={{
            position: 'relative',
            width: '100vw',
            height: w(600),
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'grid',
              placeItems: 'center',
              pointerEvents: 'none',
            }}
          >
            <CustomCircularWave
              color="#FFFFFF"
              repeatCount={99}
              delayMs={300}
              width={width}
              height={w(600)}
              maxRadius={w(600)}
              strokeWidth={w(16)}
            />
          </div>
          <div
            className={styles.glow}
            style={{ position: 'absolute', display: 'grid', placeItems: 'center' }}
          >
            <PDDOvalBlurWidget width={width} height={w(312)} color="#FFE24A" blurSigma={w(64)} />
          </div>
          <AnimateBanner from="#FF5E7E" to="#FFD93F">
            <Mascot picture={2} />
            <div style={{ width: w(20), flexShrink: 0 }} />
            <div data-testid="cut-price-wave-text" style={{ width: w(500), alignSelf: 'center' }}>
              <KZStrokeText
                text={text}
                fontSize={w(48)}
                fontWeight={800}
                maxLines={4}
                textAlign="start"
                color="#FFFFFF"
                strokeColor={PURPLE}
                strokeWidth={w(8)}
              />
            </div>
          </AnimateBanner>
        </div>
      </KZDialogWidget>
    </div>
  );
}

/**
 * The banner under the slide and wave pop-ups: a gradient band between two fringes, the flowing
 * arrows, the content and eight twinkling stars; the whole stack slides in from the right.
 */
export function AnimateBanner({ from, to, children }: { from: string; to: string; children: ReactNode }) {
  // Shared by the strips above and below the band, which keeps the two edges identical.
  const fringe = 'linear-gradient(to right, rgba(255, 122, 168, 0.6), rgba(255, 122, 168, 0))';
  // The heights add up to the banner's own: 20 + 240 + 20 = 280. The coloured band of 224 is
  // centred in the white strip of 240, leaving a white line of 8 above and below. The arrows are
  // clipped to that same strip by their top of 20 and height of 240. The root leaves its overflow
  // visible because the star offsets run from −54 to 264, so some stars reach past its edges.
  return (
    <div
      data-testid="animate-banner"
      className={styles.slideIn}
      style={{ position: 'relative', width: '100vw', height: w(280), overflow: 'visible' }}
    >
      <div style={{ position: 'absolute', top: 0, insetInline: 0 }}>
        <div style={{ height: w(20), background: fringe }} />
        <div style={{ height: w(240), background: '#FFFFFF', display: 'flex', alignItems: 'center' }}>
          <div
            style={{ height: w(224), width: '100%', background: `linear-gradient(to right, ${from}, ${to})` }}
          />
        </div>
        <div style={{ height: w(20), background: fringe }} />
      </div>
      <div
        className={styles.arrowsFade}
        style={{ position: 'absolute', top: w(20), insetInline: 0, height: w(240), overflow: 'hidden' }}
      >
        <InfiniteArrows />
      </div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'center',
          paddingBottom: w(20),
        }}
      >
        {children}
      </div>
      <CutStarFlashWidget stars={BANNER_STARS} width="100vw" height={w(280)} />
    </div>
  );
}

/**
 * Two sets of three, the second being the first moved by one strip width: 30 + 750 = 780, 270 +
 * 750 = 1020, 510 + 750 = 1260. A shift of 750 thus puts the second set where the first began, and
 * the loop shows no jump. Keep these pairs 750 apart when changing a start, and keep the starts
 * distinct, as they are also the keys.
 */
const ARROW_STARTS = [30, 270, 510, 780, 1020, 1260];

/** Six arrows flowing towards the start edge without end (one strip a second). */
function InfiniteArrows() {
  // The first set ends at 510 + 240 = 750, the strip's full width; the second lies beyond it and
  // is hidden by the parent's clipping until the strip moves. The inline inset mirrors positions
  // in right-to-left pages but not the picture itself, so the image is flipped separately. The
  // direction is read while rendering, so a later change shows only after another render.
  return (
    <div
      data-testid="infinite-arrows"
      className={styles.arrows}
      style={{ position: 'relative', width: w(750), height: w(240) }}
    >
      {ARROW_STARTS.map((start) => (
        <img
          key={start}
          src={assetUrl('assets/images/cut_price/bg_arrow.webp')}
          alt=""
          style={{
            position: 'absolute',
            top: 0,
            insetInlineStart: w(start),
            width: w(240),
            height: w(240),
            opacity: 0.6,
            transform: document.dir === 'rtl' ? 'scaleX(-1)' : undefined,
          }}
        />
      ))}
    </div>
  );
}
