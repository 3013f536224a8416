/*
 * Draws today's match games on the home tab and handles the taps on them. The provider's model
 * enters at the top component, which hands the whole model to the title row and one entry with its
 * position to each card. The cards leave the choice of prizes, chip width and red tag to the
 * helpers in pk-home-cards and only lay out the results. Both kinds of tap start their analytics
 * event first and then open the sheet or the lobby without waiting for the event to finish.
 */
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { useWatch } from '@/common/core';
import { getCurrencyAssetImage } from '@/common/utils';
import { w } from '@/common/utils/screen';
import { LoopingImage } from '@/components/animates/LoopingImage';
import { type Loop, swings } from '@/components/animates/looping';
import { assetUrl } from '@/components/container/KZContainer';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import { ServerCountdown } from '@/components/widgets/ServerCountdown';
import { paths } from '@/navigation/route-paths';
import { appNavigator } from '@/navigation/router';
import type { PKEntryModel, PKHomeEntryModel } from '../../model/pk-records.ts';
import { pKHomeStateProvider } from '../../state/PKHomeState.ts';
import { homeCardRewards, redTagOf, rewardChipWidth } from '../../widget_model/pk-home-cards.ts';
import { showPkHomeTomorrowBottomSheet } from './PkHomeTomorrow.tsx';
import styles from './pk-home.module.css';

/** The content host's fixed-height copy of a game icon. */
const ICON_CDN_HEIGHT = 100;

/**
 * The home tab's block of today's match games: a title row that opens tomorrow's games and a
 * carousel of cards that open their lobby. Nothing at all while loading, after a failure, or
 * when there is no game today.
 */
export function PkHomeComponent() {
  // Watching the provider redraws the block when the state changes, for example after the home
  // tab's refresh.
  const state = useWatch(pKHomeStateProvider);
  // The error status is ruled out before the value is read, so a value the state might still hold
  // from an earlier load is not drawn. For other statuses the presence of a value decides.
  const model = state.status === 'error' ? undefined : state.value;
  // Returning null leaves no wrapper element behind, so the home tab keeps no gap for an absent
  // block. The length check relies on the model giving a list even when the server sent none.
  if (!model || model.pkGamesToday.length === 0) return null;
  return (
    <div className={styles.block} data-testid="pk-home">
      <TitleRow model={model} />
      <div className={styles.carousel} data-testid="pk-home-carousel">
        {model.pkGamesToday.map((entry, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a game may be listed twice; the server's order is the identity
          <GameCard key={`${entry.gameId}-${i}`} entry={entry} index={i} />
        ))}
      </div>
    </div>
  );
}

function TitleRow({ model }: { model: PKHomeEntryModel }) {
  // Neither promise is awaited; `void` marks that as intended. The event is started first, and a
  // slow one does not hold back the sheet.
  const open = () => {
    void Analytics.logEvent(GMKEY.clk, 'pk_update');
    void showPkHomeTomorrowBottomSheet();
  };
  // The pill depends on the time being defined, not on its content. The countdown gets the model
  // through `of` next to the text, so it can be tied to the reply that the text came from.
  return (
    <button type="button" className={styles.titleRow} onClick={open} data-testid="pk-home-title">
      <span className={styles.title}>{model.battleText}</span>
      {model.remainTime !== undefined && (
        <span className={styles.pill} data-testid="pk-home-remain">
          <ClockIcon />
          <ServerCountdown text={model.remainTime} of={model} testId="pk-home-time-left" />
        </span>
      )}
      <img className={styles.arrow} src={assetUrl('assets/images/base/icon_right_arrow.webp')} alt="" />
    </button>
  );
}

/**
 * Drawn inline so that `currentColor` gives it the text colour around it. On the 24-unit grid the
 * hands run from (12, 7) down to (12, 12.5) and on to (15.5, 14.5). It is hidden from screen
 * readers because it adds nothing to the time beside it.
 */
function ClockIcon() {
  return (
    <svg className={styles.clock} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2.5" />
      <path d="M12 7v5.5l3.5 2" fill="none" stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" />
    </svg>
  );
}

