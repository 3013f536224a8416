/*
 * Draws one game's rank in one of four views: loading, error, empty or data. The page watches two
 * providers, the rank of its game and the seconds left until the reset, and hands their values
 * down to the header and the body. `podiumOf` and `rankListOf` split the same list between podium
 * and rows, so an entry lands in one of the two. Lifecycle events run the other way, from the
 * platform to the rank notifier, whose timer stops outside the foreground and starts again on
 * return.
 */
import { useEffect } from 'react';
import { mainScopeContainer, useWatch } from '@/common/core';
import { openUrlWithLocale } from '@/common/links';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { widenHitClass } from '@/components/container/KZTapButton';
import { asyncBodyView } from '@/components/scaffold/AsyncBody';
import { CustomErrorWidget } from '@/components/scaffold/CustomErrorWidget';
import { usePopCurrentRoute } from '@/components/scaffold/pop-current-route';
import { SafeAreaWrapper } from '@/components/scaffold/SafeAreaWrapper';
import { KZStrokeText } from '@/components/text/KZStrokeText';
import { CustomTextRich } from '@/components/tips/CustomTextRich';
import { NATURAL_LINE_HEIGHT } from '@/gen_a/theme';
import { appPlatform } from '@/native/app';
import { stakeRulesUrl } from '@/stake_game/common/stake-rules-url';
import type { StakeGameRankModel } from '@/stake_game/model/stake-rank-records';
import type { StakeGameType } from '@/stake_game/model/stake-records';
import {
  stakeGameRankStateProvider,
  stakeGameRankTimerStateProvider,
} from '@/stake_game/state/stake-rank-state';
import { RankPodium, RankRow } from './RankParts.tsx';
import styles from './rank.module.css';
import { podiumOf, rankCountdownText, rankListOf } from './rank-layout.ts';

const W = 'assets/stake_game/widget_images/';
const INK = '#272A38';

/** Back button, title with the countdown to the reset (with data only), rules button. */
function RankAppBar({
  model,
  remain,
}: {
  /**
   * Undefined while loading and after a failure: the title is then an empty text and the countdown
   * is left out, but both buttons stay, so the user can still go back.
   */
  model: StakeGameRankModel | undefined;
  /**
   * Undefined as long as there is no count; the countdown then reads "--:--:--" after the reset
   * text, provided there is a model.
   */
  remain: number | undefined;
}) {
  const { pop } = usePopCurrentRoute();
  return (
    <div className={styles.appBar}>
      <button
        type="button"
        aria-label="Back"
        className={`${widenHitClass} ${styles.iconButton}`}
        style={{ backgroundImage: `url("${assetUrl(`${W}back_btn.webp`)}")` }}
        onClick={pop}
      />
      <div className={styles.appBarCentre}>
        <KZStrokeText
          text={model?.title ?? ''}
          fontSize={w(48)}
          fontWeight={900}
          color="#FFFFFF"
          strokeColor={INK}
          // The text style's own line: an Arabic font's taller default one pushed the title off
          // the top of the screen.
          height={NATURAL_LINE_HEIGHT}
        />
        {model && (
          <div className={styles.countdown} data-testid="rank-countdown">
            {rankCountdownText(model.resetText, remain)}
          </div>
        )}
      </div>
      <button
        type="button"
        aria-label="Rules"
        className={styles.iconButton}
        style={{ backgroundImage: `url("${assetUrl(`${W}stake_qa.webp`)}")` }}
        onClick={() => void openUrlWithLocale(stakeRulesUrl())}
      />
    </div>
  );
}

/**
 * Drawn for a list with at least one entry. Two entries give a podium with an empty third slot and
 * no rows; five give a full podium and two rows. The user's own entry, `myInfo`, is not drawn here
 * but by the page, below the scrolling column's content.
 */
