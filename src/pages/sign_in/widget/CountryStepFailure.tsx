import { RetryButton } from '@/components/scaffold/RetryButton';
import styles from './CountryStepFailure.module.css';

/** What the country step shows when its list or its switch failed: the failure's text and a retry. */
export function CountryStepFailure({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <div className={styles.failure} data-testid="country-failure" role="alert">
      <p className={styles.text}>{text}</p>
      <RetryButton onRetry={onRetry} color="#272A38" textColor="#FFFFFF" />
    </div>
  );
}
