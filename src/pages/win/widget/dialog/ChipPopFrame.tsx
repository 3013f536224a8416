/*
 * Lays out a fixed-size card with a background picture, a title picture and a close button, then
 * renders the caller's content after them. It holds no state and closes nothing itself: a tap on
 * the button just calls onClose.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import styles from './chip-pop.module.css';

/**
 * The white card of the chip cost and reset pop-ups: the green top with the title picture
 * standing out above it, and a close button at `closeEdge`.
 */
export function ChipPopFrame({
  width,
  height,
  closeEdge,
  onClose,
  children,
}: {
  /**
   * Width and height are design units, both multiplied by --w, so the card keeps its proportions
   * on any screen.
   */
  width: number;
  height: number;
  /**
   * A logical edge, so in a right-to-left layout "start" puts the button on the right.
   */
  closeEdge: 'start' | 'end';
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <div
      className={styles.card}
      style={{ width: `calc(${width} * var(--w))`, height: `calc(${height} * var(--w))` }}
    >
      <div
        className={styles.cardTop}
        style={{ backgroundImage: `url("${assetUrl('assets/images/tab_win/chip_flips/bg_pop.webp')}")` }}
      />
      <img
        className={styles.titleIcon}
        src={assetUrl('assets/images/tab_win/chip_flips/ic_pop_title.webp')}
        alt=""
        draggable={false}
      />
      <KZTapButton
        className={styles.close}
        style={
          closeEdge === 'start'
            ? { insetInlineStart: 'calc(32 * var(--w))' }
            : { insetInlineEnd: 'calc(32 * var(--w))' }
        }
        pressedScale={0.88}
        onTap={onClose}
        label="Close"
        widenHit
      >
        <img src={assetUrl('assets/images/base/ic_close.webp')} alt="" draggable={false} />
      </KZTapButton>
      {children}
    </div>
  );
}
