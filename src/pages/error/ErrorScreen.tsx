import { openAppRoute } from '@/common/links/openAppRoute';
import { PageWrapper } from '@/components/scaffold/PageWrapper';
import { useS } from '@/generated/l10n';
import styles from './ErrorScreen.module.css';

/** The page of a location no route shows: one way back, to the home tab. */
export function ErrorScreen() {
  const s = useS();
  return (
    <PageWrapper>
      <section className={styles.page} data-screen="error">
        <button type="button" className={styles.back} onClick={() => openAppRoute('/game')}>
          {s.front_util_backToHome}
        </button>
      </section>
    </PageWrapper>
  );
}
