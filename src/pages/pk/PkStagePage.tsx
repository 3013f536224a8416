/*
 * Draws one match stage, fetched by its id, and starts the entry into it. The page watches the
 * stage provider, hands its async value to a body that covers loading and retry, and refreshes the
 * provider when the app moves to a stage route. The content logs each record it shows, splits it
 * between the reward card and the entry button, and passes a tap to the join-in flow with a
 * context whose flag falls on unmount. List size and button face are decided by the stage-faces
 * helpers, so the components here only turn those answers into markup.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer, useWatch } from '@/common/core';
import { userInfoProvider } from '@/common/user/UserInfo';
import { getCurrencyAssetImage } from '@/common/utils';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { AsyncBody } from '@/components/scaffold/AsyncBody';
import { loadingIndicator } from '@/components/scaffold/loading';
import { usePopCurrentRoute } from '@/components/scaffold/pop-current-route';
import { KZStrokeText } from '@/components/text/KZStrokeText';
import { CustomTextRich } from '@/components/tips/CustomTextRich';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import { routeNameStateProvider } from '@/navigation/route-name';
import type { PKStageModel, PKStagePageModel } from './model/pk-records.ts';
import { pKStageProvider } from './state/PKStage.ts';
import { clickPkJoinIn } from './state/pk-join-in.ts';
import { showPKGuide } from './widget/guide/showPKGuide.tsx';
import { PKRankColorsModel } from './widget/pk-rank-colors.ts';
import styles from './widget/stage/stage.module.css';
import { rewardListLayout, stageButtonFace } from './widget_model/stage-faces.ts';

/** One stage before it is entered: the game, the rank rewards and the entry button. */
export function PkStagePage({ stageId }: { stageId: string }) {
  // The provider is looked up by id, so this watch, the retry and the route listener must pass the
  // same stageId to reach the same state.
  const stage = useWatch(pKStageProvider(stageId));
  const refresh = () => void mainScopeContainer.notifier(pKStageProvider(stageId)).refresh();
  // What listen returns becomes the effect's cleanup, so a changed stageId drops the old listener
  // before one for the new id is added.
  useEffect(
    () =>
      mainScopeContainer.listen(routeNameStateProvider, (next, previous) => {
        // Both tests matter: a move from "/pk_record" to "/pk_stage/7" refreshes, a repeat of the
        // same name does not. The prefix ignores the id, so while this page stays mounted a move
        // to another stage's route refreshes this stage too.
        if (next !== previous && next.startsWith('/pk_stage')) {
          void mainScopeContainer.notifier(pKStageProvider(stageId)).refresh();
        }
      }),
    [stageId],
  );
  return (
    <div className={styles.page} data-screen="pk-stage" data-status={stage.status}>
      <AsyncBody
        value={stage}
        onRetry={refresh}
        loading={<div className={styles.center}>{loadingIndicator()}</div>}
      >
        {(model) => <StageContent model={model} />}
      </AsyncBody>
    </div>
  );
}

/**
 * The schema requires the game and the stage, so they are used here without checks; the picture
 * and the guide are optional and are tested where they are used.
 */
