import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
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
          <KZTapButton onTap={() => close()} label="Close" widenHit>
            <img
              className={styles.placeholderClose}
              style={{ width: w(64), height: w(64) }}
              src={assetUrl('assets/images/home/bonus_bank/icon_delete.webp')}
              alt=""
              data-testid="promotion-placeholder-close"
            />
          </KZTapButton>
        </div>
      </KZDialogWidget>
    ),
    { name: `promotion-${name}` },
  );
}
