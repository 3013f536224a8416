/*
 * Draws the wait for a match from three sources: the stage's matchmaking state, the load progress
 * and start flag shared by the screen, and a local time-out. Each new matchmaking model goes to
 * the screen through `onMatched` and then to a `PlayerReveal`, which feeds the row of cards
 * through `shown`. The rules in `waiting-rules.ts` turn the model and the two flags into the
 * failed state, status line, back arrow and bar. Retry picks its action from whichever of these
 * failed.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer, useWatch } from '@/common/core';
import { userInfoProvider } from '@/common/user/UserInfo';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { CustomErrorWidget } from '@/components/scaffold/CustomErrorWidget';
import type { PKPlayerModel, PKWaitingModel } from '../model/pk-waiting-records.ts';
import { pKWaitingProvider } from '../state/PKWaiting.ts';
import styles from './PKWaitingOverlay.module.css';
import { PlayerReveal } from './player-reveal.ts';
import {
  isFailed,
  percentText,
  shownProgress,
  showsBackArrow,
  statusSize,
  statusText,
  WAITING_TIMEOUT_MS,
} from './waiting-rules.ts';

/** A value the screen shares with the overlay (its load progress, whether the start went through). */
export interface Watchable<T> {
  readonly value: T;
  /**
   * Listeners get no argument and read `value` again, so `value` must be updated before they are
   * called. The returned function ends the subscription.
   */
  subscribe(listener: () => void): () => void;
}

function useWatchable<T>(cell: Watchable<T>): T {
  const [value, setValue] = useState(cell.value);
  // Reads the value once more before subscribing, because it may have changed between the render
  // and this effect. The returned unsubscribe runs when the cell is replaced or the component
  // unmounts.
  useEffect(() => {
    setValue(cell.value);
    return cell.subscribe(() => setValue(cell.value));
  }, [cell]);
  return value;
}

export interface PKWaitingOverlayProps {
  stageId: number;
  gameId: number;
  /**
   * Called for each new matchmaking model, including one that reports a failure, so a call does
   * not mean the match is complete.
   */
  onMatched(model: PKWaitingModel): void;
  onReloadGame(): void;
  loadProgress: Watchable<number>;
  /**
   * While false the overlay shows its failed state, and Retry calls `onStartGame` instead of
   * asking for a new match.
   */
  gameStartOk: Watchable<boolean>;
  onStartGame(): void;
  onBack(): void;
}

const BACK = 'assets/images/base/ic_back_white.webp';
const BADGE = 'assets/images/base/ic_super_player_badge.webp';
const UNKNOWN = 'assets/images/pk/img_unknown_player@2x.webp';

/**
 * Takes just the three fields it draws, so the user's own profile can fill the first place before
 * a player is revealed.
 */
function PlayerCard({ player }: { player: Pick<PKPlayerModel, 'avatar' | 'isSuperPlayer' | 'playerName'> }) {
  // Set when the avatar fails to load; a plain box of the same style then takes the picture's
  // place.
  const [broken, setBroken] = useState(false);
  return (
    <div className={styles.card} data-testid="pk-player">
      <div className={styles.avatarBox}>
        {broken ? (
          <div className={styles.avatar} />
        ) : (
          <img className={styles.avatar} src={player.avatar} alt="" onError={() => setBroken(true)} />
        )}
        {player.isSuperPlayer ? <img className={styles.badge} src={assetUrl(BADGE)} alt="" /> : null}
      </div>
      <div className={styles.name} dir="auto">
        {player.playerName}
      </div>
    </div>
  );
}

/**
 * The matchmaking layer over the match screen: the players found so far, revealed one by one,
 * the game page's load progress, the status line and, after a failure, Retry. It owns no
 * request: watching the stage's matchmaking starts it, and leaving the overlay stops it.
 */
