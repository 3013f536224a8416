import { CustomAppBar } from '@/components/scaffold';
import styles from './web_view.module.css';
import { WebBrowserComponent } from './widget/WebBrowserComponent';

/**
 * The in-app browser ("/webview/:encodedUrl"): a plain page with the app bar (none when the
 * address itself asks for "disableNav=true"). Back pops the page at once, whatever the page's
 * own history.
 */
export function WebViewNormal({ url, disableNav }: { url: string; disableNav: boolean }) {
  return (
    <div className={styles.browserPage} data-screen="webview">
      <div style={{ paddingTop: 'env(safe-area-inset-top, 0px)' }}>
        {disableNav ? null : <CustomAppBar title="" backgroundColor="#ffffff" />}
      </div>
      <div className={styles.browserBody}>
        <WebBrowserComponent url={url} />
      </div>
    </div>
  );
}
