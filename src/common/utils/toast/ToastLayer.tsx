import { useSyncExternalStore } from 'react';
import { useS } from '@/generated/l10n.ts';
import styles from './ToastLayer.module.css';
import { toastStore } from './toast-store.ts';

function LoadingIndicator() {
  const loading = useS().front_util_loading;
  return (
    <div className={styles.loadingArea} data-testid="loading-indicator">
      <div className={styles.loadingBox} role="status" aria-live="polite">
        <div className={styles.spinner} aria-hidden="true">
          <span />
          <span />
          <span />
        </div>
        <div className={styles.loadingText}>{loading}</div>
      </div>
    </div>
  );
}

/**
 * The toast slot over every page and dialog. The app root mounts it once, above the navigator;
 * `showTextToast`, `showLoading` and `hideLoading` drive it from anywhere.
 */
export function ToastLayer() {
  const entry = useSyncExternalStore(toastStore.subscribe, toastStore.get, toastStore.get);
  if (!entry) return null;
  return (
    <div className={styles.layer}>
      {entry.kind === 'loading' ? (
        <LoadingIndicator />
      ) : (
        <div
          key={entry.id}
          className={`${styles.toast} ${entry.leaving ? styles.leaving : ''}`}
          role="alert"
          data-testid="text-toast"
        >
          {entry.text}
        </div>
      )}
    </div>
  );
}
