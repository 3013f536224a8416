/*
 * Draws the ranking page's podium and its rows from player records; nothing is fetched, sorted or
 * stored here. The podium maps ready-made slots to cards, whose pictures and size class come from
 * the rank-layout table, while rows pick their look by whether they show the user. Both build on
 * the same image, flag and avatar helpers. Sizes are written in the units w() takes and converted
 * where a style is set, so sums are done before the conversion.
 */
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZStrokeText } from '@/components/text/KZStrokeText';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import type { StakeGameUserRankModel } from '@/stake_game/model/stake-rank-records';
import type { StakeGameType } from '@/stake_game/model/stake-records';
import { toShortStringWhen7Digits } from '@/tools';
import { convertSvgUrlToLocalAsset } from '@/tools/country-flags';
import { StakeStars } from '../stake-stars.tsx';
import styles from './rank.module.css';
import {
  listCurrencyIcon,
  PODIUM_STYLES,
  type PodiumSlot,
  podiumCurrencyIcon,
  SHORT_CARD_STARS,
  TALL_CARD_STARS,
} from './rank-layout.ts';

const INK = '#272A38';
/**
 * Laid over the avatar in podium cards and rows alike, each with its own size and offset.
 */
const SUPER_FRAME = 'assets/images/base/ic_super_player_badge.webp';
const W = 'assets/stake_game/widget_images/';
const BONUS_ICON = 'assets/images/currency/ic_bonus_b.webp';

/**
 * Always a square box. The source goes through assetUrl here, so callers pass a plain asset path,
 * not a finished address.
 */
function Img({ src, size, className }: { src: string; size: number; className?: string }) {
  return (
    <img
      src={assetUrl(src)}
      alt=""
      draggable={false}
      className={className}
      style={{ width: w(size), height: w(size) }}
    />
  );
}

/**
 * The circle is the outer size and must be the larger number: the podium puts a 20 flag in a 26
 * circle, the rows a 28 flag in a 32 one.
 */
function Flag({ countryPic, size, circle }: { countryPic: string; size: number; circle: number }) {
  return (
    <span className={styles.flagCircle} style={{ width: w(circle), height: w(circle) }}>
      <Img src={convertSvgUrlToLocalAsset(countryPic)} size={size} className={styles.flag} />
    </span>
  );
}

/**
 * The size includes the ring, which the caller draws as a border, so the picture shrinks by the
 * ring on both sides: 120 with a ring of 8 leaves 104. The ring given here has to match that
 * border's width, or a gap or an overlap appears.
 */
function Avatar({ url, size, ring }: { url: string; size: number; ring: number }) {
  // Called as a plain function that returns the element. A radius as large as the full size is
  // more than half the picture's width, which rounds it to a circle.
  return setCustomCacheImage(url, {
    width: w(size - 2 * ring),
    height: w(size - 2 * ring),
    imgFit: 'cover',
    radius: w(size),
  });
}

