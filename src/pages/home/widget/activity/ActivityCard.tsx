/*
 * Turns one activity entry into a card of the promotion strip. The entry alone decides what is
 * drawn: its type, and for treasure boxes its sub type, picks the picture; its first reward, or
 * the lack of one, picks the bottom row; its tag type picks the badge. Nothing here keeps state of
 * its own, and a tap anywhere on the card is handed to tapActivity with the same entry.
 */
import { getCurrencyAssetImage } from '@/common/utils/currency-assets';
import { sp, w } from '@/common/utils/screen';
import { LoopingImage } from '@/components/animates/LoopingImage';
import { LottieAsset } from '@/components/animates/LottieAsset';
import type { Loop } from '@/components/animates/looping';
import { starView } from '@/components/animates/starView';
import { assetUrl } from '@/components/container/KZContainer';
import { KZAutoSizeText } from '@/components/text/KZAutoSizeText';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import { ServerCountdown } from '@/components/widgets/ServerCountdown';
import { type ActivityData, ActivityType, TagType, TreasureBoxType } from '../../model/home_activities_model';
import { actBtnMap, starsMap } from '../../state/home_activities_state';
import { RED_BADGE_SHAKE, SHAKE_4S, SHAKE_8S, WHEEL_TURN } from '../loops';
import styles from './activity.module.css';
import { tapActivity } from './activity-actions';
import { activityProgressFraction } from './race-card-rules';

/**
 * Without a loop the picture stands still. Native dragging is off, so a mouse drag that begins on
 * the picture does not pick the image up.
 */
const img = (path: string, loop?: Loop) => (
  <LoopingImage loop={loop} className={styles.actPic} src={assetUrl(path)} alt="" draggable={false} />
);

/** A turning wheel: a base, the disc that turns once every 2 s, and the pointer over it. */
function wheel(base: string, disc: string, top: string) {
  // The order is the stacking order: all three share one class, and where they overlap the later
  // one lies on top. Only the disc gets a loop, so base and pointer stay still.
  return (
    <>
      {img(base)}
      {img(disc, WHEEL_TURN)}
      {img(top)}
    </>
  );
}

/**
 * Every case returns, the inner switch included, so no treasure box falls through to the bingo
 * picture.
 */
function Picture({ entry }: { entry: ActivityData }) {
  switch (entry.type) {
    case ActivityType.roulette:
      // The arguments go from bottom to top, whatever the file names say: here the picture ending
      // in 3 is the base, while the turntable below has the one ending in 2 there.
      return wheel(
        'assets/images/wheel/bg_wheel2_3.webp',
        'assets/images/wheel/bg_wheel2_2.webp',
        'assets/images/wheel/bg_wheel2_1.webp',
      );
    case ActivityType.turntable:
      return wheel(
        'assets/images/home/fortune_wheel/bg_icon_2.webp',
        'assets/images/home/fortune_wheel/bg_icon_1.webp',
        'assets/images/home/fortune_wheel/wheel_img_select.webp',
      );
    case ActivityType.treasureBox:
      switch (entry.subType) {
        case TreasureBoxType.basic:
          return img('assets/images/home/box_bonus_entry.webp', SHAKE_4S);
        // The same picture as the basic box; only the shake loop differs.
        case TreasureBoxType.seven:
          return img('assets/images/home/box_bonus_entry.webp', SHAKE_8S);
        case TreasureBoxType.dollarOne:
          return img('assets/images/home/box_dollar_entry.webp');
        // A picture address sent with the entry wins; when it is missing or empty, the bundled
        // picture is used.
        case TreasureBoxType.benefitSeven:
          return entry.iconUrl
            ? setCustomCacheImage(entry.iconUrl, { className: styles.actPic, imgFit: 'contain' })
            : img('assets/images/home/box_benefit_entry.webp');
        // Taken by any sub type not listed above. The basic sub type has its own case, so it does
        // not get this picture despite the file's name.
        default:
          return img('assets/images/home/box_basic_entry.webp');
      }
    case ActivityType.bingo:
      return img('assets/images/bingo/bingo_entry.webp');
    case ActivityType.cutPrice:
      return img('assets/images/cut_price/cut_price_entry.webp');
    case ActivityType.lotto:
      return img('assets/images/home/lotto_entry.webp');
    case ActivityType.tapjoy:
      return img('assets/images/home/home_tapjoy_entry.webp');
    case ActivityType.pdd:
      return <LottieAsset path="assets/lottie/pdd_entry.json" loop className={styles.actPic} />;
    // An unlisted type draws no picture, but the card keeps its stars, time, progress, bottom row
    // and badge.
    default:
      return null;
  }
}

