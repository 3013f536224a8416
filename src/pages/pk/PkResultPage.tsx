/*
 * Draws a session's result from a provider keyed by session id, and runs the claim from its main
 * button. The view and the button's action are both derived from the model on each render, so a
 * refreshed model changes them together. The claim hook owns the claim's progress: its busy flag
 * blocks further taps, and its flight value brings up the balance overlay.
 */
import { useEffect, useState } from 'react';
import { mainScopeContainer, useWatch } from '@/common/core';
import { openAppRoute } from '@/common/links/openAppRoute';
import { LottieAsset } from '@/components/animates/LottieAsset';
import { AsyncBody } from '@/components/scaffold/AsyncBody';
import { loadingIndicator } from '@/components/scaffold/loading';
import { usePopCurrentRoute } from '@/components/scaffold/pop-current-route';
import { paths } from '@/navigation/route-paths';
import type { PKResultModel } from './model/pk-result-records.ts';
import styles from './PkResultPage.module.css';
import { pKResultProvider } from './state/PKResult.ts';
import { chooseView, mainButton, rankRows } from './state/result-view.ts';
import { useResultClaim } from './state/useResultClaim.ts';
import { BalanceOverlay } from './widget/result/BalanceOverlay.tsx';
import { RankList } from './widget/result/RankList.tsx';
import { ResultButtons } from './widget/result/ResultButtons.tsx';
import { ResultUpper } from './widget/result/ResultUpper.tsx';

/** Confetti starts this long after an unclaimed reward is first drawn. */
const CONFETTI_DELAY_MS = 1000;

export interface PkResultPageProps {
  sessionId: number;
}

/**
 * The result of one match session: the user's place and reward over the ranking, and the claim
 * of that reward. Closed by its main button or the system back.
 */
export function PkResultPage({ sessionId }: PkResultPageProps) {
  const result = useWatch(pKResultProvider(sessionId));
  // Retry goes through a wrapper without arguments and so stays unforced; the waiting view's
  // refresh button passes true.
  const refresh = (forceRefresh = false) =>
    void mainScopeContainer.notifier(pKResultProvider(sessionId)).refresh({ forceRefresh });
  return (
    <div className={styles.page} data-screen="pk-result" data-status={result.status}>
      <AsyncBody value={result} onRetry={() => refresh()} loading={loadingIndicator({ color: '#FFE45C' })}>
        {(model) => <ResultContent model={model} sessionId={sessionId} onRefresh={refresh} />}
      </AsyncBody>
    </div>
  );
}

function ResultContent({
  model,
  sessionId,
  onRefresh,
}: {
  model: PKResultModel;
  sessionId: number;
  onRefresh: (force?: boolean) => void;
}) {
  const { claim, flight, busy, rewardIconRef, balanceIconRef } = useResultClaim(sessionId);
  const { canPop, pop } = usePopCurrentRoute();
  const view = chooseView(model);
  const action = mainButton(model);
  // Not reset here, so confetti that has started keeps looping after the reward is claimed.
  const [confettiShown, setConfettiShown] = useState(false);
  // Turns false as soon as the reward is received or the confetti is up. A reward received 600 ms
  // after drawing therefore clears the 1000 ms timer, and no confetti plays.
  const confettiDue = view.kind === 'reward' && !view.received && !confettiShown;

  useEffect(() => {
    if (!confettiDue) return;
    const timer = setTimeout(() => setConfettiShown(true), CONFETTI_DELAY_MS);
    return () => clearTimeout(timer);
  }, [confettiDue]);

  // With no route beneath to return to, closing opens the game tab instead.
  const close = () => (canPop ? pop() : openAppRoute(paths.game()));
  const onMain = () => {
    // Covers closing as well as claiming: while a claim is running, the main button does nothing.
    if (busy) return;
    // A waiting result has nothing to claim yet, so the button closes the page whatever `action`
    // says.
    if (action === 'close' || view.kind === 'waiting') return close();
    // The claim needs the reward type from the user's own row among the players.
    const me = model.pkPlayers.find((p) => p.mySelf);
    if (me) void claim(me.rewardType);
  };

  return (
    <>
      <ResultUpper model={model} view={view} rewardIconRef={rewardIconRef} />
      <RankList rows={rankRows(model)} model={model} />
      <ResultButtons
        label={action === 'claim' ? model.claimText : model.okText}
        onMain={onMain}
        onRefresh={view.kind === 'waiting' && view.calculating ? () => onRefresh(true) : undefined}
        busy={busy}
      />
      {confettiShown && (
        <LottieAsset path="assets/lottie/lottie_caidai.json" loop className={styles.confetti} />
      )}
      {flight && (
        <BalanceOverlay
          currency={flight.currency}
          balance={flight.value}
          decimals={flight.decimals}
          iconRef={balanceIconRef}
        />
      )}
    </>
  );
}
