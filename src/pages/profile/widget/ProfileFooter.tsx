import { useRef } from 'react';
import { SidController } from '@/common/auth/SidController';
import { webViewCache } from '@/native/webview_cache';
import styles from './profile.module.css';

/** Two taps this close make a double tap. */
const DOUBLE_TAP_MS = 300;

/** The server's footer text and the version; a double tap clears the web views' cache. */
export function ProfileFooter({ feedbackText }: { feedbackText: string }) {
  const lastTap = useRef(0);
  const onTap = () => {
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      lastTap.current = 0;
      void webViewCache().clearCache();
    } else lastTap.current = now;
  };
  return (
    <div className={styles.footer} data-testid="profile-footer" onClick={onTap}>
      {`${feedbackText}\n Version: ${SidController.instance.packageVersion ?? ''}`}
    </div>
  );
}
