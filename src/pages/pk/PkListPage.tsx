/*
 * Shows a game's match lobby from a provider keyed by game id, and walks a newcomer through a
 * two-step guide. The outer component watches the provider and reloads it whenever navigation
 * lands on the lobby route; the inner one is drawn only with a loaded model. There, effects run as
 * a chain: a drawn model starts a delayed guide, closing the guide allows a pointing hand, and the
 * next model removes that hand. One mutable mounted flag is shared by the guide callback and the
 * stage cards.
 */
import { useEffect, useRef, useState } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer, useWatch } from '@/common/core';
import { openAppRoute } from '@/common/links/openAppRoute';
import { PersistedKeys } from '@/common/persisted/persisted-keys';
import { checkShouldExecuteByDay } from '@/common/utils';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { AsyncBody } from '@/components/scaffold/AsyncBody';
import { loadingIndicator } from '@/components/scaffold/loading';
import { usePopCurrentRoute } from '@/components/scaffold/pop-current-route';
import { CustomTextRich } from '@/components/tips/CustomTextRich';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import { routeNameStateProvider } from '@/navigation/route-name';
import { paths } from '@/navigation/route-paths';
import type { PKPageModel } from './model/pk-records.ts';
import { pKPageProvider } from './state/PKPage.ts';
import { showPKGuide } from './widget/guide/showPKGuide.tsx';
import { GuideHand } from './widget/lobby/GuideHand.tsx';
import styles from './widget/lobby/lobby.module.css';
import { RecentSession } from './widget/lobby/RecentSession.tsx';
import { PKGradientTitle } from './widget/PKGradientTitle.tsx';
import { PKGradientWidget } from './widget/PKGradientWidget.tsx';
import { getIsSuperPlayer, PKStageCard } from './widget/stage_card/PKStageCard.tsx';

/**
 * The window given to both guide gates. 3000 days is a little over eight years, so in practice
 * each step is a one-time thing per stored key.
 */
const GUIDE_DAYS = 3000;
const GUIDE_DELAY_MS = 500;

/** The lobby of one match game: its recent session, its ordinary and super-player stages. */
export function PkListPage({ gameId }: { gameId: number }) {
  const page = useWatch(pKPageProvider(gameId));
  const refresh = () => void mainScopeContainer.notifier(pKPageProvider(gameId)).refresh();

  // The arrow returns what `listen` gives back, so React uses it as the cleanup. Listing `gameId`
  // makes the listener subscribe again for another game; otherwise it would go on refreshing the
  // old one.
  useEffect(
    () =>
      mainScopeContainer.listen(routeNameStateProvider, (next, previous) => {
        // Arriving from `/pk_record` refreshes, leaving for it does not, and a repeat of the same
        // name is ignored. The prefix test also accepts a route name with something after
        // `/pk_list`.
        if (next !== previous && next.startsWith('/pk_list')) {
          void mainScopeContainer.notifier(pKPageProvider(gameId)).refresh();
        }
      }),
    [gameId],
  );

  // Kept apart from the frame below, so the decorations and `data-status` are present while
  // loading or failed too.
  const body = (
    <AsyncBody
      value={page}
      onRetry={refresh}
      loading={<div className={styles.center}>{loadingIndicator()}</div>}
    >
      {(model) => <Lobby model={model} />}
    </AsyncBody>
  );
  return (
    <div className={styles.page} data-screen="pk-list" data-status={page.status}>
      {/* Decorations behind the header: out of the flow, so the content starts at the top. */}
      <div className={styles.glow}>
        <PKGradientWidget colors={['#FFDD33', '#FFF5B200']} />
      </div>
      <div className={styles.watermark}>
        <PKGradientTitle colors={['#FFDF4080', '#FFDF4000']} />
      </div>
      {body}
    </div>
  );
}

