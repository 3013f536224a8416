import { useMemo } from 'react';
import { browserTarget } from '@/common/links/outside-address';
import { isAllowedWebUrl } from '@/common/links/web-allow-list';
import { CustomAppBar } from '@/components/scaffold';
import { useS } from '@/generated/l10n';
import { useEntryScope } from '@/navigation/entry-hooks';
import { leavePage } from './state/leave-page';
import styles from './web_view.module.css';
import { AddressErrorView } from './widget/AddressErrorView';
import { WebBrowserComponent } from './widget/WebBrowserComponent';

/**
 * The in-app browser ("/webview/:encodedUrl"): a plain page with the app bar (none when the
 * address itself asks for "disableNav=true"). Back pops the page at once, whatever the page's
 * own history. An address it refuses ("javascript:", "file:", "data:", ...) ends on the error
 * view with a back button, also when the page was opened first.
 */
export function WebViewNormal({ url, disableNav }: { url: string; disableNav: boolean }) {
  const scope = useEntryScope();
  const s = useS();
  const refused = useMemo(
    () => browserTarget(url, window.location.origin, isAllowedWebUrl).kind === 'refuse',
    [url],
  );
  return (
    <div className={styles.browserPage} data-screen="webview">
      {refused ? (
        <AddressErrorView text={s.back_reward_error_desc} onBack={() => leavePage(scope)} />
      ) : (
        <>
          <div style={{ paddingTop: 'env(safe-area-inset-top, 0px)' }}>
            {disableNav ? null : <CustomAppBar title="" backgroundColor="#ffffff" />}
          </div>
          <div className={styles.browserBody}>
            <WebBrowserComponent url={url} />
          </div>
        </>
      )}
    </div>
  );
}
