/*
 * Draws three button-less pop-ups, a cross-shaped tip, a single-band tip and a lucky star card,
 * and offers a function to open each over the same dark barrier. Every widget hands its lifetime
 * to useSelfClose and its entrance times to useTimeline, then asks the returned function whether a
 * given time has come. The answer drives the shown flag of the Timed wrappers, or decides whether
 * a part is mounted or made visible. Times count in milliseconds from opening, and those asked for
 * in the markup also appear in the list given to useTimeline, so change both together.
 */
import { useWatch } from '@/common/core';
import { userInfoProvider } from '@/common/user';
import { DEFAULT_AVATAR } from '@/common/user/default-avatar';
import { sp, w } from '@/common/utils/screen';
import { LottieAsset } from '@/components/animates/LottieAsset';
import { showKZDialog } from '@/components/pop_widget/showKZDialog';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import { PDDOvalBlurWidget } from '@/components/widgets/PDDOvalBlurWidget';
import { S } from '@/generated/l10n';
import { pddHelper } from '../../state/PDDActivityHelper';
import { pddImg, TIP_STAR } from '../pdd-assets';
import styles from './pdd-pops.module.css';
import { Timed, useSelfClose, useTimeline } from './timeline';

/**
 * Colour of the blurred oval glow in all three pop-ups.
 */
const PALE_YELLOW = '#FFF4A8';
const TIP_BARRIER = 'rgba(0, 0, 0, 0.75)';
/**
 * One animation serves both ends of the cross tip's band; the right-hand copy is mirrored with
 * scaleX(-1).
 */
const RIBBON = 'assets/images/pdd/tip_bg_left_ribbon.json';

/** Every tip and the lucky star close themselves; none has a button. */
export const CROSS_TIP_MS = 3000;
/**
 * The last star comes in at 1,500 ms, so the complete picture stays for 2 s before closing.
 */
export const SINGLE_TIP_MS = 3500;
export const LUCKY_STAR_MS = 3000;

/** The seven stars of the single tip: place (design px from the top left), size and delay. */
export const SINGLE_TIP_STARS = [
  { x: 110, y: 568, size: 40, delay: 0 },
  { x: 166, y: 952, size: 32, delay: 200 },
  { x: 240, y: 502, size: 24, delay: 400 },
  { x: 472, y: 994, size: 24, delay: 600 },
  { x: 522, y: 512, size: 24, delay: 800 },
  { x: 555, y: 943, size: 36, delay: 1000 },
  { x: 622, y: 640, size: 28, delay: 1200 },
] as const;

/** The star layer shows at 1.3 s; each star first shows 300 ms after its delay. */
export const STAR_LAYER_MS = 1300;
/**
 * The later of the two times wins. A delay of 400 gives max(1300, 700) = 1300, and 1000 gives
 * exactly 1300 from both sides, so just the star with delay 1200 arrives after the layer, at 1500.
 * The timeline list and the star markup both call this function, which keeps their times equal.
 */
export const starFirstShown = (delay: number) => Math.max(STAR_LAYER_MS, delay + 300);

export interface CrossTipProps {
  title: string;
  content: string;
  highlight: string;
  /**
   * Used as the CSS font size as it stands, in pixels. The title and content sizes go through sp()
   * here but this one doesn't, so the caller decides on any scaling.
   */
  highlightFontSize: number;
  /**
   * Moves the closing time and nothing else. The entrance steps stay fixed, so a value under 1000
   * would close the tip before its highlight appears.
   */
  duration?: number;
}

