/*
 * Shows the user's past rounds as a list of cards, or a loading, error or empty view in its place.
 * One provider supplies both the rounds and the texts: the page derives a view from its value,
 * takes the model if the view has one, and passes that model to the cards as their labels. The
 * cards work out their look from their own round and hold no state. A retry after a failure goes
 * back to the same provider's notifier.
 */
import { mainScopeContainer, useWatch } from '@/common/core';
import { openUrlWithLocale } from '@/common/links';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { widenHitClass } from '@/components/container/KZTapButton';
import { asyncBodyView } from '@/components/scaffold/AsyncBody';
import { CustomErrorWidget } from '@/components/scaffold/CustomErrorWidget';
import { loadingIndicator } from '@/components/scaffold/loading';
import { usePopCurrentRoute } from '@/components/scaffold/pop-current-route';
import { SafeAreaWrapper } from '@/components/scaffold/SafeAreaWrapper';
import { KZStrokeText } from '@/components/text/KZStrokeText';
import { stakeRulesUrl } from '@/stake_game/common/stake-rules-url';
import {
  recordGotAmount,
  type StakeGameRecordItemModel,
  type StakeGameRecordModel,
} from '@/stake_game/model/stake-record-records';
import { stakeGameRecordStateProvider } from '@/stake_game/state/stake-record-state';
import styles from './record.module.css';

const W = 'assets/stake_game/widget_images/';
const INK = '#272A38';

/**
 * The two looks of a card, chosen by `item.win`. `top` and `bottom` are pairs of gradient colours,
 * upper one first. `as const` turns them into readonly tuples, which is why `gradient` takes a
 * readonly array.
 */
const COLOURS = {
  win: {
    card: '#FACA5A',
    label: '#7A4437',
    top: ['#FFFEF2', '#FFFAE5'],
    bottom: ['#FFF1AD', '#FFE9A6'],
    divider: '#FACA5A',
  },
  loss: {
    card: '#A1B8E5',
    label: '#4F5B80',
    top: ['#F1F8FA', '#E5F1F6'],
    bottom: ['#D1E7F5', '#C5DBF3'],
    divider: '#A1B8E6',
  },
} as const;

/**
 * Expects exactly two colours: the winning top pair gives `linear-gradient(to bottom, #FFFEF2,
 * #FFFAE5)`. With a shorter array the CSS would contain the word "undefined" and the browser would
 * drop the background.
 */
const gradient = ([from, to]: readonly string[]) => `linear-gradient(to bottom, ${from}, ${to})`;

/**
 * Shared by the invested and the got half, so both amounts keep the same size and outline. The
 * caller turns the number into text, so a zero shows as "0".
 */
function Amount({ text }: { text: string }) {
  return <KZStrokeText text={text} fontSize={w(32)} fontWeight={900} color="#FFFFFF" strokeColor={INK} />;
}

/** One past round: the room chosen and its result, the stake and what it gave back. */
function RecordCard({ item, texts }: { item: StakeGameRecordItemModel; texts: StakeGameRecordModel }) {
  // Follows the result alone, not the stake: a round without a stake and with `win` false has the
  // loss colours, though its `data-result` is "none".
  const c = item.win ? COLOURS.win : COLOURS.loss;
  // Decides whether the user took part. With a `betAmount` of 0 the room name gives way to
  // `noChoiceText`, the badge disappears and the result is "none"; the lower half is still drawn,
  // with 0 as the invested amount. With 10 the room and a won or lost badge appear.
  const staked = item.betAmount >= 1;
  // Chosen for each card, because one history mixes rounds of both games. A type other than "GOLD"
  // gets the bonus icon. The same icon stands before both amounts.
  const icon = `assets/images/currency/${item.gameType === 'GOLD' ? 'ic_gold_b' : 'ic_bonus_b'}.webp`;
  return (
    <div
      className={styles.card}
      style={{ background: c.card }}
      data-testid="record-card"
      data-game={item.gameType}
      data-result={staked ? (item.win ? 'win' : 'loss') : 'none'}
    >
      <div className={styles.top} style={{ background: gradient(c.top) }}>
        <span className={styles.label} style={{ color: c.label }}>
          {texts.myChoiceText}
        </span>
        <span className={styles.room} data-testid="record-room">
          {staked ? item.roomName : texts.noChoiceText}
        </span>
        {staked && (
          <img
            src={assetUrl(`${W}${item.win ? 'img_victory' : 'img_failure'}.webp`)}
            alt={item.win ? 'Won' : 'Lost'}
            className={styles.badge}
          />
        )}
      </div>
      <div className={styles.bottom} style={{ background: gradient(c.bottom) }}>
        <div className={styles.half} data-testid="record-invested">
          <span className={styles.label} style={{ color: c.label }}>
            {texts.investText}
          </span>
          <img src={assetUrl(icon)} alt="" className={styles.icon} />
          <Amount text={String(item.betAmount)} />
        </div>
        <div className={styles.divider} style={{ background: c.divider }} />
        <div className={styles.half} data-testid="record-got">
          <span className={styles.label} style={{ color: c.label }}>
            {texts.gotText}
          </span>
          <img src={assetUrl(icon)} alt="" className={styles.icon} />
          <Amount text={String(recordGotAmount(item))} />
        </div>
      </div>
    </div>
  );
}

