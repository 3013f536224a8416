import { lazy, Suspense } from 'react';
import type { SlgNeighbours } from '../state/slg-neighbours.ts';

// The settlement is drawn only after a season has ended; its code loads when it first shows.
const LazySettlement = lazy(() =>
  import('./settlement/SettlementWidget.tsx').then((m) => ({ default: m.SettlementWidget })),
);

/** The exchange shop, the production explanation and the settlement screen, each loaded on first use. */
export function shopParts(): Partial<SlgNeighbours> {
  return {
    showExchangeDialog: () => {
      void import('./exchange/exchange-dialog.tsx').then((m) => m.showExchangeDialog());
    },
    showProduceDescDialog: () => {
      void import('./produce/produce-dialog.tsx').then((m) => m.showProduceDescDialog());
    },
    settlement: (props) => (
      <Suspense fallback={null}>
        <LazySettlement {...props} />
      </Suspense>
    ),
  };
}
