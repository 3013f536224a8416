import { w } from '@/common/utils/screen';
import { KZTapButton } from '@/components/container/KZTapButton';
import { KZDialogWidget } from '@/components/pop_widget/KZDialogWidget';
import { showKZDialog } from '@/components/pop_widget/showKZDialog';
import styles from './pop.module.css';

/**
 * A plain dialog naming a promotion whose own dialog is not in the app yet, so that what opens
 * it (the activity strip, the home pop-ups) can be used and seen; it closes on its button.
 */
export async function showPromotionPlaceholder(name: string): Promise<void> {
  await showKZDialog(
    (close) => (
      <KZDialogWidget offset={0}>
        <div className={styles.placeholder} data-testid="promotion-placeholder" data-promotion={name}>
          <span className={styles.placeholderName}>{name}</span>
          <KZTapButton onTap={() => close()} label="OK">
            <span className={styles.placeholderButton} style={{ minWidth: w(200) }}>
              OK
            </span>
          </KZTapButton>
        </div>
      </KZDialogWidget>
    ),
    { name: `promotion-${name}` },
  );
}
