/*
 * Draws the page from the state of `gameDetailProvider`: an error screen, a skeleton while there
 * is no record, or the record itself. The scroll position is kept at the top and handed down to
 * the back buttons and the header's edge strip. The challenge card is steered by `form` and `run`,
 * and reports the end of each slide to `onChallengeDone`, which stores the task's id or brings in
 * the next card. A return to the route refreshes the record, then compares the stored id with the
 * new task to choose the next form and run.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer, useWatch } from '@/common/core';
import { enterGame } from '@/common/game/GameUtils';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { CustomAppBar } from '@/components/scaffold/CustomAppBar';
import { CustomErrorWidget } from '@/components/scaffold/CustomErrorWidget';
import { PageWrapper } from '@/components/scaffold/PageWrapper';
import { KZText } from '@/components/text/KZText';
import { routeNameStateProvider } from '@/navigation/route-name';
import { detailRoles, type GameDetailModel } from './model/game_detail_model';
import { challengeReplay, gameDetailProvider, readStoredChallengeTaskId } from './state/game_detail_state';
import { ChallengeCard, type ChallengeForm } from './widget/ChallengeCard';
import { DetailBackButtons, GameDetailSliverAppBar } from './widget/GameDetailSliverAppBar';
import styles from './widget/game-detail.module.css';
import { detailShimmerGradient, KZShimmerEffect, ShimmerLoading } from './widget/KZShimmerEffect';
import { TaskList } from './widget/TaskList';

/**
 * The line height of the header's texts and cards: the header is a fixed height, and a script
 * whose font draws taller lines (Arabic's) would otherwise push the challenge out of it.
 */
const LINE_HEIGHT = 1.3;

/**
 * Follows the loaded layout: a title with one card for the challenge, then a title with four cards
 * for the list.
 */
function PreloadList() {
  const card = (
    <ShimmerLoading loaded={false} radius={w(24)}>
      <div className={styles.skeletonCard} />
    </ShimmerLoading>
  );
  const title = <div className={styles.skeletonTitle} />;
  return (
    <div className={styles.skeleton} data-testid="detail-skeleton">
      {title}
      {card}
      {title}
      {card}
      {card}
      {card}
      {card}
    </div>
  );
}

/**
 * Both fields go into the card's key, so a change of either mounts it afresh and plays a slide,
 * while equal values only redraw it.
 */
interface ChallengeState {
  form: ChallengeForm;
  run: number;
}

function Slivers({
  gameId,
  model,
  offset,
  challenge,
  onChallengeDone,
}: {
  gameId: string;
  model: GameDetailModel;
  /**
   * The scroll container's `scrollTop`, in pixels.
   */
  offset: number;
  challenge: ChallengeState;
  onChallengeDone: (form: ChallengeForm) => void;
}) {
  // Missing and empty `details` are treated alike: the picture and `emptyDesc` replace both the
  // challenge and the list.
  if (!model.details?.length) {
    return (
      <div className={styles.empty} data-testid="detail-empty">
        <img
          className={styles.emptyPicture}
          src={assetUrl('assets/images/home/img_empty_history.webp')}
          alt=""
          draggable={false}
        />
        <KZText text={model.emptyDesc} fontSize={w(28)} color="#9EA4B8" textAlign="center" />
      </div>
    );
  }
  const roles = detailRoles(model);
  // A challenge group standing alone has no list group, so this is empty and only the header is
  // drawn.
  const tasks = roles.list?.tasks ?? [];
  // Clamped to 0..1: 0 until the page has scrolled `w(250)`, 1 from 50 design units further on,
  // and 0.5 halfway between, where the strip has half its height.
  const strip = Math.min(Math.max((offset - w(250)) / w(50), 0), 1);
  return (
    <>
      <div
        className={styles.listHeader}
        style={{ height: w(roles.challenge ? 272 : 60) }}
        data-testid="detail-list-header"
      >
        {roles.challenge && (
          <div className={styles.challengeSlot}>
            <KZText
              text={roles.challengeTitle}
              fontSize={w(32)}
              fontWeight={700}
              height={LINE_HEIGHT}
              color="#272A38"
              maxLines={1}
            />
            <div style={{ height: w(16) }} />
            <ChallengeCard
              gameId={gameId}
              task={roles.challenge}
              form={challenge.form}
              run={challenge.run}
              onDone={onChallengeDone}
            />
          </div>
        )}
        <div className={styles.listTitle}>
          <KZText
            text={roles.list?.title ?? ''}
            fontSize={w(32)}
            fontWeight={700}
            height={LINE_HEIGHT}
            color="#272A38"
            maxLines={1}
          />
        </div>
        <div className={styles.edgeStrip} style={{ transform: `scaleY(${strip})` }} />
      </div>
      {tasks.length > 0 && <TaskList gameId={gameId} tasks={tasks} />}
    </>
  );
}

