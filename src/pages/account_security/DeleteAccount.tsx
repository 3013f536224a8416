/*
 * Shows one of two views, chosen by the boolean that deleteAccountStateProvider holds. While it is
 * false, the notice stands with a button that calls the notifier's apply(). Once the server has
 * taken the request, apply() sets the state to true and the watch swaps in the confirmation on the
 * same page, without navigating.
 */
import { mainScopeContainer, useWatch } from '@/common/core';
import { w } from '@/common/utils/screen';
import { KZButton } from '@/components/container/KZButton';
import { assetUrl } from '@/components/container/KZContainer';
import { CustomAppBar } from '@/components/scaffold/CustomAppBar';
import { PageWrapper } from '@/components/scaffold/PageWrapper';
import { S } from '@/generated/l10n';
import styles from './account-security.module.css';
import { deleteAccountStateProvider } from './state/delete_account_state.ts';

/** The deletion notice with its button, or the confirmation once this device has sent the request. */
export function DeleteAccount() {
  // True has two sources: build() reads the persisted mark, so a device that has already sent its
  // request opens straight on the confirmation, and apply() sets it after a taken request. A
  // refused or failed request leaves it false, so the button stays for another try.
  const reported = useWatch(deleteAccountStateProvider);
  const s = S.current;
  // The button needs no disabled state: a second tap while a request is in flight returns from
  // apply() at once.
  return (
    <PageWrapper>
      <div className={styles.page} data-testid="delete-account">
        <CustomAppBar title={s.back_setting_delete_account} />
        <div className={styles.body}>
          {reported ? (
            <div className={styles.submitted} data-testid="deletion-submitted">
              <img
                className={styles.submittedPicture}
                src={assetUrl('assets/images/profile/account_deleted.webp')}
                alt=""
              />
              <div className={styles.submittedTitle}>{s.back_delete_account_submitted}</div>
              <div className={styles.submittedCard}>
                <div className={styles.desc1}>{s.back_delete_account_submitted_desc1}</div>
                <div className={styles.desc2}>{s.back_delete_account_submitted_desc2}</div>
              </div>
            </div>
          ) : (
            <>
              <div className={styles.notice} data-testid="deletion-notice">
                <div className={styles.noticeTitle}>{s.back_delete_account_title}</div>
                <div className={styles.noticeText}>{s.back_delete_account_description}</div>
              </div>
              <div className={styles.button}>
                <KZButton
                  width="calc(686 * var(--w))"
                  height="calc(104 * var(--w))"
                  radius={w(52)}
                  color="#C2E83A"
                  onTap={() => void mainScopeContainer.notifier(deleteAccountStateProvider).apply()}
                >
                  <span className={styles.buttonLabel}>{s.back_delete_account_button}</span>
                </KZButton>
              </div>
            </>
          )}
        </div>
      </div>
    </PageWrapper>
  );
}