function StageContent({ model }: { model: PKStagePageModel }) {
  const { pop } = usePopCurrentRoute();
  const game = model.pkGameInfo;
  const stage = model.pkStageInfo;
  // Without a user record the player counts as not super.
  const superPlayer = useWatch(userInfoProvider)?.isSuperPlayer ?? false;
  // One object for the life of the component. The join-in flow receives this very reference, so
  // after an await it can still see the flag turn false; a boolean passed by value would stay
  // true.
  const context = useRef({ mounted: true });
  // The flag is set again on setup because React's strict mode in development runs the effect, its
  // cleanup and the effect again on the same ref. With only the initial true, a live component
  // would be left marked as unmounted.
  useEffect(() => {
    context.current.mounted = true;
    return () => {
      context.current.mounted = false;
    };
  }, []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: logged for every record drawn
  useEffect(() => {
    // Only a new model object logs again; a change of the super-player status alone does not, and
    // the next log carries the status of its own render.
    void Analytics.logEvent(GMKEY.exp, 'arena_detail', {
      parameters: { game_id: game.gameId, stage_id: stage.stageId, super_player: superPlayer },
    });
  }, [model]);
  // The tap is logged even when the stage came without a guide, in which case nothing opens.
  const help = () => {
    void Analytics.logEvent(GMKEY.clk, 'arena_detail_desc', {
      parameters: { game_id: game.gameId, stage_id: stage.stageId },
    });
    if (model.guide) void showPKGuide(model.guide);
  };
  // The status is read from the container at the moment of the tap, so the log does not depend on
  // the value captured by the last render.
  const join = () => {
    void Analytics.logEvent(GMKEY.clk, 'arena_detail_join', {
      parameters: {
        game_id: game.gameId,
        stage_id: stage.stageId,
        super_player: mainScopeContainer.read(userInfoProvider)?.isSuperPlayer ?? false,
      },
    });
    // The toast text goes along because it is part of the stage page's reply, which the flow is
    // not given whole.
    void clickPkJoinIn(stage, game, context.current, model.entryFeeNotEnoughToast, mainScopeContainer, {
      refreshDetail: true,
    });
  };
  // A missing or empty gamePic leaves the header with its fade and buttons only, so Back works
  // without a picture.
  return (
    <div className={styles.content}>
      <div className={styles.header}>
        {game.gamePic
          ? setCustomCacheImage(game.gamePic, { width: w(750), height: w(500), imgFit: 'cover' })
          : null}
        <div className={styles.headerFade} />
        <KZTapButton onTap={pop} label="Back" widenHit className={styles.back}>
          <img className={styles.backIcon} src={assetUrl('assets/images/base/ic_back.webp')} alt="" />
        </KZTapButton>
        <KZTapButton onTap={help} label="?" className={styles.help}>
          <span data-testid="stage-help">?</span>
        </KZTapButton>
      </div>
      <div className={styles.flex} />
      <div className={styles.block}>
        <div className={styles.icon}>
          {setCustomCacheImage(game.gameIcon, { width: w(128), height: w(128), imgFit: 'cover' })}
        </div>
        <b className={styles.name}>{game.name}</b>
        <div className={styles.descPill}>
          <img src={assetUrl('assets/images/pk/ic_dispatch_b@2x.webp')} alt="" />
          <CustomTextRich subTitle={stage.stageDesc} fontSize={w(22)} color="#272A38" maxLines={1} />
        </div>
        <RewardCard model={model} />
        <EntryButton stage={stage} superPlayer={superPlayer} startText={model.startText} onTap={join} />
        <span className={styles.feeText}>{model.entryFeeText}</span>
      </div>
    </div>
  );
}

/**
 * Built once at module load, since the gradients do not depend on the stage. Its length decides
 * how many leading ranks get a gradient and a number picture.
 */
const ROW_COLORS = new PKRankColorsModel().rowGradients;

/**
 * Shows the rewards by rank, the position in rewardList being the rank less one. The row count
 * alone fixes the box height, the margin below it and whether the list scrolls; the scroll handler
 * and the fades exist only when it does.
 */
function RewardCard({ model }: { model: PKStagePageModel }) {
  const stage = model.pkStageInfo;
  const rows = stage.rewardList;
  const layout = rewardListLayout(rows.length);
  const list = useRef<HTMLDivElement>(null);
  // The starting pair fits a scrolling list at rest at its top: nothing hidden above, more rows
  // below. Nothing is measured before the first scroll event.
  const [topFade, setTopFade] = useState(false);
  const [bottomFade, setBottomFade] = useState(true);
  // Derives both fades from the element's own measures. With a scrollHeight of 600 and a
  // clientHeight of 400, an offset of 120 leaves 80 below, so both fades show; an offset of 199.5
  // leaves 0.5, not more than 1, so the bottom one goes.
  const onScroll = () => {
    const el = list.current;
    if (!el) return;
    setTopFade(el.scrollTop > 0);
    // The heights are whole pixels and the offset snaps to device pixels: at the end of the list
    // the two may still differ by up to a pixel, which is the end all the same.
    setBottomFade(el.scrollHeight - el.clientHeight - el.scrollTop > 1);
  };
  // A stage pays all its ranks in one currency, so a single icon serves every row.
  const icon = assetUrl(getCurrencyAssetImage(stage.rewardType, { withBorder: true, blackBorder: true }));
  return (
    <div className={styles.rewardCard} style={{ marginBottom: `calc(${layout.bottomMargin} * var(--w))` }}>
      <p className={styles.rankDesc}>{model.rankDesc}</p>
      <div className={styles.heading}>
        <span>{model.rankText}</span>
        <span>{model.rewardText}</span>
      </div>
      <div
        className={styles.listBox}
        style={{ height: `calc(${layout.height} * var(--w))` }}
        data-testid="reward-list"
      >
        <div
          ref={list}
          className={styles.list}
          data-scrolls={layout.scrolls}
          onScroll={layout.scrolls ? onScroll : undefined}
        >
          {rows.map((reward, i) => {
            // Past the last gradient this is undefined, which switches the row to its plain form:
            // no background, and the number drawn as stroked text. Index 0 is rank 1 and loads
            // ic_num_1, so each gradient row needs a picture of its number.
            const colors = ROW_COLORS[i];
            return (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: a row is its rank
                key={i}
                className={styles.row}
                data-testid="reward-row"
                data-plain={colors === undefined}
                style={
                  colors
                    ? {
                        background: `linear-gradient(to right, ${colors[0]} 0%, ${colors[0]} 30%, ${colors[1]} 100%)`,
                      }
                    : undefined
                }
              >
                {colors ? (
                  <img
                    className={styles.num}
                    src={assetUrl(`assets/images/pk/ic_num_${i + 1}@2x.webp`)}
                    alt=""
                  />
                ) : (
                  <span className={styles.plainRank}>
                    <KZStrokeText
                      text={String(i + 1)}
                      color="#FFFFFF"
                      strokeColor="#272A38"
                      fontSize={w(32)}
                      fontWeight={900}
                    />
                  </span>
                )}
                <span className={styles.reward}>
                  <img src={icon} alt="" />
                  <KZStrokeText
                    text={reward}
                    color="#FFFFFF"
                    strokeColor="#272A38"
                    fontSize={w(32)}
                    fontWeight={900}
                  />
                </span>
              </div>
            );
          })}
        </div>
        {layout.scrolls && (
          <>
            <div className={styles.topFade} data-testid="top-fade" data-shown={topFade} />
            <div className={styles.bottomFade} data-testid="bottom-fade" data-shown={bottomFade} />
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Draws the face that stageButtonFace picks for the stage and the player. An exhausted or locked
 * face changes only the look: the tap still reaches onTap, and the join-in flow has to answer it.
 */
function EntryButton({
  stage,
  superPlayer,
  startText,
  onTap,
}: {
  stage: PKStageModel;
  superPlayer: boolean;
  startText: string;
  onTap: () => void;
}) {
  // The label's kind chooses the content of the bar, while star, lock and badge are switched
  // separately and may accompany any label.
  const face = stageButtonFace(stage, superPlayer);
  let label: ReactNode;
  // Progress through the ads: 1 watched of 3 needed reads "1/3".
  if (face.label.kind === 'ads') {
    label = (
      <>
        <img src={assetUrl('assets/images/home/ic_ad_border.webp')} alt="" />
        <b data-testid="entry-counter">{`${face.label.watched}/${face.label.needed}`}</b>
      </>
    );
  } else if (face.label.kind === 'start') {
    label = <b>{startText}</b>;
  } else {
    // The kind left after ads and start is the paid entry, and only there does the label carry a
    // currency and a cost.
    label = (
      <>
        <img src={assetUrl(getCurrencyAssetImage(face.label.currency, { withBorder: true }))} alt="" />
        <b data-testid="entry-fee">{face.label.cost}</b>
      </>
    );
  }
  // The badge takes its wording from the stage's entryLimitDesc and only its colour from the face:
  // white once the state is "reached", dark for the other states shown, and no badge at all for
  // "none".
  return (
    // The tap area sizes to its content unless told: the bar spans the block.
    <KZTapButton onTap={onTap} className={styles.entryTap} style={{ width: '100%' }} label="entry">
      <div
        className={styles.entry}
        data-testid="entry-button"
        data-face={face.label.kind}
        data-exhausted={face.exhausted}
      >
        {label}
        {face.star && (
          <img
            className={styles.star}
            src={assetUrl('assets/images/tab_win/chip_flips/bg_btn_star.webp')}
            alt=""
          />
        )}
        {face.lock && (
          <img
            className={styles.lock}
            data-testid="entry-lock"
            src={assetUrl('assets/images/pk/ic_locked@2x.webp')}
            alt=""
          />
        )}
        {face.badge !== 'none' && (
          <span className={styles.badge} data-testid="entry-badge" data-state={face.badge}>
            <CustomTextRich
              subTitle={stage.entryLimitDesc}
              fontSize={w(20)}
              color={face.badge === 'reached' ? '#FFFFFF' : '#272A38'}
              maxLines={1}
            />
          </span>
        )}
      </div>
    </KZTapButton>
  );
}