function PlayButton({ model }: { model: GameDetailModel }) {
  const play = () => {
    const { gameId, url } = model.game;
    // Both fields are optional in the record; when either is missing or empty the tap does
    // nothing, and no play event is logged.
    if (!gameId || !url) return;
    // Not awaited, so the game opens without waiting for the log.
    void Analytics.logEvent(GMKEY.clk, 'game_play', { parameters: { game_id: gameId } });
    enterGame(gameId, url);
  };
  return (
    <div className={styles.play}>
      <KZTapButton onTap={play} label={model.btnText}>
        <div className={styles.playCapsule} data-testid="detail-play">
          <img
            className={styles.playStar}
            src={assetUrl('assets/images/tab_win/chip_flips/bg_btn_star.webp')}
            alt=""
          />
          <KZText text={model.btnText} fontSize={w(36)} fontWeight={700} color="#FFFFFF" maxLines={1} />
        </div>
      </KZTapButton>
    </div>
  );
}

/** "/game_detail/:gameId": one game's cover, bonus bank, challenge and tasks, and Play. */
export function GameDetailWidget({ gameId }: { gameId: string }) {
  const detail = useWatch(gameDetailProvider(gameId));
  const [offset, setOffset] = useState(0);
  // Starting as `live` makes the first record's card slide in from the end side.
  const [challenge, setChallenge] = useState<ChallengeState>({ form: 'live', run: 0 });
  // Read in callbacks that can run after the page has gone: the end of a slide and the wait for a
  // refresh.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run, because the cleanup before it, as after a change of `gameId`, has
    // just cleared it.
    mounted.current = true;
    void Analytics.logEvent(GMKEY.exp, 'game_page', { parameters: { game_id: gameId } });
    return () => {
      mounted.current = false;
    };
  }, [gameId]);

  const onChallengeDone = useCallback(
    (form: ChallengeForm) => {
      if (!mounted.current) return;
      const notifier = mainScopeContainer.notifier(gameDetailProvider(gameId));
      if (form === 'live') {
        // The entrance has ended, so this task now counts as presented; its id is what the next
        // return compares with.
        notifier.setLastChallengeTaskId();
        return;
      }
      // The old card has left. Its id is dropped and a `live` card mounts under a new `run`; when
      // that one has slid in, the branch above stores the new id.
      notifier.clearLastChallengeTaskId();
      setChallenge((c) => ({ form: 'live', run: c.run + 1 }));
    },
    [gameId],
  );

  // An error hides even a value the state may still carry, so `hasRecord` turns false and the
  // route listener goes away until a load succeeds.
  const model = detail.status === 'error' ? undefined : detail.value;
  // Reduced to a boolean so that a refreshed record does not make the effect below subscribe
  // again.
  const hasRecord = model !== undefined;
  // Coming back to this page (from the game, say) reloads it and replays the challenge if it moved on.
  useEffect(() => {
    if (!hasRecord) return;
    return mainScopeContainer.listen(routeNameStateProvider, (location) => {
      if (!location.startsWith('/game_detail')) return;
      void (async () => {
        // The new record must be in before the ids are compared. `refresh` never rejects, so a
        // failed one also reaches the checks below.
        await mainScopeContainer.notifier(gameDetailProvider(gameId)).refresh();
        if (!mounted.current) return;
        const value = mainScopeContainer.read(gameDetailProvider(gameId)).value;
        const task = value && detailRoles(value).challenge;
        if (!task) return;
        // With 7 stored, task 7 keeps the card, task 8 first sends the old card out, and with
        // nothing stored the card enters.
        const replay = challengeReplay(readStoredChallengeTaskId(gameId), task.taskId);
        // `keep` leaves `run` alone, so a live card stays mounted. The other two raise it by one,
        // which gives even a live card that stays `live` a new key and so a new slide.
        setChallenge((c) =>
          replay === 'keep'
            ? { ...c, form: 'live' }
            : { form: replay === 'exit' ? 'exit' : 'live', run: c.run + 1 },
        );
      })();
    });
  }, [hasRecord, gameId]);

  // Retrying turns the error into loading first, so the skeleton below shows until the reply is
  // in.
  if (detail.status === 'error') {
    return (
      <PageWrapper color="#FFFFFF" padding={{}}>
        <CustomAppBar title="" />
        <CustomErrorWidget
          onRetry={() => void mainScopeContainer.notifier(gameDetailProvider(gameId)).refresh()}
        />
      </PageWrapper>
    );
  }
  // Loading and loaded share this tree, so the scroll container stays mounted when the record
  // replaces the skeleton; only Play waits for the record.
  return (
    <KZShimmerEffect linearGradient={detailShimmerGradient}>
      <div className={styles.page} data-testid="game-detail">
        <div className={styles.scroll} onScroll={(e) => setOffset(e.currentTarget.scrollTop)}>
          <GameDetailSliverAppBar game={model?.game} bonusBank={model?.bonusBank} />
          {model ? (
            <Slivers
              gameId={gameId}
              model={model}
              offset={offset}
              challenge={challenge}
              onChallengeDone={onChallengeDone}
            />
          ) : (
            <PreloadList />
          )}
        </div>
        <DetailBackButtons offset={offset} />
        {model && <PlayButton model={model} />}
      </div>
    </KZShimmerEffect>
  );
}
