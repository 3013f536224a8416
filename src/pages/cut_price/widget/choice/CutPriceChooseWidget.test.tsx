import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { Currency } from '@/common/user/Currency';
import { setPopupHost } from '@/components/pop_widget/popup-host';
import { readCutPriceModel } from '../../model/cut_price_model';
import { CutPriceChooseWidget } from './CutPriceChooseWidget';
import { cutPriceSelectProvider } from './select-state';

afterEach(() => {
  setPopupHost(undefined);
  mainScopeContainer.disposeAll();
});

/** A host that keeps every pop-up open and lists what opened. */
function holdingHost() {
  const names: string[] = [];
  setPopupHost({
    openPopup: <T,>(_build: unknown, { name }: { name?: string }) => {
      names.push(name ?? '');
      // Never settles, as if the user left the dialog unanswered; `_build` is not called, so no
      // dialog covers the tiles.
      return new Promise<T | undefined>(() => {});
    },
    pop() {},
  });
  return names;
}

/**
 * Built with the real reader from a reply that gives little more than ids; its result may be
 * undefined, hence the check at the start of the test.
 */
const choice = readCutPriceModel({
  inAct: false,
  chooseCard: { activityId: 501, cardInfos: [{ cardId: 7 }, { cardId: 8 }, { cardId: 9 }] },
}).chooseCard;

const tap = (el: Element) => {
  // Down and up share one pointer and one point, which makes a tap without movement.
  fireEvent.pointerDown(el, { pointerId: 1, button: 0, clientX: 5, clientY: 5 });
  fireEvent.pointerUp(el, { pointerId: 1, button: 0, clientX: 5, clientY: 5 });
};
const marks = () => screen.getAllByTestId('gift-card').map((t) => t.getAttribute('data-marked'));

describe('the gift card choice', () => {
  it('marks one tile at a time, asks to confirm each tap, and forgets the mark after it leaves', async () => {
    if (!choice) throw new Error('no choice');
    const opened = holdingHost();
    const view = render(
      <CutPriceChooseWidget chooseCard={choice} assetType={Currency.CASH} assetAmount={0} />,
    );
    // Three cards: a full row, then the third alone.
    expect(marks()).toEqual(['false', 'false', 'false']);
    tap(screen.getAllByTestId('gift-card')[2]);
    expect(marks()).toEqual(['false', 'false', 'true']);
    tap(screen.getAllByTestId('gift-card')[0]);
    expect(marks()).toEqual(['true', 'false', 'false']);
    expect(opened).toEqual(['cutPriceChooseCard', 'cutPriceChooseCard']);

    view.unmount();
    // Still 0, the position of the tile tapped last, because the reset is delayed.
    expect(mainScopeContainer.read(cutPriceSelectProvider)).toBe(0);
    // Waits in real time for longer than the reset delay; -1 then means that no tile is marked.
    await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(mainScopeContainer.read(cutPriceSelectProvider)).toBe(-1);
  });
});