/** A title, two band halves meeting in the middle, then a line and a large highlight on the band. */
export function PDDCrossAnimTip({
  title,
  content,
  highlight,
  highlightFontSize,
  duration = CROSS_TIP_MS,
}: CrossTipProps) {
  useSelfClose(duration);
  // The steps hand over to one another: the band halves start at 300 and slide for 400 ms, so they
  // meet at 700, when the content starts to grow. That takes 300 ms and ends at 1000, when the
  // highlight pops. Changing a duration in the markup means moving the next step too.
  const at = useTimeline([300, 700, 1000]);
  // The title is shown from the first render and needs no timeline step. The ribbons are mounted
  // at 700 instead of being hidden until then, so their animations don't exist while the halves
  // are still sliding. They ignore pointer events and are hidden from screen readers, being
  // decoration.
  return (
    <div className={styles.layer} data-testid="pdd-cross-tip">
      <div className={styles.centre}>
        <Timed shown entrance="grow" duration={200} testId="cross-title">
          <div className={styles.bigNumber} style={{ fontSize: sp(72) }}>
            {title}
          </div>
        </Timed>
        <div style={{ position: 'relative', width: '100%', height: w(288), marginTop: w(24) }}>
          <Timed
            shown={at(300)}
            entrance="slideFromRight"
            duration={400}
            className={styles.band}
            style={{ top: 0 }}
          >
            <img alt="" src={pddImg('tip_bg_right')} style={{ width: '100%', height: w(288) }} />
          </Timed>
          <Timed
            shown={at(300)}
            entrance="slideFromLeft"
            duration={400}
            className={styles.band}
            style={{ top: 0 }}
          >
            <img alt="" src={pddImg('tip_bg_left')} style={{ width: '100%', height: w(288) }} />
          </Timed>
          {at(700) && (
            <div
              style={{ position: 'absolute', top: w(8), insetInline: 0, pointerEvents: 'none' }}
              aria-hidden
            >
              <LottieAsset path={RIBBON} style={{ position: 'absolute', left: 0, width: w(200) }} />
              <LottieAsset
                path={RIBBON}
                style={{ position: 'absolute', right: 0, width: w(200), transform: 'scaleX(-1)' }}
              />
            </div>
          )}
          <Timed
            shown={at(700)}
            entrance="glowGrow"
            duration={1000}
            className={styles.band}
            style={{ top: 0 }}
          >
            <PDDOvalBlurWidget width={w(750)} height={w(288)} color={PALE_YELLOW} blurSigma={w(30)} />
          </Timed>
          <div className={styles.centre}>
            <Timed shown={at(700)} entrance="grow" duration={300} testId="cross-content">
              <div style={{ fontSize: sp(36), fontWeight: 700 }}>{content}</div>
            </Timed>
            <Timed shown={at(1000)} entrance="pop" duration={500} testId="cross-highlight">
              <div className={styles.bigNumber} style={{ fontSize: highlightFontSize, whiteSpace: 'nowrap' }}>
                {highlight}
              </div>
            </Timed>
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * The two forms are told apart by text: a string selects the single line, and leaving it out
 * selects the pair. In the second form either line may be missing and is then drawn empty.
 */
export type SingleTipProps =
  | { text: string; duration?: number }
  | { text?: undefined; firstLine?: string; secondLine?: string; duration?: number };

/** A band sliding in from the right with one line, or two lines in turn, and twinkling stars. */
export function PDDSingleAnimTip(props: SingleTipProps) {
  // The ?? falls back just for a missing duration, so an explicit 0 is passed on as 0.
  useSelfClose(props.duration ?? SINGLE_TIP_MS);
  // Both forms share this list, though the 800 step matters just to the second line. 1300 occurs
  // repeatedly, once for the layer and once for each of the six stars that resolve to it; the
  // seventh adds 1500.
  const at = useTimeline([300, 800, STAR_LAYER_MS, ...SINGLE_TIP_STARS.map((s) => starFirstShown(s.delay))]);
  // Compared with undefined and not tested for truth, so an empty text still counts as the
  // one-line form. Being a const, the check also narrows the type of props in the markup below,
  // which is what allows firstLine and secondLine to be read in the other branch.
  const oneLine = props.text !== undefined;
  // The stars stay mounted and switch by visibility, so their places and data-shown flags exist
  // from the start. Their React key is the delay, so two stars must not share one. The --delay
  // variable handed to the style sheet is the star's delay plus 200 ms, from 200ms for the first
  // to 1400ms for the last.
  return (
    <div className={styles.layer} data-testid="pdd-single-tip">
      <div style={{ position: 'absolute', top: w(560), insetInline: 0, height: w(288) }}>
        <Timed shown entrance="slideFromRight" duration={300} className={styles.band}>
          <img alt="" src={pddImg('tip_bg_2')} style={{ width: '100%', height: w(288) }} />
        </Timed>
        <Timed shown={at(300)} entrance="glowGrow" duration={1000} className={styles.band}>
          <PDDOvalBlurWidget width={w(750)} height={w(288)} color={PALE_YELLOW} blurSigma={w(30)} />
        </Timed>
        <div className={styles.centre} style={{ padding: `0 ${w(48)}px` }}>
          {oneLine ? (
            <Timed shown={at(300)} entrance="pop" duration={500} testId="single-text">
              <div
                style={{
                  fontSize: sp(48),
                  fontWeight: 900,
                  textAlign: 'center',
                  textShadow: '0 0 4px #7a2c00',
                }}
              >
                {props.text}
              </div>
            </Timed>
          ) : (
            <>
              <Timed shown={at(300)} entrance="pop" duration={500} testId="single-first">
                <div style={{ fontSize: sp(36), fontWeight: 700 }}>{props.firstLine ?? ''}</div>
              </Timed>
              <Timed shown={at(800)} entrance="pop" duration={500} testId="single-second">
                <div className={styles.bigNumber} style={{ fontSize: sp(72), whiteSpace: 'nowrap' }}>
                  {props.secondLine ?? ''}
                </div>
              </Timed>
            </>
          )}
        </div>
      </div>
      {SINGLE_TIP_STARS.map((star) => (
        <img
          key={star.delay}
          alt=""
          data-testid="single-star"
          data-shown={at(starFirstShown(star.delay))}
          src={TIP_STAR}
          className={styles.star}
          style={{
            left: w(star.x),
            top: w(star.y),
            width: w(star.size),
            height: w(star.size),
            visibility: at(starFirstShown(star.delay)) ? 'visible' : 'hidden',
            filter: 'sepia(1) saturate(3) brightness(1.2)',
            ['--delay' as string]: `${star.delay + 200}ms`,
          }}
        />
      ))}
    </div>
  );
}

/** The "Lucky Star" pop-up: the signed-in user's picture and name under a turning light. */
export function PDDLuckyStarWidget() {
  useSelfClose(LUCKY_STAR_MS);
  // One step brings in the turning light, the title and the picture together; they differ in their
  // durations of 500, 800 and 300 ms. The glow, the card background and the name are there from
  // the first render.
  const at = useTimeline([300]);
  // May be empty: the picture then falls back to DEFAULT_AVATAR and the name to an empty string,
  // so the card still renders.
  const user = useWatch(userInfoProvider);
  // The helper's translation takes precedence; the bundled string is used if there are no
  // translations yet or this entry is missing.
  const title = pddHelper().translates?.backLuckyLuckystar ?? S.current.back_lucky_luckystar;
  // The light, the glow and the card overlap in one square and rely on their order in the markup.
  // The card is positioned relative so that it paints over the two absolute layers before it;
  // without that they would cover it. A long name is cut with an ellipsis at w(420), which keeps
  // it inside the w(560) card.
  return (
    <div className={styles.layer} data-testid="pdd-lucky-star">
      <div
        style={{ position: 'absolute', top: w(360), insetInline: 0, display: 'grid', justifyItems: 'center' }}
      >
        <div
          style={{
            position: 'relative',
            width: w(592),
            height: w(592),
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <Timed shown={at(300)} entrance="grow" duration={500} style={{ position: 'absolute', inset: 0 }}>
            <img
              alt=""
              src={pddImg('rotate_light')}
              className={styles.spin}
              style={{ width: w(592), height: w(592) }}
            />
          </Timed>
          <div style={{ position: 'absolute' }}>
            <PDDOvalBlurWidget width={w(520)} height={w(360)} color={PALE_YELLOW} blurSigma={w(30)} />
          </div>
          <div
            style={{
              position: 'relative',
              width: w(560),
              height: w(400),
              background: `url(${pddImg('lucky_star_bg')}) center / 100% 100% no-repeat`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <Timed shown={at(300)} entrance="pop" duration={800} style={{ marginTop: w(20) }}>
              <div style={{ fontSize: sp(48), fontWeight: 900, whiteSpace: 'nowrap' }}>{title}</div>
            </Timed>
            <Timed shown={at(300)} entrance="fadeGrowHalf" duration={300} style={{ marginTop: w(16) }}>
              <div
                data-testid="lucky-star-avatar"
                style={{
                  width: w(192),
                  height: w(192),
                  borderRadius: '50%',
                  boxShadow: `0 0 0 ${w(6)}px #fff`,
                  overflow: 'hidden',
                }}
              >
                {setCustomCacheImage(user?.avatar ?? DEFAULT_AVATAR, {
                  width: w(192),
                  height: w(192),
                  imgFit: 'cover',
                })}
              </div>
            </Timed>
            <div
              data-testid="lucky-star-name"
              style={{
                marginTop: w(12),
                maxWidth: w(420),
                padding: `${w(6)}px ${w(20)}px`,
                borderRadius: w(24),
                background: 'rgba(0, 0, 0, 0.45)',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                fontSize: sp(28),
              }}
            >
              {user?.name ?? ''}
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

export function showPDDCrossAnimTip(props: CrossTipProps): Promise<unknown> {
  // A duration left out, or passed as undefined, reaches the component as undefined and takes the
  // default there. The promise comes straight from showKZDialog and its result is typed unknown,
  // so a caller must check it before use.
  return showKZDialog(<PDDCrossAnimTip {...props} />, { bgColor: TIP_BARRIER, name: 'pddCrossTip' });
}

export function showPDDSingleAnimTip(props: SingleTipProps): Promise<unknown> {
  // The props are spread on unchanged, so the caller's choice between one line and two reaches the
  // widget intact.
  return showKZDialog(<PDDSingleAnimTip {...props} />, { bgColor: TIP_BARRIER, name: 'pddSingleTip' });
}

export function showPDDLuckyStar(): Promise<unknown> {
  // Takes no arguments because the widget reads the user and the title itself while rendering.
  return showKZDialog(<PDDLuckyStarWidget />, { bgColor: TIP_BARRIER, name: 'pddLuckyStar' });
}