function Lobby({ model }: { model: PKPageModel }) {
  const { pop } = usePopCurrentRoute();
  const game = model.pkGameInfo;
  const root = useRef<HTMLDivElement>(null);
  // Attached to the first ordinary stage only, as the hand's target; with no ordinary stages it
  // stays null.
  const firstCard = useRef<HTMLDivElement>(null);
  // A ref, so the object keeps its identity across renders: every stage card gets this same object
  // and can read the current flag after an await.
  const context = useRef({ mounted: true });
  // Goes from false to true once and is not reset, so the second step is considered at most once
  // per mount.
  const [guideClosed, setGuideClosed] = useState(false);
  // Keeps the model the hand was made for, so that a later model can be told apart by identity.
  const [hand, setHand] = useState<{ text: string; model: PKPageModel } | undefined>();
  const clickDetail = model.guide?.clickDetail ?? '';

  useEffect(() => {
    // Set again here, not just in the initial value: when React strict mode runs the cleanup and
    // then the effect again, the ref survives and would otherwise stay false.
    context.current.mounted = true;
    return () => {
      context.current.mounted = false;
    };
  }, []);

  // Every build from a record: the exposure, and the first guide step's once-gate.
  useEffect(() => {
    void Analytics.logEvent(GMKEY.exp, 'arena_list', {
      parameters: { game_id: game.gameId, super_player: getIsSuperPlayer() },
    });
    // Returning here leaves no timer, hence nothing to clean up.
    if (!checkShouldExecuteByDay(PersistedKeys.pkPlayGuide1Day, { days: GUIDE_DAYS }) || !model.guide) return;
    const guide = model.guide;
    const timer = setTimeout(() => {
      void showPKGuide(guide).then(() => {
        // The guide's promise may settle after the user has left the lobby, so the flag is checked
        // before touching state.
        if (context.current.mounted) setGuideClosed(true);
      });
    }, GUIDE_DELAY_MS);
    // Cancels a guide that has not opened yet: a model replaced 300 ms after drawing stops the
    // timer due at 500 ms. Once the timer has fired this does nothing, so an open guide outlives a
    // reload and still reports its closing.
    return () => clearTimeout(timer);
  }, [model, game.gameId]);

  // The second step shows once the guide has closed; the next record drawn takes it away.
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once, when the guide closes
  useEffect(() => {
    // The effect also runs on mount, when no guide has closed yet.
    if (!guideClosed) return;
    if (checkShouldExecuteByDay(PersistedKeys.pkPlayGuide2Day, { days: GUIDE_DAYS }) && clickDetail !== '') {
      setHand({ text: clickDetail, model });
    }
  }, [guideClosed]);
  useEffect(() => {
    // Right after the hand is set both sides are the same object and it stays. A refresh that
    // yields a new model object clears it, even if the contents are equal, and `guideClosed`
    // staying true means it does not come back.
    if (hand && hand.model !== model) setHand(undefined);
  }, [model, hand]);

  const recent = model.pkRecentSession;
  const texts = model;
  return (
    <div className={styles.content} ref={root}>
      <header className={styles.header}>
        <KZTapButton onTap={pop} label="Back" widenHit className={styles.back}>
          <img className={styles.backIcon} src={assetUrl('assets/images/base/ic_back.webp')} alt="" />
        </KZTapButton>
        <div className={styles.gameIcon}>
          {setCustomCacheImage(game.gameIcon ?? '', { width: w(88), height: w(88), imgFit: 'cover' })}
        </div>
        <div className={styles.gameText}>
          <b data-testid="lobby-game-name">{game.name}</b>
          <span>{game.desc}</span>
        </div>
        <KZTapButton
          onTap={() => openAppRoute(paths.pk_record())}
          label={model.recordText}
          className={styles.records}
        >
          <span className={styles.crown}>
            <img src={assetUrl('assets/images/tab_win/lotto_win/ic_crown.webp')} alt="" />
            {model.recordRedDot && <i className={styles.redDot} data-testid="record-red-dot" />}
          </span>
          <span>{model.recordText}</span>
        </KZTapButton>
      </header>
      <div className={styles.scroll} data-testid="lobby-scroll">
        {recent?.pkGameInfo ? (
          <RecentSession session={recent} game={recent.pkGameInfo} texts={texts} />
        ) : null}
        <h2 className={styles.arenaTitle}>{model.classArenaText}</h2>
        {model.pkStages.map((stage, i) => (
          <PKStageCard
            key={stage.stageId}
            stage={stage}
            game={game}
            texts={texts}
            cardRef={i === 0 ? firstCard : undefined}
            context={context.current}
          />
        ))}
        {model.superPlayerPkStages.length > 0 && (
          <>
            <div className={styles.arenaTitle}>
              <h2>{model.proArenaText}</h2>
              <KZTapButton
                onTap={() => {
                  void Analytics.logEvent(GMKEY.clk, 'super_player_pk');
                  openAppRoute(paths.recharge());
                }}
                className={styles.superPill}
                label={model.proArenaText}
              >
                <CustomTextRich
                  subTitle={model.superPlayerDesc}
                  fontSize={w(22)}
                  color="#FFFFFF"
                  maxLines={1}
                />
                <img src={assetUrl('assets/images/pk/ic_arrow_double@2x.webp')} alt="" />
              </KZTapButton>
            </div>
            {model.superPlayerPkStages.map((stage) => (
              <PKStageCard
                key={stage.stageId}
                stage={stage}
                game={game}
                texts={texts}
                isSuperGame
                context={context.current}
              />
            ))}
          </>
        )}
        <div className={styles.tail} />
      </div>
      {hand && <GuideHand text={hand.text} card={firstCard} page={root} />}
    </div>
  );
}
