/*
 * Shows the celebration for a winning chip combination and picks its look from the prize level.
 * The exported component works out the stars and the layout, then hands the full props to one of
 * two layouts. Both layouts draw the same picture area and the same Claim button, so a change to
 * either shows up in both. Closing goes from the button through the popup hook, and no callback
 * travels through the props. Of the two layouts, only the lucky-king one runs effects: an
 * analytics event and a delayed ribbon animation.
 */
import { useEffect, useMemo, useState } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { r } from '@/common/utils/screen';
import { CustomCircularWave } from '@/components/animates/CustomCircularWave';
import { LottieAsset } from '@/components/animates/LottieAsset';
import { StarFlashWidget } from '@/components/animates/StarFlashWidget';
import { KZButton } from '@/components/container/KZButton';
import { assetUrl } from '@/components/container/KZContainer';
import { usePopupClose } from '@/components/pop_widget';
import { KZStrokeText } from '@/components/text/KZStrokeText';
import { useCustomCacheImage } from '@/components/widgets/image/customCacheImageProvider.ts';
import { S } from '@/generated/l10n';
import { CHIP_IMAGES, type ChipType, threeChips } from '../../model/chip_flips_model.ts';
import styles from './chip-win.module.css';
import { cashText, chipWinLayout, chipWinStars, RIBBON_START_MS } from './chip-win-stars.ts';

export interface ChipWinPopWidgetProps {
  /**
   * Selects both the layout and the stars. Level 1 gives a plain prize without stars, 3 gives
   * rings and stars, and 4 gives the lucky-king layout.
   */
  prizeLevel: number;
  prizeTitle: string;
  /**
   * Drawn by the lucky-king layout alone; the prize layout shows the chip combination instead.
   */
  desc: string;
  prizeIcon: string;
  prizeCashNum: number;
  /** The winning combination, drawn start to end (padded face down to three). */
  rewardCards: readonly ChipType[];
}

/**
 * Builds a CSS length from design units, so it can sit inside a larger calc() next to percentages.
 * The --r property has to be set on an ancestor, otherwise the declarations that use it are
 * invalid.
 */
const dr = (n: number) => `calc(${n} * var(--r))`;

/** The celebration of one winning combination; Claim closes it. Level 4 has its own layout. */
export function ChipWinPopWidget(props: ChipWinPopWidgetProps) {
  // The star list keeps its identity until the level changes, so a re-render of the pop-up does
  // not hand the animation a new array. The first star sits at 372, 282 for level 3 (308 + 64, 218
  // + 64) and at 308, 218 for level 4.
  const stars = useMemo(() => chipWinStars(props.prizeLevel), [props.prizeLevel]);
  const layout = chipWinLayout(props.prizeLevel);
  return layout === 'luckyKing' ? (
    <LuckyKing {...props} stars={stars} />
  ) : (
    <PrizeLayout {...props} stars={stars} rings={layout === 'prizeWithRings'} />
  );
}

/**
 * The star type is taken from the function that makes the list, so the layouts follow any change
 * to its shape.
 */
type Inner = ChipWinPopWidgetProps & { stars: ReturnType<typeof chipWinStars> };

function PictureArea({
  size,
  rings,
  stars,
  prizeIcon,
  prizeCashNum,
}: {
  /**
   * Side of the square in design units, 640 or 512 here. The star offsets depend on it: the 64
   * added for levels 2 and 3 is half the difference, (640 - 512) / 2, which keeps the stars in the
   * same place around the centre. Change a size and that shift has to change too.
   */
  size: number;
  rings: boolean;
  stars: Inner['stars'];
  prizeIcon: string;
  /**
   * Printed without grouping or a currency sign, so 1000 reads "1000"; a zero is still drawn.
   */
  prizeCashNum: number;
}) {
  // An empty address becomes undefined, and the hook still runs on each render as React requires.
  // Until it yields an image the box has no background, but the cash amount is already visible.
  const icon = useCustomCacheImage(prizeIcon || undefined);
  return (
    <div
      className={styles.picture}
      style={{ width: dr(size), height: dr(size) }}
      data-testid="chip-win-picture"
    >
      <img className={styles.light} src={assetUrl('assets/images/tab_win/chip_flips/bg_light.webp')} alt="" />
      {rings && (
        <div className={styles.layerCentre} data-testid="chip-win-rings">
          <CustomCircularWave
            color="#FFFFFF"
            repeatCount={2}
            delayMs={400}
            width={r(480)}
            height={r(480)}
            maxRadius={r(480)}
            strokeWidth={r(24)}
          />
        </div>
      )}
      <div
        className={`${styles.layerCentre} ${styles.prizeBox}`}
        style={icon ? { backgroundImage: `url("${icon}")` } : undefined}
      >
        <div className={styles.cash} data-testid="chip-win-cash">
          <KZStrokeText
            text={cashText(prizeCashNum)}
            fontSize={r(72)}
            height={1}
            fontWeight={900}
            color="#272A38"
            strokeColor="#FFFFFF"
            strokeWidth={r(12)}
            alignment="center"
          />
        </div>
      </div>
      {stars.length > 0 && (
        <StarFlashWidget
          stars={stars}
          width="100%"
          height="100%"
          starAsset="assets/images/base/ic_star.webp"
        />
      )}
    </div>
  );
}

