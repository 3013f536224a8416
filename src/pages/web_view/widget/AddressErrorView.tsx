import { CustomAppBar, CustomErrorWidget } from '@/components/scaffold';
import styles from '../web_view.module.css';

/**
 * What a page that frames an address shows when it may not frame it, or the address failed to
 * load: the error picture and its text over the whole page, with a back button; Refresh when
 * there is something to try again.
 */
export function AddressErrorView({
  text,
  onBack,
  onRetry,
}: {
  text?: string;
  onBack: () => void;
  onRetry?: () => void;
}) {
  return (
    <div className={styles.errorView} data-testid="address-error">
      <div className={styles.errorBar}>
        <CustomAppBar title="" backgroundColor="#ffffff" leftButtonAction={onBack} />
      </div>
      <div className={styles.errorBody}>
        <CustomErrorWidget text={text} onRetry={onRetry} />
      </div>
    </div>
  );
}
