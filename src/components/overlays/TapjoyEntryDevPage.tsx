import { useEffect } from 'react';
import { PageOverlayLayer, usePageOverlay } from './PageOverlay.tsx';
import { showAdFloatEntry } from './showAdFloatEntry.tsx';

/**
 * Development and test builds only: a bare full-screen page that places the floating offer-wall
 * entry, as the redemption centre will, so the entry can be seen and tapped on its own.
 */
export function TapjoyEntryDevPage({ close }: { close: () => void }) {
  const overlay = usePageOverlay();
  useEffect(() => {
    showAdFloatEntry(overlay);
  }, [overlay]);
  return (
    <div
      data-testid="tapjoy-entry-dev-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#eef1f6',
        color: '#272a38',
        font: '600 18px sans-serif',
      }}
    >
      <div style={{ padding: '56px 20px 0' }}>Offer wall entry</div>
      <button
        type="button"
        onClick={close}
        style={{
          position: 'absolute',
          top: 12,
          insetInlineStart: 12,
          padding: '6px 12px',
          font: '500 14px sans-serif',
        }}
      >
        Back
      </button>
      <PageOverlayLayer overlay={overlay} />
    </div>
  );
}