export function PKWaitingOverlay(props: PKWaitingOverlayProps) {
  const { stageId, gameId } = props;
  const waiting = useWatch(pKWaitingProvider(stageId));
  const user = useWatch(userInfoProvider);
  const loadProgress = useWatchable(props.loadProgress);
  const gameStartOk = useWatchable(props.gameStartOk);
  const [timedOut, setTimedOut] = useState(false);
  const [shown, setShown] = useState<readonly PKPlayerModel[]>([]);
  // The last bar fraction drawn while nothing had failed; a ref, because changing it must not
  // cause a render.
  const frozen = useRef(0);
  const row = useRef<HTMLDivElement>(null);
  // Lets the model effect call the newest `onMatched` without depending on `props`, which would
  // run it again on each parent render.
  const latest = useRef(props);
  latest.current = props;

  const params = () => ({ game_id: gameId, stage_id: stageId, super_player: user?.isSuperPlayer ?? false });

  // Built once with an empty dependency list, since it holds the revealed list and the timer
  // between renders. `row` is a ref read at call time, so the row may be mounted later.
  const reveal = useMemo(
    () =>
      new PlayerReveal(setShown, (count) => {
        const el = row.current;
        if (!el) return;
        // The row scrolls one place of `w(240)` for each player after the second, up to its end: 4
        // shown players give 2 places, 2 give 0. Right-to-left pages use negative scroll offsets,
        // hence the sign.
        const max = el.scrollWidth - el.clientWidth;
        el.scrollTo({
          left: Math.min(max, Math.max(count - 2, 0) * w(240)) * (document.dir === 'rtl' ? -1 : 1),
          behavior: 'smooth',
        });
      }),
    [],
  );

  // Once per overlay: a Retry after the time-out does not start another.
  useEffect(() => {
    const timer = setTimeout(() => setTimedOut(true), WAITING_TIMEOUT_MS);
    return () => {
      clearTimeout(timer);
      // Without this the reveal interval would go on setting state after the overlay has gone.
      reveal.stop();
    };
  }, [reveal]);

  const model = waiting.status === 'data' ? waiting.value : undefined;
  useEffect(() => {
    if (!model) return;
    latest.current.onMatched(model);
    reveal.setPlayers(model.players);
  }, [model, reveal]);

  // Nothing counts as failed without a model, so a time-out during the first load shows only once
  // a model is there.
  const failed = model ? isFailed(model, { timedOut, gameStartOk }) : false;
  // This effect and the next have no dependency list and run after every render; holding back
  // repeats is left to `logEventWithThrottle`.
  useEffect(() => {
    if (model?.sessionId !== undefined)
      Analytics.logEventWithThrottle(GMKEY.exp, 'match_loading', { parameters: params() });
  });
  useEffect(() => {
    if (failed) Analytics.logEventWithThrottle(GMKEY.exp, 'match_fail', { parameters: params() });
  });

  // The hooks all stand above this early return, because React needs the same hooks in the same
  // order on each render.
  if (!model) {
    return (
      <div className={styles.overlay} data-testid="pk-waiting" data-state={waiting.status}>
        {waiting.status === 'error' ? (
          <>
            <div className={styles.top}>
              <button
                type="button"
                className={styles.back}
                data-testid="pk-back"
                onClick={() => props.onBack()}
              >
                <img src={assetUrl(BACK)} alt="" />
              </button>
            </div>
            <CustomErrorWidget
              textColor="#FFFFFF"
              onRetry={() => void mainScopeContainer.notifier(pKWaitingProvider(stageId)).retryMatch()}
            />
          </>
        ) : (
          <div className={styles.center}>
            <div className={styles.spinner} data-testid="pk-waiting-loading" />
          </div>
        )}
      </div>
    );
  }

  const flags = { timedOut, gameStartOk };
  // The frozen value is read first and replaced only while nothing has failed. If the load stands
  // at 0.42 when the match fails, the bar stays at 42.0% even if the load goes on to 0.6.
  const q = shownProgress(failed, loadProgress, frozen.current);
  if (!failed) frozen.current = q;
  const status = statusText(model, flags);
  // One entry per place, not per player: a limit of 10 with 3 shown gives 3 cards and 7 empty
  // places, and players beyond the limit are not drawn.
  const places = Array.from({ length: Math.max(model.playerNumLimit, 0) }, (_, i) => i);

  const onRetry = () => {
    Analytics.logEventWithThrottle(GMKEY.clk, 'match_retry', { parameters: params() });
    // A failed start is retried alone; returning here leaves the matchmaking and the time-out flag
    // as they are.
    if (!gameStartOk) {
      props.onStartGame();
      return;
    }
    // Not exclusive with the next branch: after a time-out on a failed match, Retry asks for a new
    // match and also reloads the game page.
    if (model.matchFailed) void mainScopeContainer.notifier(pKWaitingProvider(stageId)).retryMatch();
    if (timedOut) {
      setTimedOut(false);
      props.onReloadGame();
    }
  };

  return (
    <div className={styles.overlay} data-testid="pk-waiting" data-state="data" data-failed={failed}>
      <div className={styles.top}>
        {showsBackArrow(model, shown.length, flags) ? (
          <button
            type="button"
            className={styles.back}
            data-testid="pk-back"
            onClick={() => {
              Analytics.logEventWithThrottle(GMKEY.clk, 'match_back', { parameters: params() });
              props.onBack();
            }}
          >
            <img src={assetUrl(BACK)} alt="" />
          </button>
        ) : (
          <div className={styles.back} />
        )}
      </div>
      <div
        className={styles.status}
        data-testid="pk-status"
        dir="auto"
        style={{ fontSize: `calc(${statusSize(model, status)} * var(--sp))` }}
      >
        {status}
      </div>
      <div className={styles.slideIn}>
        <div className={styles.row} ref={row} data-testid="pk-players">
          {places.map((i) =>
            i < shown.length ? (
              <PlayerCard key={`p${i}`} player={shown[i] as PKPlayerModel} />
            ) : i === 0 && shown.length === 0 && user ? (
              <PlayerCard
                key="me"
                player={{ avatar: user.avatar, isSuperPlayer: user.isSuperPlayer, playerName: user.name }}
              />
            ) : (
              <div key={`e${i}`} className={styles.card} data-testid="pk-empty-place">
                <div className={styles.empty}>
                  <img className={styles.emptyPicture} src={assetUrl(UNKNOWN)} alt="" />
                </div>
              </div>
            ),
          )}
        </div>
        <div className={styles.progressLine}>
          <div className={styles.track}>
            <div
              className={styles.fill}
              data-failed={failed}
              style={{ width: `calc(462 * var(--w) * ${q})` }}
            />
          </div>
          <div className={styles.percent} data-testid="pk-percent">
            {percentText(q)}
            {failed ? '' : ` ${model.loadingText}`}
          </div>
        </div>
      </div>
      <div className={styles.bottom}>
        {failed ? (
          <button type="button" className={styles.retry} data-testid="pk-retry" onClick={onRetry}>
            {model.retryText}
          </button>
        ) : (
          <div className={styles.hint} dir="auto">
            {model.startGameDesc}
          </div>
        )}
      </div>
    </div>
  );
}
