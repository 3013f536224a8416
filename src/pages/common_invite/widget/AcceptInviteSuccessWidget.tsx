/*
 * Shows the outcome of an accepted cut-price invite in one of two bottom sheets. The static show
 * method picks between them by alreadyRedeemed: a short notice with one button, or the full widget
 * with the inviter and the amount cut. Both wait for the user to close them before show resolves,
 * so a caller can await the whole pop-up.
 */
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { getCurrencyAssetImage } from '@/common/utils/currency-assets';
import { w } from '@/common/utils/screen';
import { KZButton } from '@/components/container/KZButton';
import { assetUrl } from '@/components/container/KZContainer';
import { KZHead } from '@/components/container/KZHead';
import { usePopupClose } from '@/components/pop_widget/PopupCloseContext';
import { closeBtnBottomSheet } from '@/components/sheets/close_style/closeBtnBottomSheet';
import { showKZBSheet } from '@/components/sheets/showKZBSheet';
import { S } from '@/generated/l10n';
import type { AcceptInviteResultModel } from '../model/invite_model.ts';
import { InviteTitleBar } from './InviteTitleBar.tsx';
import styles from './invite.module.css';

/**
 * Delay between neighbouring items: with four of them the entrances start at 0, 100, 200 and 300
 * ms.
 */
const ENTER_STEP_MS = 100;

/**
 * The radius of 48 is half the height of 96, which gives fully rounded ends. Closing is left to
 * the caller, because the two sheets get their close function in different ways.
 */
function PillButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <KZButton
      width="calc(686 * var(--w))"
      height="calc(96 * var(--w))"
      radius={w(48)}
      color="#C2E83A"
      onTap={onTap}
    >
      <span className={styles.buttonLabel}>{label}</span>
    </KZButton>
  );
}

/** How much the user cut from the inviter's price; four items that slide in one after another. */
export function AcceptInviteSuccessWidget({ result }: { result: AcceptInviteResultModel }) {
  // Taken from the surrounding pop-up's context, so the widget has to be rendered inside one; the
  // title bar and the OK button both close through it.
  const close = usePopupClose();
  // The order of this array is both the layout and the entrance order, since the delay is computed
  // from the index. Each key is reused on the animated wrapper, so an added item needs a unique
  // one.
  const items = [
    <div key="tip" className={styles.tip}>
      {result.alreadyRedeemed ? result.tipOops : result.tipSuccess}
    </div>,
    <div key="inviter" className={styles.inviter}>
      <KZHead width={w(88)} height={w(88)} radius={w(44)} image={result.avatar} imageKind={2} />
      <span>{result.nickName}</span>
    </div>,
    <div key="cut" className={styles.cutBox} data-testid="invite-cut">
      <span>{result.cutText}</span>
      <img
        className={styles.cutIcon}
        src={assetUrl(getCurrencyAssetImage(result.cutCurrency, { withBorder: true }))}
        alt=""
      />
      <span>{result.cutAmount}</span>
    </div>,
    <PillButton key="ok" label={S.current.front_button_ok} onTap={() => close()} />,
  ];
  return (
    <div className={styles.sheet} data-testid="invite-result">
      <InviteTitleBar title={result.title} onClose={() => close()} />
      <div className={styles.resultItems}>
        {items.map((item, i) => (
          <div key={item.key} className={styles.enter} style={{ animationDelay: `${i * ENTER_STEP_MS}ms` }}>
            {item}
          </div>
        ))}
      </div>
    </div>
  );
}

/** Opens the result pop-up of a cut-price accept; resolves when it has closed. */
AcceptInviteSuccessWidget.show = async (result: AcceptInviteResultModel): Promise<void> => {
  if (result.alreadyRedeemed) {
    // This sheet hands its close function to the content directly, so the notice needs no pop-up
    // context.
    await closeBtnBottomSheet(S.current.back_invite, (close) => (
      <div className={styles.oops} data-testid="invite-oops">
        <div className={styles.oopsTip}>{result.tipOops}</div>
        <PillButton label={S.current.back_lucky_ok} onTap={() => close()} />
      </div>
    ));
    // Logged after the await, so the event is sent when the notice has closed, not when it
    // appears.
    void Analytics.logEvent(GMKEY.exp, 'cut_invite_defeat');
    return;
  }
  await showKZBSheet(<AcceptInviteSuccessWidget result={result} />, { name: 'invite-result' });
};
