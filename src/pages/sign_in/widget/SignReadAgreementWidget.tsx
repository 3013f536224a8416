import { logEventLater } from '@/common/analytics/log-later';
import { useS } from '@/generated/l10n';
import { AgreementText } from './AgreementText.tsx';
import styles from './SignReadAgreementWidget.module.css';

/** The agreement reminder: Cancel closes it with false, Agree with true. */
export function SignReadAgreementWidget({ close }: { close: (agreed: boolean) => void }) {
  const s = useS();
  return (
    <div className={styles.panel} data-testid="agreement-dialog">
      <h2 className={styles.title}>{s.front_term_pop_title}</h2>
      <p className={styles.text}>
        <AgreementText text={s.front_term_pop_desc} />
      </p>
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.cancel}
          data-testid="agreement-cancel"
          onClick={() => close(false)}
        >
          {s.front_btn_cancel}
        </button>
        <button
          type="button"
          className={styles.agree}
          data-testid="agreement-agree"
          onClick={() => {
            logEventLater('clk', 'term_pop_agree');
            close(true);
          }}
        >
          {s.front_btn_agree}
        </button>
      </div>
    </div>
  );
}

/** The agreement pop-up: true when the user agreed, false on Cancel, undefined when closed otherwise. */
export async function showCheckAgreementDialog(): Promise<boolean | undefined> {
  logEventLater('exp', 'term_pop_exp');
  // The dialog host loads with the first pop-up: most users tick the line instead.
  const { showKZDialog } = await import('@/components/pop_widget/showKZDialog');
  return showKZDialog<boolean>((close) => <SignReadAgreementWidget close={close} />, {
    name: 'agreement',
  });
}