/** One podium card: avatar, medal and name over the reward block and the amount pill. */
function PodiumCard({
  slot,
  gameType,
}: {
  /**
   * Narrows the slot to one that has a player. The podium makes that check before it renders the
   * card, so nothing below has to deal with a missing one.
   */
  slot: PodiumSlot & { player: StakeGameUserRankModel };
  /**
   * Decides just the currency icon in the amount pill; the reward picture comes from the place's
   * style instead.
   */
  gameType: StakeGameType;
}) {
  const { player, place } = slot;
  // Holds the artwork and pill colour for the place, plus the tall flag from which the
  // measurements below are chosen.
  const look = PODIUM_STYLES[place];
  const tall = look.tall;
  // Outer diameter including the white border of 8, so the short card's picture is 108 - 16 = 92
  // wide.
  const avatar = tall ? 120 : 108;
  // 36 more than the avatar in both cases. The style moves the frame up by half of that from the
  // avatar's top of 44, to 26, which gives both one centre: 26 + 78 = 44 + 60 on the tall card.
  // Change one size and the offset follows.
  const frame = tall ? 156 : 144;
  // Centred on the avatar as well: the top works out to 44 + 60 - 44 = 60 on the tall card and 44
  // + 54 - 36 = 62 on the short one. Sideways, each ornament is offset from the card's middle by
  // half the avatar plus 40, so by 100 or 94.
  const ornamentHeight = tall ? 88 : 72;
  // The outer box (w, h), the reward picture inside it (pw, ph) and the font size of the number.
  // The block is drawn for a reward of 0 too, so the cards keep their shape.
  const block = tall
    ? { w: 160, h: 120, pw: 128, ph: 100, text: 32 }
    : { w: 144, h: 108, pw: 112, ph: 89, text: 28 };
  return (
    <div
      className={`${styles.card} ${tall ? styles.cardTall : styles.cardShort}`}
      data-testid="podium-card"
      data-place={place}
      style={{ backgroundImage: `url("${assetUrl(look.card)}")` }}
    >
      <div className={styles.header}>
        {tall && <Img src={`${W}stake_game_first_bg_light.webp`} size={200} className={styles.headerLight} />}
        <div
          className={styles.avatar}
          style={{ width: w(avatar), height: w(avatar), border: `${w(8)}px solid #fff` }}
        >
          <Avatar url={player.userAvatar} size={avatar} ring={8} />
        </div>
        {player.isSuperPlayer && (
          <img
            src={assetUrl(SUPER_FRAME)}
            alt=""
            data-testid="super-frame"
            className={styles.superFrame}
            style={{ top: w(44 - (frame - avatar) / 2), width: w(frame), height: w(frame) }}
          />
        )}
        {(['start', 'end'] as const).map((side) => (
          <img
            key={side}
            src={assetUrl(look.ornament)}
            alt=""
            className={`${styles.ornament} ${side === 'end' ? styles.mirrored : ''}`}
            style={{
              height: w(ornamentHeight),
              top: w(44 + avatar / 2 - ornamentHeight / 2),
              insetInlineStart: side === 'start' ? `calc(50% - ${w(avatar / 2 + 40)}px)` : undefined,
              insetInlineEnd: side === 'end' ? `calc(50% - ${w(avatar / 2 + 40)}px)` : undefined,
            }}
          />
        ))}
        <img src={assetUrl(look.medal)} alt="" className={styles.medal} />
        <div className={styles.namePill}>
          <span className={styles.podiumName} data-testid="rank-name">
            {player.name}
          </span>
          <Flag countryPic={player.countryPic} size={20} circle={26} />
        </div>
      </div>
      <div className={styles.rewardBlock} style={{ width: w(block.w), height: w(block.h) }}>
        <StakeStars stars={tall ? TALL_CARD_STARS : SHORT_CARD_STARS} />
        <img
          src={assetUrl(look.reward)}
          alt=""
          className={styles.rewardPicture}
          style={{ width: w(block.pw), height: w(block.ph) }}
        />
        <KZStrokeText
          className={styles.rewardNumber}
          text={String(player.rewardNum)}
          fontSize={w(block.text)}
          fontWeight={900}
          color="#FFFFFF"
          strokeColor={INK}
        />
      </div>
      <div className={styles.amountPill} style={{ background: look.pill }} data-testid="rank-amount">
        <Img src={podiumCurrencyIcon(gameType)} size={56} className={styles.pillIcon} />
        {toShortStringWhen7Digits(player.amount)}
      </div>
    </div>
  );
}

/** The first three players in the order second, first, third; a missing place is an empty slot. */
export function RankPodium({ slots, gameType }: { slots: readonly PodiumSlot[]; gameType: StakeGameType }) {
  // Slots are drawn in the order given, so the caller is responsible for the podium order. The
  // place serves as key and must differ between slots. An absent player still gets an element,
  // which keeps that place in the row.
  return (
    <div className={styles.podium} data-testid="rank-podium">
      {slots.map((slot) =>
        slot.player ? (
          <PodiumCard key={slot.place} slot={{ ...slot, player: slot.player }} gameType={gameType} />
        ) : (
          <div key={slot.place} className={styles.emptySlot} data-testid="podium-empty" />
        ),
      )}
    </div>
  );
}