/** The user's past stake rounds of both games; the history loads again on every visit. */
export function StakeGameRecordPage() {
  // Takes no game type, unlike the rank page's provider: the rounds of both games arrive in one
  // model.
  const value = useWatch(stakeGameRecordStateProvider);
  const { pop } = usePopCurrentRoute();
  // A loaded history without rounds is "empty", which keeps the title and the rules button and
  // shows `recordNullText` instead of the list.
  const view = asyncBodyView(value, (m) => m.records.length === 0);
  // Undefined in the loading and error views, even if the provider's value still holds an earlier
  // model. The header relies on this: its title is then empty and the rules button is replaced by
  // a spacer, so the row keeps three children.
  const model = view === 'data' || view === 'empty' ? value.value : undefined;
  // At most one of the four blocks below the header is drawn, as each tests for a different view.
  // The `&& model` checks narrow the type for the compiler, since it cannot link `view` to
  // `model`.
  return (
    <SafeAreaWrapper color="#000000">
      <div
        className={styles.page}
        data-screen="stake-record"
        data-state={view}
        style={{ backgroundImage: `url("${assetUrl(`${W}record_bg.webp`)}")` }}
      >
        <div className={styles.header}>
          <button
            type="button"
            aria-label="Back"
            className={`${widenHitClass} ${styles.iconButton}`}
            style={{ backgroundImage: `url("${assetUrl(`${W}back_btn.webp`)}")` }}
            onClick={pop}
          />
          <KZStrokeText
            text={model?.title ?? ''}
            fontSize={w(40)}
            fontWeight={900}
            color="#FFFFFF"
            strokeColor={INK}
          />
          {model ? (
            <button
              type="button"
              aria-label="Rules"
              className={styles.iconButton}
              style={{ backgroundImage: `url("${assetUrl(`${W}stake_qa.webp`)}")` }}
              onClick={() => void openUrlWithLocale(stakeRulesUrl())}
            />
          ) : (
            <div className={styles.iconSpace} />
          )}
        </div>
        {view === 'loading' && (
          <div style={{ paddingTop: w(400) }}>{loadingIndicator({ color: '#FFFFFF' })}</div>
        )}
        {view === 'error' && (
          <CustomErrorWidget
            onRetry={() => void mainScopeContainer.notifier(stakeGameRecordStateProvider).refresh()}
            topSpace={w(250)}
          />
        )}
        {view === 'empty' && model && (
          <div className={styles.empty} data-testid="record-empty">
            <img src={assetUrl(`${W}stake_game_empty.webp`)} alt="" className={styles.emptyPicture} />
            <KZStrokeText text={model.recordNullText} fontSize={w(32)} color="#FFFFFF" strokeColor={INK} />
          </div>
        )}
        {view === 'data' && model && (
          <div className={styles.list}>
            {model.records.map((item, i) => (
              // Rounds come without an id, in the server's order.
              // biome-ignore lint/suspicious/noArrayIndexKey: records have no identity
              <RecordCard key={i} item={item} texts={model} />
            ))}
          </div>
        )}
      </div>
    </SafeAreaWrapper>
  );
}
