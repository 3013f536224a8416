/*
 * Draws an ad icon and a one-line text in a pill, with a separate badge made of two outlined
 * glyphs. The caller supplies the text and the tap handler; the ad itself is not started here.
 */
import { r, w } from '@/common/utils/screen';
import { assetUrl, KZContainer } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { KZStrokeText } from '@/components/text/KZStrokeText';
import { KZText } from '@/components/text/KZText';
import styles from './reward-pop.module.css';

/** The lime "watch an ad to claim double" button with its "x2" badge. */
export function DoubleButton({ text, onTap }: { text: string; onTap: () => void }) {
  // Shared by both glyphs so that they differ in size alone: "x" at 40 and "2" at 56. `as const`
  // keeps the weight as the literal 900 instead of widening it to number.
  const badge = {
    color: '#FFFFFF',
    strokeColor: '#272A38',
    strokeWidth: r(8),
    fontWeight: 900 as const,
    height: 1,
  };
  // The badge is a sibling of the tap button, not its child. `label` repeats the visible text as
  // the button's label, and the double-reward test finds the button by that name.
  return (
    <div style={{ position: 'relative' }}>
      <KZTapButton onTap={onTap} label={text}>
        <KZContainer
          width={w(328)}
          height={r(96)}
          padding={{ horizontal: r(48) }}
          color="#CAE851"
          radius={r(48)}
        >
          <div data-testid="double-button" style={{ display: 'flex', alignItems: 'center', gap: r(12) }}>
            <img
              src={assetUrl('assets/images/currency/ic_ad_w.webp')}
              alt=""
              style={{ width: r(56), height: r(56) }}
            />
            <KZText text={text} fontSize={r(40)} fontWeight={800} color="#272A38" maxLines={1} />
          </div>
        </KZContainer>
      </KZTapButton>
      <div className={styles.badge}>
        <KZStrokeText text="x" fontSize={r(40)} {...badge} />
        <KZStrokeText text="2" fontSize={r(56)} {...badge} />
      </div>
    </div>
  );
}
