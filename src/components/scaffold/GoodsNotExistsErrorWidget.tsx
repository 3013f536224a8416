/*
 * Stacks a fixed gap, a picture, the given message and a `RetryButton` in one centred column. It
 * keeps no state and decides nothing about the tap: `GoodsNotExistsScaffold` passes either the
 * caller's reload or a pop of the page as `onRetry`, so Refresh may leave the page instead of
 * loading it again.
 */
import { sp, w } from '@/common/utils/screen.ts';
import { assetUrl } from '@/components/container/KZContainer.tsx';
import { KZText } from '@/components/text/KZText.tsx';
import { RetryButton } from './RetryButton.tsx';

/** The page of a goods item that no longer exists: a picture, the server's message and Refresh. */
export function GoodsNotExistsErrorWidget({ onRetry, message }: { onRetry: () => void; message: string }) {
  return (
    <div
      data-testid="goods-not-exists"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}
    >
      <div style={{ height: w(300), flexShrink: 0 }} />
      <img
        src={assetUrl('assets/images/error/goods_details.webp')}
        alt=""
        draggable={false}
        style={{ height: w(360), width: 'auto' }}
      />
      <KZText text={message} fontSize={sp(28)} fontWeight={600} color="#272A38" textAlign="center" />
      <div style={{ height: w(80) }} />
      <RetryButton onRetry={onRetry} color="#272A38" textColor="#FFFFFF" />
    </div>
  );
}