/** A list item or the user's own bar: place, avatar, name and flag, amount, reward. */
export function RankRow({
  player,
  place,
  gameType,
  mine = false,
}: {
  player: StakeGameUserRankModel;
  /**
   * Shown as it comes, so numbering and any formatting belong to the caller; an empty string is
   * accepted.
   */
  place: string;
  gameType: StakeGameType;
  /**
   * Switches the row to the user's bar: other sizes, background and colours, its own test id and a
   * different reward layout.
   */
  mine?: boolean;
}) {
  // As on the podium this is the outer size: the picture measures 96 - 8 = 88 in the user's bar
  // and 84 - 6 = 78 in a list row.
  const avatar = mine ? 96 : 84;
  // Used twice, for the border and for the avatar's inner size, which keeps the two in step.
  const ring = mine ? 4 : 3;
  // The excess over the avatar sets the frame's bottom offset: -(120 - 84) + 18 = -18 in a list
  // row, half of the 36 and so even above and below. In the user's bar it is -(128 - 96) + 18 =
  // -14, which lets the frame sit slightly higher.
  const frame = mine ? 128 : 120;
  // Serves the list rows; the user's bar tests for more than 0 itself, and for whole numbers the
  // two agree. A list row without a reward keeps its empty box of width 80, so the amounts stay
  // aligned from row to row, whereas the bar leaves its box of 124 out entirely.
  const showReward = player.rewardNum >= 1;
  return (
    <div
      className={`${styles.row} ${mine ? styles.myBar : ''}`}
      data-testid={mine ? 'my-rank' : 'rank-row'}
      style={{
        backgroundImage: `url("${assetUrl(`${W}${mine ? 'stake_game_my_rank_bg' : 'stake_game_rank_bg'}.webp`)}")`,
      }}
    >
      <div className={styles.place} data-testid="rank-place">
        <KZStrokeText text={place} fontSize={w(32)} fontWeight={900} color="#FFFFFF" strokeColor={INK} />
      </div>
      <div
        className={styles.rowAvatar}
        style={{ width: w(avatar), height: w(avatar), border: `${w(ring)}px solid #fff` }}
      >
        <Avatar url={player.userAvatar} size={avatar} ring={ring} />
        {player.isSuperPlayer && (
          <img
            src={assetUrl(SUPER_FRAME)}
            alt=""
            data-testid="super-frame"
            className={styles.superFrame}
            style={{ bottom: w(-(frame - avatar) + 18), width: w(frame), height: w(frame) }}
          />
        )}
      </div>
      <div className={styles.rowInfo}>
        <div className={styles.nameLine}>
          <span
            className={styles.rowName}
            data-testid="rank-name"
            style={{ color: mine ? '#8E4DFF' : '#6E7AA8' }}
          >
            {player.name}
          </span>
          <Flag countryPic={player.countryPic} size={28} circle={32} />
        </div>
        <div className={styles.rowPill}>
          <div
            className={`${styles.rowPillBody} ${mine ? styles.myPillBody : ''}`}
            style={{ background: mine ? '#7A4BE0' : '#B9D3FF' }}
          >
            <span data-testid="rank-amount">
              <KZStrokeText
                text={String(player.amount)}
                fontSize={w(26)}
                fontWeight={mine ? 900 : 700}
                color="#FFFFFF"
                strokeColor={mine ? INK : '#6E7AA8'}
              />
            </span>
          </div>
          <Img src={listCurrencyIcon(gameType)} size={48} className={styles.rowPillIcon} />
        </div>
      </div>
      {mine ? (
        player.rewardNum > 0 && (
          <div
            className={`${styles.rowReward} ${styles.myRewardTint}`}
            style={{ width: w(124) }}
            data-testid="rank-reward"
          >
            <Img src={BONUS_ICON} size={84} />
            <KZStrokeText
              className={styles.rowRewardNumber}
              style={{ bottom: w(-14) }}
              text={String(player.rewardNum)}
              fontSize={w(28)}
              fontWeight={900}
              color="#FFFFFF"
              strokeColor={INK}
            />
          </div>
        )
      ) : (
        <div className={styles.rowReward} style={{ width: w(80) }}>
          {showReward && (
            <div data-testid="rank-reward">
              <Img src={BONUS_ICON} size={80} />
              <KZStrokeText
                className={styles.rowRewardNumber}
                text={String(player.rewardNum)}
                fontSize={w(28)}
                fontWeight={900}
                color="#FFFFFF"
                strokeColor={INK}
              />
            </div>
          )}
        </div>
      )}
    </div>
  );
}