function RankData({ model, gameType }: { model: StakeGameRankModel; gameType: StakeGameType }) {
  return (
    <>
      <div className={styles.notice} data-testid="rank-notice">
        <img src={assetUrl(`${W}stake_notification.webp`)} alt="" className={styles.bell} />
        {model.hint && (
          <div className={styles.noticeText}>
            <CustomTextRich
              subTitle={model.hint}
              textStyle={{ fontSize: w(24), color: '#FFFFFF', fontWeight: 400, height: 1 }}
              paramStyle={{ fontSize: w(24), color: '#FFFFFF', fontWeight: 400, height: 1 }}
              iconSize={35}
              overflow="ellipsis"
            />
          </div>
        )}
      </div>
      <RankPodium slots={podiumOf(model.rankList)} gameType={gameType} />
      <div className={styles.list} data-testid="rank-list">
        {rankListOf(model.rankList).map(({ player, place }, i) => (
          // The server's order is the only identity a rank entry has.
          // biome-ignore lint/suspicious/noArrayIndexKey: entries have no id
          <RankRow key={i} player={player} place={place} gameType={gameType} />
        ))}
      </div>
      <div className={styles.spacer} />
    </>
  );
}

/**
 * Today's rank of one game: the first three on a podium, the others in a list, the user's own
 * entry in a bar at the bottom. The rank reloads every 30 s while the app is in the foreground.
 */
export function StakeGameRankPage({ gameType }: { gameType: StakeGameType }) {
  // Depends on the game type, so a changed `gameType` prop switches both the watched rank and,
  // through the effect's dependency, the notifier that lifecycle events reach.
  const rankProvider = stakeGameRankStateProvider(gameType);
  const value = useWatch(rankProvider);
  // Watched apart from the rank, so a tick of the countdown changes this number and leaves `value`
  // as it is. It takes no game type.
  const remain = useWatch(stakeGameRankTimerStateProvider);

  // The effect returns what `onLifecycle` returns, which React runs as the cleanup. The old
  // subscription thus ends before one for another provider starts, and none outlives the page.
  useEffect(
    () =>
      appPlatform().onLifecycle((state) => {
        // Looked up at the time of the event rather than kept from the render. Just "resumed"
        // starts the timer; "paused" and whatever other state the platform reports stop it.
        const rank = mainScopeContainer.notifier(rankProvider);
        if (state === 'resumed') rank.setTimer();
        else rank.killTimer();
      }),
    [rankProvider],
  );

  // A loaded rank without entries counts as "empty", not as "data"; the podium, the rows and the
  // user's bar are then all left out.
  const view = asyncBodyView(value, (m) => m.rankList.length === 0);
  // Taken from the view, not from `value.value` alone: a value still held during the loading or
  // error view must not bring back the title and countdown. In the "empty" view the model is
  // needed for its title and `rankNullText`.
  const model = view === 'data' || view === 'empty' ? value.value : undefined;
  const retry = () => void mainScopeContainer.notifier(rankProvider).refresh();

  // The user's bar stands outside the column, as a sibling after it, and appears with data only. A
  // user without a rank gets an empty place text there, unlike the rows, which fall back to the
  // position in the list.
  return (
    <SafeAreaWrapper color="#3A2A6A">
      <div className={styles.page} data-screen="stake-rank" data-state={view}>
        {view === 'data' && (
          <div
            className={styles.light}
            style={{ backgroundImage: `url("${assetUrl(`${W}stake_game_bg_light.webp`)}")` }}
          />
        )}
        <div className={styles.column}>
          <RankAppBar model={model} remain={remain} />
          {view === 'loading' && (
            <div style={{ paddingTop: w(400), display: 'flex', justifyContent: 'center' }}>
              <div className={styles.spinner} role="progressbar" aria-label="Loading" />
            </div>
          )}
          {view === 'error' && (
            <CustomErrorWidget
              onRetry={retry}
              topSpace={w(250)}
              textColor="#FFFFFF"
              buttonColor="#CAE851"
              buttonTextColor="#272A38"
            />
          )}
          {view === 'empty' && model && (
            <div className={styles.empty} data-testid="rank-empty">
              <img src={assetUrl(`${W}stake_game_empty.webp`)} alt="" className={styles.emptyPicture} />
              <KZStrokeText
                text={model.rankNullText}
                fontSize={w(32)}
                color="#FFFFFF"
                strokeColor={INK}
                textAlign="center"
              />
            </div>
          )}
          {view === 'data' && model && <RankData model={model} gameType={gameType} />}
        </div>
        {view === 'data' && model && (
          <RankRow player={model.myInfo} place={model.myInfo.rank ?? ''} gameType={gameType} mine />
        )}
      </div>
    </SafeAreaWrapper>
  );
}
