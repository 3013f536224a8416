/*
 * Draws the bingo board from bingoGameStateProvider, choosing between an error card, a loading
 * indicator and the board itself. The page component does the watching, and the plain functions
 * above it turn a loaded board into parts of the layout, so they hold no hooks or state. Actions
 * such as retry and help go back to the provider's notifier, whose changes return through the same
 * watch. The page also tracks whether another page covers it and removes a guide hint when it
 * goes.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer, useWatch } from '@/common/core';
import { sp, w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/asset-url';
import { KZTapButton } from '@/components/container/KZTapButton';
import { CustomErrorWidget } from '@/components/scaffold/CustomErrorWidget';
import { LoadingIndicator } from '@/components/scaffold/loading';
import { KZText } from '@/components/text/KZText';
import { PKGradientStrokeText } from '@/components/text/PKGradientStrokeText';
import { CustomTextRich } from '@/components/tips/CustomTextRich';
import { usePageLifecycle } from '@/navigation/entry-hooks';
import { popRouteClick } from '@/navigation/router';
import styles from './bingo-page.module.css';
import type { BingoPageModel } from './model/bingo_model.ts';
import { bingoGameStateProvider } from './state/bingo_state.ts';
import { BingoGame } from './widgets/BingoGame.tsx';
import { BingoPageGuidance } from './widgets/BingoPageGuidance.tsx';
import { bingoGuide } from './widgets/bingo_guides.ts';
import { DrawButton } from './widgets/DrawButton.tsx';
import { GrandPrizeProgress } from './widgets/GrandPrizeProgress.tsx';

/**
 * The two colours belong with the two entries of stops used in the title, so a colour added here
 * needs a stop there as well.
 */
const TITLE_GRADIENT = ['#FFFFFF', '#FFF3A6'] as const;

/**
 * Builds the row of back button, title and help button. The title is cut at line breaks and each
 * piece is drawn as its own single-line text: "New Player\nLucky draw" gives two. Help calls
 * startGuidance on the notifier, so the guidance appears through the board's state and not through
 * anything local.
 */
function titleAndActions(board: BingoPageModel) {
  return (
    <div className={styles.titleRow}>
      <KZTapButton className={styles.iconButton} onTap={popRouteClick} label="Back" widenHit>
        <img
          className={`${styles.icon} ${styles.back}`}
          src={assetUrl('assets/images/bingo/bingo_back.webp')}
          alt=""
        />
      </KZTapButton>
      <div className={styles.title} data-testid="bingo-title">
        {board.title.split('\n').map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the title's lines never reorder
          <div key={i} className={styles.titleLine}>
            <PKGradientStrokeText
              text={line}
              fontSize={sp(52)}
              strokeWidth={w(8)}
              strokeColor="#6B2C0A"
              shadowColor="#6B2C0A"
              offsetY={0}
              colors={TITLE_GRADIENT}
              stops={[0.33, 1]}
              maxLines={1}
              textAlign="center"
            />
          </div>
        ))}
      </div>
      <KZTapButton
        className={styles.iconButton}
        onTap={() => mainScopeContainer.notifier(bingoGameStateProvider).startGuidance()}
        label="Help"
      >
        <img className={styles.icon} src={assetUrl('assets/images/bingo/bingo_qa.webp')} alt="" />
      </KZTapButton>
    </div>
  );
}

/**
 * The pill and its clock are drawn even when the board has no reset text; only the text inside is
 * left out.
 */
function countdownWidget(board: BingoPageModel) {
  return (
    <div className={styles.resetPill} data-testid="bingo-reset">
      <img className={styles.clock} src={assetUrl('assets/images/recharge/ic_time.webp')} alt="" />
      {board.reset && (
        <CustomTextRich
          subTitle={board.reset}
          fontSize={sp(24)}
          fontWeight={500}
          color="#4A4E5E"
          maxLines={1}
          inheritStyle
        />
      )}
    </div>
  );
}

/**
 * Stacks the title row, the reset line and the grand prize progress over one background. The image
 * is an inline style because its address comes from assetUrl at run time.
 */
