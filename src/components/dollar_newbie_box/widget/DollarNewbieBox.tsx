import { useEffect, useMemo, useRef } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer, useWatch } from '@/common/core';
import { openAppRoute } from '@/common/links/openAppRoute';
import { Currency } from '@/common/user/Currency';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { DollarCoinWidget } from '@/components/widgets/DollarCoinWidget';
import { FlipCounter } from '@/components/widgets/FlipCounter';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import { useMagnetScroll } from '@/components/widgets/scroll/useMagnetScroll';
import { paths } from '@/navigation/route-paths';
import { type DollarNewbieModel, totalDollarValue } from '../model/dollar_newbie_model.ts';
import {
  dollarNewbieSelectDataProvider,
  dollarNewbieShowBankRollStateProvider,
  dollarNewbieStateProvider,
  dollarNewbieTimerProvider,
} from '../state/dollar_newbie_state.ts';
import { dollarBoxCashIconKey, dollarBoxGoldIconKey, dollarBoxWithdrawNumberKey } from './box-keys.ts';
import { CashBoxDialog } from './CashBoxDialog.tsx';
import { DollarNewbieDay } from './DollarNewbieDay.tsx';
import { DollarNewbieMission } from './DollarNewbieMission.tsx';
import styles from './dollar-newbie-box.module.css';

/** The width of one day of the row, design pixels: the row snaps and scrolls by it. */
export const DAY_EXTENT = 152;

/** Where the day row scrolls by itself for the day at `index`: from the sixth day on, or not at all. */
export function autoScrollOffset(index: number, maxOffset: number, extent: number): number | undefined {
  if (index <= 4) return undefined;
  return Math.min(maxOffset, (index - 3) * extent);
}

/** "Ends in" and the running countdown. */
export function DollarCountdown({ endInText }: { endInText: string }) {
  const left = useWatch(dollarNewbieTimerProvider);
  return (
    <div className={styles.countdown} data-testid="dollar-countdown">
      {endInText} {left}
    </div>
  );
}

/** The gold and cash chips above the box, slid in while a task reward flies to them. */
function DollarChips() {
  const out = useWatch(dollarNewbieShowBankRollStateProvider);
  return (
    <div className={styles.chips} data-out={out} data-testid="dollar-chips">
      <DollarCoinWidget currency={Currency.GOLD} iconKey={dollarBoxGoldIconKey} />
      <DollarCoinWidget currency={Currency.CASH} iconKey={dollarBoxCashIconKey} />
    </div>
  );
}

export interface DollarNewbieBoxProps {
  model?: DollarNewbieModel;
  /** The opener's refresh of the home tab, run when a finished box shows its settlement. */
  refreshHome?: () => void;
}

/**
 * The cash seven-day box dialog: the total with its withdraw button, the countdown, the days and
 * the selected day's tasks; the settlement card once finished. An expired box closes it.
 */
export function DollarNewbieBox({ model, refreshHome }: DollarNewbieBoxProps) {
  const provider = useMemo(() => dollarNewbieStateProvider(model), [model]);
  const box = useWatch(provider);
  // Watched from the first frame: the box's build selects a day before the main body shows.
  const selected = useWatch(dollarNewbieSelectDataProvider);
  return (
    <CashBoxDialog
      box={box}
      state={mainScopeContainer.notifier(provider)}
      timer={mainScopeContainer.notifier(dollarNewbieTimerProvider)}
      refreshHome={refreshHome}
      dialogClass={styles.dialog}
      fadeClass={styles.fade}
      errorClass={styles.errorCard}
      testId="dollar-newbie-box"
      errorTestId="dollar-box-error"
      main={(value, close) => (
        <DollarNewbieMain model={value} selected={selected} provider={provider} onClose={close} />
      )}
    />
  );
}

function DollarNewbieMain({
  model,
  selected,
  provider,
  onClose,
}: {
  model: DollarNewbieModel;
  selected: number | undefined;
  provider: ReturnType<typeof dollarNewbieStateProvider>;
  onClose: () => void;
}) {
  const row = useRef<HTMLDivElement>(null);
  const firstScroll = useRef(true);
  const days = model.dailyTaskLists;
  const tasks = days.find((d) => d.taskListId === selected)?.taskList ?? [];
  useMagnetScroll(row, w(DAY_EXTENT));

  // Half a second after each drawing the row shows the selected day, once per dialog.
  useEffect(() => {
    const index = days.findIndex((d) => d.taskListId === (selected ?? 0));
    const timer = setTimeout(() => {
      if (!firstScroll.current) return;
      firstScroll.current = false;
      const el = row.current;
      if (!el) return;
      const offset = autoScrollOffset(index, el.scrollWidth - el.clientWidth, w(DAY_EXTENT));
      if (offset === undefined) return;
      const rtl = getComputedStyle(el).direction === 'rtl';
      el.scrollTo({ left: rtl ? -offset : offset, behavior: 'smooth' });
    }, 500);
    return () => clearTimeout(timer);
  }, [days, selected]);

  const withdraw = () => {
    void Analytics.logEvent(GMKEY.clk, 'dollar_new_box_reward');
    onClose();
    openAppRoute(paths.redemption());
  };

  return (
    <div className={styles.main} data-testid="dollar-box-main">
      <DollarChips />
      <div
        className={styles.card}
        style={{ backgroundImage: `url(${assetUrl('assets/images/newbie_box/cash_bg.webp')})` }}
      >
        <div className={styles.top}>
          <div className={styles.bubble}>
            <div className={styles.bubbleText}>{model.subTitle}</div>
            <span className={styles.bubbleImg} data-testid="dollar-newbie-header-img">
              {setCustomCacheImage(model.headerImg, { width: w(260), height: w(56), imgFit: 'contain' })}
            </span>
            <img
              className={styles.bubbleTip}
              src={assetUrl('assets/images/newbie_box/cash_newbie_bubble_tip.webp')}
              alt=""
            />
          </div>
          <img
            className={styles.wallet}
            src={assetUrl('assets/images/newbie_box/cash_newbie_wallet.webp')}
            alt=""
          />
        </div>
        <div className={styles.total}>
          <img src={assetUrl('assets/images/newbie_box/dollar_currency_blue.webp')} alt="" />
          <span ref={dollarBoxWithdrawNumberKey} data-testid="dollar-total">
            <FlipCounter value={totalDollarValue(model)} fractionDigits={2} />
          </span>
        </div>
        <button type="button" className={styles.withdraw} data-testid="dollar-withdraw" onClick={withdraw}>
          {model.withdrawText}
        </button>
        <DollarCountdown endInText={model.endInText} />
        <div className={styles.dayRow} ref={row} data-testid="dollar-day-row">
          {days.map((day, index) => (
            <DollarNewbieDay
              key={day.taskListId}
              days={days}
              index={index}
              selected={day.taskListId === selected}
              provider={provider}
              moneyImg={model.moneyImg}
            />
          ))}
        </div>
        <div className={styles.missions} data-testid="dollar-task-list">
          {tasks.map((task) => (
            <DollarNewbieMission key={task.taskId} task={task} provider={provider} />
          ))}
        </div>
      </div>
      <button type="button" className={styles.close} data-testid="dollar-box-close" onClick={onClose}>
        <img src={assetUrl('assets/images/newbie_box/cash_newbie_close.webp')} alt="Close" />
      </button>
    </div>
  );
}