function Claim({ lucky }: { lucky: boolean }) {
  // Both layouts get their closing action here; the tap handler calls it with no argument, so
  // nothing from the tap is passed on.
  const close = usePopupClose();
  return (
    <KZButton
      width={r(510)}
      height={r(96)}
      radius={r(48)}
      color={lucky ? '#FF7E47' : '#CAE851'}
      onTap={() => close()}
    >
      <span
        className={styles.claim}
        data-testid="chip-win-claim"
        style={{ color: lucky ? '#FFFFFF' : '#272A38' }}
      >
        {S.current.back_btn_claim}
      </span>
    </KZButton>
  );
}

/**
 * Two columns, each with its own top spacer, place the picture independently of the text. A spacer
 * takes a share of the height left beyond 900 units: at 1200 units the picture starts after 300 *
 * 0.7806, about 234, and the title after 300 * 0.3887, about 117. Below 900 the result is negative
 * and CSS clamps it to zero. The 632 gap in the text column leaves room for the 640 picture.
 */
function PrizeLayout({ rings, ...p }: Inner & { rings: boolean }) {
  return (
    <div className={styles.stack} data-testid="chip-win-pop" data-layout="prize" data-level={p.prizeLevel}>
      <div className={styles.column}>
        <div
          style={{ height: `calc((100% - ${dr(900)}) * 0.7806)`, flexShrink: 0 }}
          className={styles.spaceH}
        />
        <PictureArea
          size={640}
          rings={rings}
          stars={p.stars}
          prizeIcon={p.prizeIcon}
          prizeCashNum={p.prizeCashNum}
        />
      </div>
      <div className={styles.column}>
        <div style={{ height: `calc((100% - ${dr(900)}) * 0.3887)` }} className={styles.spaceH} />
        <div className={styles.titleBox}>
          <div className={styles.title} data-testid="chip-win-title">
            {p.prizeTitle}
          </div>
        </div>
        <div style={{ height: dr(30) }} />
        <div
          className={styles.combo}
          style={{
            backgroundImage: `url("${assetUrl('assets/images/tab_win/chip_flips/bg_pop_list.webp')}")`,
          }}
          data-testid="chip-win-combo"
        >
          {threeChips(p.rewardCards).map((chip, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: three fixed places
            <span key={i} className={styles.comboCell}>
              {i > 0 && <span className={styles.divider} />}
              <img src={assetUrl(CHIP_IMAGES[chip])} alt={chip} data-chip={chip} />
            </span>
          ))}
        </div>
        <div style={{ height: dr(632) }} />
        <Claim lucky={false} />
      </div>
    </div>
  );
}

/**
 * A single column holds everything here, so the picture's size moves the button below it. The
 * spacers share the height beyond 950 units: at 1350 they are about 123 above the plate and 63
 * above the button.
 */
function LuckyKing(p: Inner) {
  const [ribbons, setRibbons] = useState(false);
  useEffect(() => {
    // Logged on mount and again if the title changes; the re-render that brings in the ribbons
    // does not repeat it. The promise is dropped, so drawing never waits for analytics.
    void Analytics.logEvent(GMKEY.exp, 'chips_reward', { parameters: { prize: p.prizeTitle } });
  }, [p.prizeTitle]);
  // The ribbons are mounted only when the timer fires, so their loop starts then. Clearing the
  // timer on unmount stops it from setting state after an early Claim.
  useEffect(() => {
    const timer = setTimeout(() => setRibbons(true), RIBBON_START_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div
      className={styles.stack}
      data-testid="chip-win-pop"
      data-layout="luckyKing"
      data-level={p.prizeLevel}
    >
      <img
        className={styles.spotlight}
        src={assetUrl('assets/images/tab_win/chip_flips/bg_spotlight.webp')}
        alt=""
      />
      <div className={`${styles.column} ${styles.kingColumn}`}>
        <div style={{ height: `calc((100% - ${dr(950)}) * 0.3086)` }} className={styles.spaceH} />
        <div
          className={styles.plate}
          style={{ backgroundImage: `url("${assetUrl('assets/images/tab_win/chip_flips/bg_pop.webp')}")` }}
        >
          <div className={styles.plateTitle} data-testid="chip-win-title">
            {p.prizeTitle}
          </div>
        </div>
        <div style={{ height: dr(24) }} />
        <div className={styles.kingDesc}>{p.desc}</div>
        <div style={{ height: dr(38) }} />
        <PictureArea size={512} rings stars={p.stars} prizeIcon={p.prizeIcon} prizeCashNum={p.prizeCashNum} />
        <div style={{ height: `calc((100% - ${dr(950)}) * 0.1573)` }} className={styles.spaceH} />
        <Claim lucky />
      </div>
      <img
        className={`${styles.flag} ${styles.flagStart}`}
        src={assetUrl('assets/images/tab_win/chip_flips/bg_flag.webp')}
        alt=""
      />
      <img
        className={`${styles.flag} ${styles.flagEnd}`}
        src={assetUrl('assets/images/tab_win/chip_flips/bg_flag.webp')}
        alt=""
      />
      <img className={styles.cloud} src={assetUrl('assets/images/tab_win/chip_flips/bg_cloud.webp')} alt="" />
      {ribbons && (
        <div className={styles.ribbons} data-testid="chip-win-ribbons">
          <LottieAsset path="assets/lottie/lottie_caidai.json" loop />
        </div>
      )}
    </div>
  );
}
