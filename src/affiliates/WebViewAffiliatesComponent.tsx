import { useEffect, useRef } from 'react';
import type { OffersLayer } from './OffersLayer';

/**
 * The visible offers page: while it is open the preloaded frame's layer is laid over it, so
 * the page the user sees is the one that was loaded in advance. `onShown` runs once the layer
 * shows (the page then hears which ad scene it stands in for).
 */
export function WebViewAffiliatesComponent({
  layer,
  onShown,
}: {
  layer: OffersLayer | undefined;
  onShown: () => void;
}) {
  return <OffersPageHost layer={layer} onShown={onShown} />;
}

function OffersPageHost({ layer, onShown }: { layer: OffersLayer | undefined; onShown: () => void }) {
  const shown = useRef(onShown);
  useEffect(() => {
    if (!layer) return;
    layer.show();
    shown.current();
    return () => layer.hide();
  }, [layer]);
  return <div data-testid="affiliates-page" style={{ position: 'absolute', inset: 0, background: '#000' }} />;
}