/**
 * Only the first reward is ever shown; further ones are ignored. An empty list leaves `first`
 * undefined and leads to the button at the end.
 */
function RewardRow({ entry }: { entry: ActivityData }) {
  const first = entry.rewards[0];
  // Has to come before the general reward case, which would otherwise take these entries as well.
  // The amount is written with its currency in front and no icon: currency "$" and amount 5 give
  // "$5".
  if (first && entry.subType === TreasureBoxType.benefitSeven) {
    return (
      <KZAutoSizeText
        text={`${first.currency}${first.rewardNum}`}
        fontSize={sp(26)}
        minFontSize={sp(14)}
        width={w(140)}
        maxLines={1}
        color="#272A38"
        fontWeight={800}
      />
    );
  }
  // Any other entry with a reward shows the currency's icon and the bare amount.
  if (first) {
    return (
      <span className={styles.rewardRow} data-testid="act-reward">
        <img className={styles.rewardIcon} src={assetUrl(getCurrencyAssetImage(first.rewardType))} alt="" />
        <span className={styles.rewardNum}>{first.rewardNum}</span>
      </span>
    );
  }
  // Only looks like a button: it has no handler of its own, and the click bubbles up to the card.
  return (
    <span className={styles.actButton} data-testid="act-button" data-style={actBtnMap(entry.type)}>
      {entry.btnText}
    </span>
  );
}

/**
 * Partial, because not every tag type has a badge; one without an entry here simply shows none.
 */
const BADGES: Partial<Record<TagType, { src: string; className: string; loop: Loop }>> = {
  [TagType.newTag]: { src: 'assets/images/home/new_tag.webp', className: styles.badgeNew, loop: SHAKE_4S },
  [TagType.redDot]: {
    src: 'assets/images/home/red_tag.webp',
    className: styles.badgeRed,
    loop: RED_BADGE_SHAKE,
  },
};

/** One promotion of the strip: its picture with stars, time corner and progress, then its reward or button. */
export function ActivityCard({ entry }: { entry: ActivityData }) {
  // Undefined for a tag type that BADGES does not list, and the badge at the end of the card is
  // then left out.
  const badge = BADGES[entry.tagType];
  const progress = entry.progress;
  // A rejected tapActivity is swallowed, so a failed tap leaves the card as it is and raises no
  // unhandled rejection. The sub type is put on the element for treasure boxes only. The progress
  // bar's width and its data-fraction come from the same calculation: a fraction of 0.25 gives a
  // width of 25% and the attribute "0.250", while the text over it shows the raw numbers.
  return (
    <div
      className={styles.card}
      data-testid="activity-card"
      data-type={entry.type}
      data-sub-type={entry.type === ActivityType.treasureBox ? entry.subType : undefined}
      onClick={() => void tapActivity(entry).catch(() => undefined)}
    >
      <div className={styles.cardTop}>
        <Picture entry={entry} />
        {starsMap(entry).map((star, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list of stars per kind
          <span key={i}>{starView(star)}</span>
        ))}
        {entry.remainTime !== undefined && (
          <div className={styles.timeCorner} data-testid="act-time">
            <img className={styles.timeIcon} src={assetUrl('assets/images/recharge/ic_time.webp')} alt="" />
            <span className={styles.timeText}>
              <ServerCountdown text={entry.remainTime} of={entry} testId="act-time-left" />
            </span>
          </div>
        )}
        {progress && (
          <div className={styles.progress} data-testid="act-progress">
            <div
              className={styles.progressFill}
              data-fraction={activityProgressFraction(progress.current, progress.total).toFixed(3)}
              style={{ width: `${activityProgressFraction(progress.current, progress.total) * 100}%` }}
            />
            <span className={styles.progressText}>{`${progress.current}/${progress.total}`}</span>
          </div>
        )}
      </div>
      <div className={styles.cardBottom}>
        <img className={styles.dash} src={assetUrl('assets/images/home/act_dash.webp')} alt="" />
        <div className={styles.bottomRow}>
          <RewardRow entry={entry} />
        </div>
      </div>
      {badge && (
        <span className={styles.badgeIn} data-testid="act-badge" data-tag={entry.tagType}>
          <LoopingImage loop={badge.loop} className={badge.className} src={assetUrl(badge.src)} alt="" />
        </span>
      )}
    </div>
  );
}
