import type { UpgradeChecker } from '@/common/upgrader/UpgradeChecker';
import { showKZDialog } from '@/components/pop_widget/showKZDialog';
import { rootNavigatorKey } from '@/navigation/router';
import styles from './UpdateDialog.module.css';

/**
 * The update card: Ignore, Later and Update (Ignore and Later not below the minimum version).
 * Back closes it, except below the minimum; Update opens the store page and keeps it open.
 */
export async function showUpdateDialog(checker: UpgradeChecker): Promise<void> {
  if (!rootNavigatorKey.currentState) return;
  const required = checker.belowMinAppVersion();
  await showKZDialog<void>(
    (close) => (
      <div className={styles.card} data-testid="update-dialog">
        {/* The checker's texts are English, its notes the store's: each block takes its own direction. */}
        <h2 className={styles.title} dir="auto">
          Update available
        </h2>
        <p className={styles.message} dir="auto">
          Version {checker.storeVersion} is available; you have {checker.installedVersion}.
        </p>
        {checker.releaseNotes && (
          <p className={styles.notes} dir="auto">
            {checker.releaseNotes}
          </p>
        )}
        <div className={styles.buttons}>
          {!required && (
            <button
              type="button"
              onClick={async () => {
                await checker.saveLastAlertedAt();
                await checker.saveIgnored();
                close();
              }}
            >
              Ignore
            </button>
          )}
          {!required && (
            <button
              type="button"
              onClick={async () => {
                await checker.saveLastAlertedAt();
                close();
              }}
            >
              Later
            </button>
          )}
          <button
            type="button"
            className={styles.primary}
            onClick={async () => {
              await checker.saveLastAlertedAt();
              await checker.sendUserToAppStore();
            }}
          >
            Update
          </button>
        </div>
      </div>
    ),
    { name: 'update', canPopByBack: !required },
  );
}
