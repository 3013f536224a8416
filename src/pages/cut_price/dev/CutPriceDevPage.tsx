/*
 * Renders the watched activity as plain text lines with test ids, and offers the invite button,
 * the redeem sheet, a reload and a close. Both watched providers re-render it, so a reload started
 * here shows up through the watch and not through the click handler's result.
 */
import { mainScopeContainer, useWatch } from '@/common/core';
import { cutPriceFreePopShowing, cutPriceStateProvider } from '../state/cut_price_state';
import { CutPriceInviteCutButton } from '../widget/invite/CutPriceInviteCutButton';
import { showCutPriceWithdraw } from '../widget/withdraw/showCutPriceWithdraw';

/** A bare view of the activity's state, with its reloads, for development and tests. */
export function CutPriceDevPage({ close }: { close: () => void }) {
  const state = useWatch(cutPriceStateProvider);
  const freePop = useWatch(cutPriceFreePopShowing);
  // Looked up on each click rather than during render. The reload handler swallows a rejection of
  // `refreshState`, so a failed reload raises no unhandled error.
  const notifier = () => mainScopeContainer.notifier(cutPriceStateProvider);
  // Undefined while the state has no value or the user has no running activity. The sections that
  // need an index then stay out, and the "choose a card" line appears only for a value whose
  // `inAct` is false.
  const index = state.value?.index;
  const assetType = state.value?.assetType;
  return (
    <div data-testid="cut-price-dev" style={{ padding: 24, fontSize: 16, color: '#272A38' }}>
      <p data-testid="cut-price-dev-status">{state.status}</p>
      {index && (
        <p data-testid="cut-price-dev-index">
          {`price ${index.cardInfo.currentPrice}, free cuts ${index.freeCutTimes}, bonus ${index.assetAmount}`}
        </p>
      )}
      {state.value && !state.value.inAct && <p data-testid="cut-price-dev-choose">choose a card</p>}
      {index && assetType && (
        <>
          <CutPriceInviteCutButton model={index} />
          <button type="button" onClick={() => void showCutPriceWithdraw(assetType, index.cardInfo, index)}>
            Open redeem sheet
          </button>
        </>
      )}
      <p data-testid="cut-price-dev-free-pop">{freePop ? 'free pop open' : 'free pop closed'}</p>
      <button
        type="button"
        onClick={() =>
          void notifier()
            .refreshState()
            .catch(() => undefined)
        }
      >
        Reload
      </button>
      <button type="button" onClick={close}>
        Close
      </button>
    </div>
  );
}
