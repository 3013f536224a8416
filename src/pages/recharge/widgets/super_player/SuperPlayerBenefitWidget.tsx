/*
 * Lays out a pack's benefits as icon tiles with a description, under one heading. It holds no
 * state and is shared by the store card and the pop, which both pass the list from
 * `SuperPlayerModuleEx.benefits`.
 */
import { w } from '@/common/utils/screen.ts';
import { assetUrl } from '@/components/container/KZContainer.tsx';
import { KZAutoSizeStrokeText } from '@/components/text/KZAutoSizeStrokeText.tsx';
import type { SuperPlayerBenefit } from '../../model/recharge-model-ex.ts';
import styles from './super-player.module.css';

/** The benefits of the pack under a heading: one tile each, its name over its icon. */
export function SuperPlayerBenefitWidget({
  benefits,
  title,
  onDark = false,
}: {
  /**
   * Tiles are keyed by `iconAsset`, so two benefits in one list must not share an icon, or React
   * can mix up their tiles.
   */
  benefits: readonly SuperPlayerBenefit[];
  title: string;
  /** Drawn over a dark backdrop (the unlock dialog): a white heading. */
  onDark?: boolean;
}) {
  // A benefit with a missing or empty name gets no label over its icon; its description is drawn
  // regardless.
  return (
    <div className={`${styles.block} ${onDark ? styles.onDark : ''}`} data-testid="super-player-benefits">
      <div className={styles.heading}>{title}</div>
      <div className={styles.benefits}>
        {benefits.map((b) => (
          <div className={styles.benefit} key={b.iconAsset} data-testid="super-player-benefit">
            <img className={styles.benefitIcon} src={assetUrl(b.iconAsset)} alt="" />
            {b.name && (
              <div className={styles.benefitName} data-testid="super-player-benefit-name">
                <KZAutoSizeStrokeText
                  text={b.name}
                  fontSize={w(30)}
                  color="#FFFFFF"
                  strokeColor="#272A38"
                  strokeWidth={w(6)}
                  maxLines={1}
                  alignment="center"
                  textAlign="center"
                />
              </div>
            )}
            <div className={styles.benefitDesc}>{b.desc}</div>
          </div>
        ))}
      </div>
    </div>
  );
}
