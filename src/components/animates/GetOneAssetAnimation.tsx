import { useEffect, useRef, useState } from 'react';
import { Currency } from '@/common/user/Currency';
import { getCurrencyAssetImage } from '@/common/utils/currency-assets';
import { getOffsetForKey } from '@/common/utils/offset';
import { w } from '@/common/utils/screen';
import { assetUrl, KZContainer } from '@/components/container/KZContainer';
import { PathAnimation } from '@/components/overlays/PathAnimation';
import { usePopupClose } from '@/components/pop_widget/PopupCloseContext';
import { FlipCounter } from '@/components/widgets/FlipCounter';
import type { GetAssetModel } from '@/components/widgets/models';
import styles from './animates.module.css';

/** The chip has popped in after 600 ms; the coin leaves 200 ms later. */
const FLY_AT_MS = 800;
const CLOSE_AFTER_MS = 800;
const ICON = 56;

/**
 * A dialog body that pops a gold chip in near the top end corner showing `amount`, flies one gold
 * coin into it from `offset`, rolls the number to `balance` and closes itself.
 */
export function GetOneAssetAnimation({ model }: { model: GetAssetModel }) {
  const close = usePopupClose();
  const assetKey = useRef<HTMLImageElement>(null);
  const [shownValue, setShownValue] = useState(-1);
  const icon = getCurrencyAssetImage(Currency.GOLD, { withBorder: true });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the sequence runs once per dialog
  useEffect(() => {
    let gone = false;
    const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    const run = async () => {
      await wait(FLY_AT_MS);
      if (gone) return;
      const target = getOffsetForKey(assetKey);
      const shift = (w(ICON) - model.iconSize) / 2;
      await PathAnimation.show([
        {
          image: { src: icon, width: model.iconSize, height: model.iconSize },
          startPosition: model.offset,
          endPosition: { x: target.x + shift, y: target.y + shift },
          scale: w(ICON) / model.iconSize,
        },
      ]);
      if (gone) return;
      setShownValue(model.balance);
      await wait(CLOSE_AFTER_MS);
      if (!gone) close();
    };
    void run();
    return () => {
      gone = true;
    };
  }, []);

  const value = shownValue === -1 ? model.amount : shownValue;
  return (
    <div className={styles.assetScreen} data-testid="get-one-asset">
      <div className={styles.assetChip}>
        <KZContainer
          height={w(44)}
          color="#FFFFFF"
          radius={w(22)}
          padding={{ start: w(56), end: w(16) }}
          alignment="center"
        >
          <FlipCounter
            value={value}
            style={{ fontSize: w(24), fontWeight: 800, letterSpacing: 0, lineHeight: 1, color: '#272A38' }}
          />
        </KZContainer>
        <img ref={assetKey} className={styles.assetIcon} src={assetUrl(icon)} alt="" />
      </div>
    </div>
  );
}
