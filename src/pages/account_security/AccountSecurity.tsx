/*
 * Draws the account page from a single prop: a title bar, a row that opens the deletion page, and
 * a footer. It keeps no state and sends no request itself, since the row's tap only navigates
 * through openAppRoute. The footer text is handed in by the route, while the version is read from
 * SidController during the render.
 */
import { SidController } from '@/common/auth/SidController';
import { openAppRoute } from '@/common/links/openAppRoute';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { CustomAppBar } from '@/components/scaffold/CustomAppBar';
import { PageWrapper } from '@/components/scaffold/PageWrapper';
import { S } from '@/generated/l10n';
import { paths } from '@/navigation/route-paths';
import styles from './account-security.module.css';

/** The profile's entry for account matters: the deletion request, a server text and the version. */
export function AccountSecurity({ feedbackText }: { feedbackText: string }) {
  // An empty feedbackText leaves its div out altogether, and a packageVersion that is null or
  // undefined prints just "Version:".
  return (
    <PageWrapper>
      <div className={styles.page} data-testid="account-security">
        <CustomAppBar title={S.current.back_setting_account_security} />
        <div className={styles.body}>
          <KZTapButton
            onTap={() => openAppRoute(paths.delete_account())}
            pressedScale={0.98}
            className={styles.row}
            style={{ width: '100%' }}
          >
            <span>{S.current.back_setting_delete_account}</span>
            <img className={styles.arrow} src={assetUrl('assets/images/profile/more_right.webp')} alt="" />
          </KZTapButton>
          <div className={styles.footer}>
            {feedbackText !== '' && <div data-testid="feedback-text">{feedbackText}</div>}
            <div data-testid="app-version">Version:{SidController.instance.packageVersion ?? ''}</div>
          </div>
        </div>
      </div>
    </PageWrapper>
  );
}
