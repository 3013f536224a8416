import { useEffect, useMemo, useRef, useState } from 'react';
import { appRoutePath } from '@/common/links/app-route-path';
import { openAppRoute } from '@/common/links/openAppRoute';
import { browserTarget } from '@/common/links/outside-address';
import { isAllowedWebUrl } from '@/common/links/web-allow-list';
import { launchNativeBrowser } from '@/common/utils/browser';
import { FRAME_ALLOW, FRAME_SANDBOX } from '@/components/js_bridge/frame-policy';
import { useEntryScope } from '@/navigation/entry-hooks';
import { paths } from '@/navigation/route-paths';
import { useLoadProgress } from '../state/useLoadProgress';
import styles from '../web_view.module.css';

/** The wait before the frame is made, so the page's slide-in runs smoothly. */
export const BROWSER_START_MS = 350;

/**
 * A framed web page with a thin progress bar until it has loaded. Only pages of the content
 * hosts links may open are framed; any other web page, a store link or an intent's web address
 * goes to the system instead (a frame cannot be stopped once it navigates, so the rule runs on
 * the address first), a page of the app's own origin opens as the app's own page, and this page
 * closes.
 */
export function WebBrowserComponent({ url }: { url: string }) {
  const scope = useEntryScope();
  const scopeRef = useRef(scope);
  scopeRef.current = scope;
  const target = useMemo(() => browserTarget(url, window.location.origin, (a) => isAllowedWebUrl(a)), [url]);
  const [isReady, setReady] = useState(false);
  const { progress, loaded } = useLoadProgress(isReady);

  useEffect(() => {
    if (target.kind === 'outside' || target.kind === 'app') {
      if (target.kind === 'outside') void launchNativeBrowser(target.url);
      const current = scopeRef.current;
      const path = target.kind === 'app' ? appRoutePath(target.path) : undefined;
      // Opened as the first page (a typed address), there is nothing under it to go back to.
      if (current && !current.navigator.close(current.entryKey) && !current.navigator.pop())
        void current.navigator.replace(path ?? paths.game());
      else if (path !== undefined) openAppRoute(path);
      return;
    }
    const timer = setTimeout(() => setReady(true), BROWSER_START_MS);
    return () => clearTimeout(timer);
  }, [target]);

  return (
    <>
      {isReady && target.kind === 'frame' ? (
        <iframe
          className={styles.frame}
          src={target.url}
          title="web page"
          sandbox={FRAME_SANDBOX}
          allow={FRAME_ALLOW}
          data-testid="browser-frame"
          onLoad={loaded}
        />
      ) : null}
      {progress < 1 && target.kind === 'frame' ? (
        <div className={styles.progressTrack} data-testid="load-progress">
          <div className={styles.progressBar} style={{ inlineSize: `${progress * 100}%` }} />
        </div>
      ) : null}
    </>
  );
}