function appBar(board: BingoPageModel) {
  return (
    <div
      className={styles.appBar}
      style={{ backgroundImage: `url("${assetUrl('assets/images/bingo/bingo_appbar_bg.webp')}")` }}
    >
      <div className={styles.appBarRow}>{titleAndActions(board)}</div>
      <div className={styles.appBarReset}>{countdownWidget(board)}</div>
      <div className={styles.appBarPrize}>
        <GrandPrizeProgress grandPrizeList={board.grandPrizeList} />
      </div>
    </div>
  );
}

/**
 * Shows the rule text beside the mascot, limited to two lines so that a long server text cannot
 * push the board down.
 */
function hint(ruleDesc: string) {
  return (
    <div className={styles.hint}>
      <img className={styles.mascot} src={assetUrl('assets/images/bingo/bingo_desc_tarvik.webp')} alt="" />
      <div className={styles.hintBox} data-testid="bingo-rule">
        <KZText text={ruleDesc} fontSize={sp(24)} color="#4A4E5E" maxLines={2} />
      </div>
    </div>
  );
}

/**
 * Retry calls refresh on the notifier and ignores the returned value; the outcome reaches the page
 * through the watched state.
 */
function errorWidget() {
  return (
    <div className={styles.center}>
      <div className={styles.errorCard}>
        <CustomErrorWidget
          onRetry={() => void mainScopeContainer.notifier(bingoGameStateProvider).refresh()}
        />
      </div>
    </div>
  );
}

/**
 * "/bingo/:id": the bingo board under its app bar (title, reset line, grand prize) and the draw
 * button. While the board is locked (a draw running, the demo board) the page takes no touches;
 * the first-visit guidance lies above it and takes its own.
 */
export function BingoPage({ id }: { id?: number }) {
  const value = useWatch(bingoGameStateProvider);
  const [covered, setCovered] = useState(false);
  // Both callbacks only flip the flag, which ends up as data-paused on the page element. The board
  // stays mounted while covered.
  usePageLifecycle({ covered: () => setCovered(true), uncovered: () => setCovered(false) });

  // Keyed on id, so a change of id logs a new exposure and first runs the cleanup of the old one.
  // A missing id is sent as null, which keeps the key in the event.
  useEffect(() => {
    void Analytics.logEvent(GMKEY.exp, 'bingo_exp_main', { parameters: { activity_id: id ?? null } });
    // No hint stays on screen once the page has gone.
    return () => bingoGuide.removeGuide();
  }, [id]);

  let body: ReactNode;
  // The order of the tests matters. An error status wins even if a value is still held, null
  // counts as a failure, and undefined means that nothing has loaded yet.
  if (value.status === 'error' || value.value === null) body = errorWidget();
  else if (value.value === undefined)
    body = (
      <div className={styles.center} data-testid="bingo-loading">
        <LoadingIndicator />
      </div>
    );
  else {
    // A false lock becomes undefined so that React omits the attributes; data-locked={false} would
    // be written as "false" and still match a selector that tests for presence. Since inert
    // reaches all descendants, BingoPageGuidance has to stay a sibling of the scaffold to remain
    // usable while the board is locked.
    const board = value.value;
    body = (
      <>
        <div
          className={styles.scaffold}
          data-locked={board.pageLock || undefined}
          data-testid="bingo-scaffold"
          inert={board.pageLock || undefined}
        >
          {appBar(board)}
          {hint(board.ruleDesc)}
          <BingoGame
            bingoItemList={board.bingoItemList}
            topBingoExtraRewardList={board.topBingoExtraRewardList}
            rightBingoExtraRewardList={board.rightBingoExtraRewardList}
            extraRewardText={board.extraRewardText}
            showGuide={board.showGuide}
          />
          <div style={{ height: w(50), flexShrink: 0 }} />
          <DrawButton board={board} />
        </div>
        {board.showGuide && (
          <BingoPageGuidance board={board} state={mainScopeContainer.notifier(bingoGameStateProvider)} />
        )}
      </>
    );
  }

  // data-paused follows the same rule: present when covered, absent otherwise, including in the
  // error and loading states.
  return (
    <div className={styles.page} data-testid="bingo-page" data-paused={covered || undefined}>
      {body}
    </div>
  );
}
