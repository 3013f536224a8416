import { useEffect, useMemo, useRef, useState } from 'react';
import { browserTarget } from '@/common/links/outside-address';
import { launchNativeBrowser } from '@/common/utils/browser';
import { FRAME_ALLOW, FRAME_SANDBOX, OWN_ORIGIN_SANDBOX } from '@/components/js_bridge/frame-policy';
import { useEntryScope } from '@/navigation/entry-hooks';
import { useLoadProgress } from '../state/useLoadProgress';
import styles from '../web_view.module.css';

/** The wait before the frame is made, so the page's slide-in runs smoothly. */
export const BROWSER_START_MS = 350;

/**
 * A framed web page with a thin progress bar until it has loaded. Only http and https pages are
 * framed; a store link, or an intent's web address, goes to the system instead (a frame cannot
 * be stopped once it navigates, so the rule runs on the address first) and the page closes.
 */
export function WebBrowserComponent({ url }: { url: string }) {
  const scope = useEntryScope();
  const scopeRef = useRef(scope);
  scopeRef.current = scope;
  const target = useMemo(() => browserTarget(url, window.location.origin), [url]);
  const [isReady, setReady] = useState(false);
  const { progress, loaded } = useLoadProgress(isReady);

  useEffect(() => {
    if (target.kind === 'outside') {
      void launchNativeBrowser(target.url);
      const current = scopeRef.current;
      if (current && !current.navigator.close(current.entryKey)) current.navigator.pop();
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
          // A page of the app's own origin runs as an opaque origin, or it would run as the app.
          sandbox={target.ownOrigin ? OWN_ORIGIN_SANDBOX : FRAME_SANDBOX}
          allow={FRAME_ALLOW}
          data-testid="browser-frame"
          onLoad={loaded}
        />
      ) : null}
      {target.kind === 'refuse' ? <div data-testid="browser-refused" /> : null}
      {progress < 1 && target.kind === 'frame' ? (
        <div className={styles.progressTrack} data-testid="load-progress">
          <div className={styles.progressBar} style={{ inlineSize: `${progress * 100}%` }} />
        </div>
      ) : null}
    </>
  );
}
