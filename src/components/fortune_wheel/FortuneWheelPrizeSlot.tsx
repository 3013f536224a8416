/*
 * Draws one prize as a strip rotated by `slotAngle(index, count)`, holding the amount as stroked
 * text and the prize icon. A rewarded prize gets other text colours, a grey icon and a done mark;
 * the mark sits outside `Greyscale`, so it keeps its own colour.
 */
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/asset-url';
import { KZDoneIcon } from '@/components/container/KZDoneIcon';
import { KZStrokeText } from '@/components/text/KZStrokeText';
import styles from './fortune-wheel.module.css';
import { Greyscale } from './Greyscale.tsx';
import type { FortuneWheelPrize } from './model/fortune_wheel_model.ts';
import { prizeIcon, slotAngle } from './wheel-layout.ts';

/** One prize strip of the wheel, turned to its slot: the amount at the rim, the icon inside it. */
export function FortuneWheelPrizeSlot({
  prize,
  index,
  count,
}: {
  /**
   * While `rewarded` is false, `data-rewarded` gets undefined, so React leaves the attribute out
   * instead of writing "false".
   */
  prize: FortuneWheelPrize;
  index: number;
  count: number;
}) {
  // Built once for both branches below, so the grey and the plain icon cannot differ in picture.
  const icon = <img src={assetUrl(prizeIcon(prize.type))} alt="" />;
  return (
    <div
      className={styles.slot}
      data-testid="fortune-wheel-prize"
      data-prize-id={prize.id}
      data-rewarded={prize.rewarded || undefined}
      style={{ transform: `rotate(${slotAngle(index, count)}deg)` }}
    >
      <KZStrokeText
        text={String(prize.amount)}
        color={prize.rewarded ? '#FFF3B0' : '#FFFFFF'}
        strokeColor={prize.rewarded ? '#C98A10' : '#3A2A5A'}
        strokeWidth={w(6)}
        fontSize={w(44)}
        fontWeight={900}
      />
      <div className={styles.prizeIcon}>
        {prize.rewarded ? <Greyscale>{icon}</Greyscale> : icon}
        {prize.rewarded && (
          <div className={styles.done}>
            <KZDoneIcon color="#2DBE4E" tint="#FFFFFF" size={w(28)} iconScale={0.7} />
          </div>
        )}
      </div>
    </div>
  );
}
