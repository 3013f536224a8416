import { type ComponentProps, type ReactNode, useEffect } from 'react';
import type { AsyncValue } from '@/common/core';
import { w } from '@/common/utils/screen';
import { usePopupClose } from '@/components/pop_widget/PopupCloseContext';
import { CustomErrorWidget } from '@/components/scaffold/CustomErrorWidget';
import { LoadingIndicator } from '@/components/scaffold/loading';
import { UniversalDollarBoxSettlement } from './UniversalDollarBoxSettlement.tsx';

type Settlement = ComponentProps<typeof UniversalDollarBoxSettlement>;

/** What both cash boxes' records carry for their dialog's frame and settlement. */
export interface CashBoxRecord {
  expired: boolean;
  finished: boolean;
  congratulationsText: Settlement['title'];
  haveEarnText: Settlement['subtitle'];
  headerImg: Settlement['picture'];
  totalDollarAmount: Settlement['amount'];
  toWithdrawText: Settlement['hint'];
  earnMoreText: Settlement['buttonText'];
}

/** A notifier or timer that closes the dialog it is handed when its box ends. */
interface DialogCloser {
  attachDialog(close: () => void): () => void;
}

export interface CashBoxDialogProps<M extends CashBoxRecord> {
  box: AsyncValue<M>;
  /** The box's notifier: closes the dialog when the box ends, reloads on retry. */
  state: DialogCloser & { refresh(): unknown };
  /** The box's countdown, which closes the dialog at its end. */
  timer: DialogCloser;
  refreshHome?: () => void;
  dialogClass: string;
  fadeClass: string;
  errorClass: string;
  testId: string;
  errorTestId: string;
  /** The box's own body while it runs. */
  main(model: M, close: () => void): ReactNode;
}

/**
 * The frame both cash boxes share: loading, the error card with its retry, nothing once expired
 * (which closes the dialog), the settlement card once finished, else the box's own body.
 */
export function CashBoxDialog<M extends CashBoxRecord>({
  box,
  state,
  timer,
  refreshHome,
  dialogClass,
  fadeClass,
  errorClass,
  testId,
  errorTestId,
  main,
}: CashBoxDialogProps<M>) {
  const close = usePopupClose();
  useEffect(() => state.attachDialog(() => close()), [state, close]);
  useEffect(() => timer.attachDialog(() => close()), [timer, close]);
  const expired = box.status === 'data' && box.value.expired;
  useEffect(() => {
    if (expired) close();
  }, [expired, close]);

  let content: ReactNode;
  if (box.status === 'error') {
    content = (
      <div className={errorClass} data-testid={errorTestId}>
        <CustomErrorWidget onRetry={() => void state.refresh()} topSpace={w(60)} />
      </div>
    );
  } else if (box.value === undefined) {
    content = <LoadingIndicator />;
  } else if (box.value.expired) {
    content = null;
  } else if (box.value.finished) {
    const b = box.value;
    content = (
      <UniversalDollarBoxSettlement
        title={b.congratulationsText}
        subtitle={b.haveEarnText}
        picture={b.headerImg}
        amount={b.totalDollarAmount}
        hint={b.toWithdrawText}
        buttonText={b.earnMoreText}
        onButton={() => close()}
        onShown={refreshHome}
      />
    );
  } else {
    content = main(box.value, () => close());
  }
  return (
    <div className={dialogClass} data-testid={testId}>
      <div className={fadeClass} key={box.value === undefined ? box.status : box.value.finished ? 'f' : 'm'}>
        {content}
      </div>
    </div>
  );
}
