/*
 * Draws the cash treasure dialog by handing the box state and the shared countdown to
 * CashBoxDialog, which calls back for the main body once it has a record to show. A task row
 * claims through the box state; after a paid claim the reward flies to the total, and then the box
 * and the balances reload side by side. Until that reload is in, a local list of task ids keeps
 * the claimed rows marked as done. Work that continues after a wait checks that the dialog is
 * still mounted before it sets state.
 */
import { createRef, useCallback, useMemo, useState } from 'react';
import { mainScopeContainer, useWatch } from '@/common/core';
import { openAppRoute } from '@/common/links/openAppRoute';
import { userBankrollProvider } from '@/common/user/UserBankroll';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { totalDollarValue } from '@/components/dollar_newbie_box/model/dollar_newbie_model';
import { CashBoxDialog } from '@/components/dollar_newbie_box/widget/CashBoxDialog';
import { useBuildContext } from '@/components/overlays/build-context';
import { FlipCounter } from '@/components/widgets/FlipCounter';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import { paths } from '@/navigation/route-paths';
import type { DollarTreasureModel } from '../model/dollar_treasure_model.ts';
import { dollarTreasureStateProvider, dollarTreasureTimerProvider } from '../state/dollar_treasure_state.ts';
import { DollarTreasureMission, flyToTotal } from './DollarTreasureMission.tsx';
import styles from './dollar-treasure-box.module.css';

/** The cash treasure box's total: where a claimed reward flies. */
export const dollarTreasureBoxWithdrawNumberKey = createRef<HTMLSpanElement>();

export interface DollarTreasureBoxProps {
  /**
   * Left out, the box is read from the server.
   */
  model?: DollarTreasureModel;
  /** The opener's refresh of the home tab, run when a finished box shows its settlement. */
  refreshHome?: () => void;
}

/**
 * The cash treasure box dialog: the total with its withdraw button, the countdown and the tasks;
 * the settlement card once finished. An expired box closes it.
 */
export function DollarTreasureBox({ model, refreshHome }: DollarTreasureBoxProps) {
  // Kept for as long as the model is the same object, so a redraw goes on watching the same
  // provider.
  const provider = useMemo(() => dollarTreasureStateProvider(model), [model]);
  const box = useWatch(provider);
  return (
    <CashBoxDialog
      box={box}
      state={mainScopeContainer.notifier(provider)}
      timer={mainScopeContainer.notifier(dollarTreasureTimerProvider)}
      refreshHome={refreshHome}
      dialogClass={styles.dialog}
      fadeClass={styles.fade}
      errorClass={styles.errorCard}
      testId="dollar-treasure-box"
      errorTestId="treasure-box-error"
      main={(value, close) => <DollarTreasureMain model={value} provider={provider} onClose={close} />}
    />
  );
}

/**
 * The unfinished box's body. It holds the claimed ids itself, so they are gone when the body
 * leaves the screen.
 */
function DollarTreasureMain({
  model,
  provider,
  onClose,
}: {
  model: DollarTreasureModel;
  /**
   * The provider is passed on and its notifier looked up at each call, so a callback uses the one
   * current at that moment.
   */
  provider: ReturnType<typeof dollarTreasureStateProvider>;
  onClose: () => void;
}) {
  // Watched here, so a change of the countdown text redraws the whole body, task rows included.
  const left = useWatch(dollarTreasureTimerProvider);
  const context = useBuildContext();
  // Tasks claimed here since the box was last reloaded: they show their done badge meanwhile.
  const [claimed, setClaimed] = useState<readonly number[]>([]);

  // Claims one task and tells the row whether it was paid. Nothing is marked on a refusal.
  const claim = useCallback(
    async (taskId: number) => {
      const ok = await mainScopeContainer.notifier(provider).getReward(taskId);
      // The functional update keeps both ids when two claims finish close together: [3] and then 5
      // gives [3, 5], where a captured list could lose one.
      if (ok && context.mounted) setClaimed((ids) => [...ids, taskId]);
      return ok;
    },
    [provider, context],
  );

  // Runs after a paid claim, in a fixed order: the flight is awaited first, so the total is not
  // reloaded before the reward has reached it. The parameter named currency is the whole task, of
  // which the currency code is used.
  const afterClaim = async (
    start: { x: number; y: number },
    currency: DollarTreasureModel['tasks'][number],
  ) => {
    // The ref is read at this moment, not at render, so the flight aims at the element now on
    // screen, or gets null if there is none.
    await flyToTotal(context, start, currency.currencyCode, dollarTreasureBoxWithdrawNumberKey.current);
    // The two reloads do not depend on each other and run together. A rejected box reload is
    // swallowed here and skips the reset of the claimed ids, so the row stays marked as done on
    // the old record.
    await Promise.all([
      mainScopeContainer
        .notifier(provider)
        .refreshData()
        .then(() => {
          // Cleared only once the reload has succeeded; from then on the record's own complete
          // flag decides. Clearing earlier would bring the claim button back for a moment.
          if (context.mounted) setClaimed([]);
        })
        .catch(() => undefined),
      mainScopeContainer.notifier(userBankrollProvider).loadBankroll(),
    ]);
  };

  // Closes first, so the dialog does not stay open over the redemption page.
  const withdraw = () => {
    onClose();
    openAppRoute(paths.redemption());
  };

  return (
    <div className={styles.main} data-testid="treasure-box-main">
      <div
        className={styles.panel}
        style={{
          backgroundImage: `url(${assetUrl('assets/images/dollar_treasure_box/dollar_treasure_box_bg.webp')})`,
        }}
      >
        <div className={styles.header} data-testid="treasure-header-img">
          {setCustomCacheImage(model.headerImg, { width: w(236), height: w(58) })}
        </div>
        <div className={styles.withdrawRow}>
          <div className={styles.total}>
            <img src={assetUrl('assets/images/newbie_box/treasure_currency_black.webp')} alt="" />
            <span ref={dollarTreasureBoxWithdrawNumberKey} data-testid="treasure-total">
              <FlipCounter value={totalDollarValue(model)} fractionDigits={2} />
            </span>
          </div>
          <button
            type="button"
            className={styles.withdraw}
            data-testid="treasure-withdraw"
            onClick={withdraw}
          >
            {model.withdrawText}
          </button>
        </div>
        <div className={styles.countdownRow}>
          <span className={styles.earn}>{model.earnBonusText}</span>
          <span className={styles.countdown} data-testid="treasure-countdown">
            <img src={assetUrl('assets/images/newbie_box/ic_newbie_time.webp')} alt="" />
            {model.endInText}
            {left}
          </span>
        </div>
        <div className={styles.missions}>
          {model.tasks.map((task) => (
            <DollarTreasureMission
              key={task.taskId}
              task={task}
              moneyImg={model.moneyImg}
              claimed={claimed.includes(task.taskId)}
              claim={() => claim(task.taskId)}
              afterClaim={(start) => afterClaim(start, task)}
              go={() => void mainScopeContainer.notifier(provider).performTask(task)}
            />
          ))}
        </div>
      </div>
      <button type="button" className={styles.close} data-testid="treasure-box-close" onClick={onClose}>
        <img src={assetUrl('assets/images/mail/mail_close.webp')} alt="Close" />
      </button>
    </div>
  );
}