/** `_enterPkList`: the tap's event, then the game's lobby. */
function enterPkList(entry: PKEntryModel): void {
  // `new` carries the reward flag as it was when the card was drawn, so the event tells whether
  // the user tapped a card with something to claim.
  void Analytics.logEvent(GMKEY.clk, 'pk_game', {
    parameters: { game_id: entry.gameId, new: entry.hasUnreceivedRewards },
  });
  // The route takes the id as text: game 9 opens `/pk_list/9`.
  void appNavigator().push(paths.pk_list({ gameId: String(entry.gameId) }));
}

/** The red tag's shake: 500 ms of six swings a second, then rest, every 4.5 s. */
const RED_TAG_SHAKE: Loop = {
  keyframes: swings(0, [
    [0.0185, '0.1rad'],
    [0.037, '-0.1rad'],
    [0.0555, '0.1rad'],
    [0.074, '-0.1rad'],
    [0.0925, '0.1rad'],
    [0.1111, '0rad'],
  ]),
  timing: { duration: 4500 },
};
/** After the tag's entrance, the shake starts a second in. */
const RED_TAG_SHAKE_AFTER_ENTRANCE: Loop = { ...RED_TAG_SHAKE, timing: { duration: 4500, delay: 1000 } };

/**
 * The position is needed besides the entry because the red tag treats the first two cards
 * differently from the rest.
 */
function GameCard({ entry, index }: { entry: PKEntryModel; index: number }) {
  // Gives the prizes to show as chips: the entry's list, or its own single prize when there is no
  // list.
  const rewards = homeCardRewards(entry);
  // The width comes from the number of prizes, so the chips of one card are equally wide: 216
  // units for a single prize and 128 for three. The style multiplies this by `--w` to scale it to
  // the screen.
  const chipWidth = rewardChipWidth(rewards.length);
  // Without a tag nothing is drawn for it. With one, its entrance flag chooses the loop: a tag
  // that plays the entrance waits 1000 ms before shaking, the others start at once.
  const tag = redTagOf(entry, index);
  // The tint is bound to the reward flag itself and the tag to the helper's answer. `data-many`
  // lets the stylesheet tell a row of several chips from a single one.
  return (
    <button
      type="button"
      className={styles.card}
      style={{ backgroundImage: `url("${assetUrl('assets/images/pk/bg_pvp.webp')}")` }}
      onClick={() => enterPkList(entry)}
      data-testid="pk-home-card"
      data-game-id={entry.gameId}
      data-unreceived={entry.hasUnreceivedRewards}
    >
      {entry.hasUnreceivedRewards && <span className={styles.tint} data-testid="pk-home-tint" />}
      <span className={styles.iconTile}>
        {setCustomCacheImage(entry.gameIcon, {
          width: w(80),
          height: w(80),
          radius: w(20),
          imgFit: 'cover',
          cdnFixedHeight: ICON_CDN_HEIGHT,
        })}
      </span>
      {tag && (
        <LoopingImage
          loop={tag.entrance ? RED_TAG_SHAKE_AFTER_ENTRANCE : RED_TAG_SHAKE}
          className={styles.redTag}
          src={assetUrl('assets/images/home/red_tag.webp')}
          data-testid="pk-home-red-tag"
          data-entrance={tag.entrance}
          alt=""
        />
      )}
      <span className={styles.name} data-testid="pk-home-name">
        {entry.name}
      </span>
      <span className={styles.chips} data-many={rewards.length > 1}>
        {rewards.map((reward, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the prizes have no identity but their place
            key={i}
            className={styles.chip}
            style={{ width: `calc(${chipWidth} * var(--w))` }}
            data-testid="pk-home-chip"
            data-currency={reward.rewardType}
          >
            <img src={assetUrl(getCurrencyAssetImage(reward.rewardType))} alt="" />
            <span>{reward.rewardNum}</span>
          </span>
        ))}
      </span>
    </button>
  );
}
