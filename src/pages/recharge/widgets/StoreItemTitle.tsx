/*
 * Draws a section title as one line of outlined text centred on a plate of fixed design size,
 * which doesn't shrink in a flex parent.
 */
import { w } from '@/common/utils/screen.ts';
import { assetUrl } from '@/components/container/KZContainer.tsx';
import { KZStrokeText } from '@/components/text/KZStrokeText.tsx';
import { d } from './units.ts';

/** A section's title plate: the outlined title on its background picture, 424 × 76. */
export function StoreItemTitle({ text, backgroundImage }: { text: string; backgroundImage: string }) {
  // `100% 100%` stretches the picture to the plate whatever its own proportions, so one that isn't
  // 424:76 gets distorted.
  return (
    <div
      data-testid="store-item-title"
      style={{
        width: d(424),
        height: d(76),
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundImage: `url("${assetUrl(backgroundImage)}")`,
        backgroundSize: '100% 100%',
      }}
    >
      <KZStrokeText
        text={text}
        fontSize={w(32)}
        fontWeight={900}
        color="#FFFFFF"
        strokeColor="#272A38"
        strokeWidth={w(6)}
        height={1}
        maxLines={1}
      />
    </div>
  );
}
