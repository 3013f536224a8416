import { lazy, Suspense } from 'react';
import type { SeasonSettlement } from '../model/game-records.ts';

// The settlement is drawn only after a season has ended; its code loads when it first shows.
const LazySettlement = lazy(() =>
  import('./settlement/SettlementWidget.tsx').then((m) => ({ default: m.SettlementWidget })),
);

/** The exchange shop, loaded on first use. */
export function showExchangeDialog(): void {
  void import('./exchange/exchange-dialog.tsx').then((m) => m.showExchangeDialog());
}

/** Explains how the mines produce; loaded on first use. */
export function showProduceDescDialog(): void {
  void import('./produce/produce-dialog.tsx').then((m) => m.showProduceDescDialog());
}

/** The screen of an ended season, loaded when it first shows. */
export function SettlementScreen(props: { settlement: SeasonSettlement; back: () => void }) {
  return (
    <Suspense fallback={null}>
      <LazySettlement {...props} />
    </Suspense>
  );
}
