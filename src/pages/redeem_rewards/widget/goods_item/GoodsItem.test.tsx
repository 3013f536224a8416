/*
 * Renders the goods strip in jsdom, pulls its row with hand-made pointer events and checks the
 * pull state, the overlays and the routes opened. A test renders first, then gives the row its
 * sizes with layOut, and only then drags, since the pull depends on those sizes. Results are read
 * from the shared scrollShowMoreState and from the list of opened paths, both cleared before each
 * test. The page opened by a pull comes through a timer, so timeouts are faked and moved on by
 * hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { readRecord } from '@/common/core/records';
import { w } from '@/common/utils/screen';
import { GoodsSchema } from '../../model/redeem_model';
import { GoodsItem } from './GoodsItem';
import { scrollShowMoreState } from './scroll-show-more';

/**
 * Mock factories are hoisted above ordinary declarations, so the list they write to is hoisted as
 * well.
 */
const opened = vi.hoisted(() => [] as string[]);
vi.mock('@/common/links/openAppRoute', () => ({
  openAppRoute: (path: string) => opened.push(path),
  openUrlWithLocale: vi.fn(),
}));
vi.mock('@/common/analytics/Analytics', () => ({ Analytics: { logEvent: vi.fn(async () => {}) } }));

/**
 * The server's amount and the number of tiles are set apart because only the amount decides
 * whether more goods are offered. Ids start at 500, so the second tile is goods_501.
 */
const goodsOf = (goodsAmount: number, tiles: number) =>
  readRecord(GoodsSchema, {
    title: 'Goods',
    moreText: 'More',
    goodsAmount,
    goodsInfoList: Array.from({ length: tiles }, (_, i) => ({
      goodsId: 500 + i,
      currency: '$',
      currentPrice: '1',
      isInStock: true,
    })),
  });

/** jsdom has no layout: the row gets a scroll box of `extent` pixels beyond its width. */
function layOut(extent: number) {
  const row = screen.getByTestId('goods-row');
  let left = 0;
  Object.defineProperty(row, 'clientWidth', { value: 300, configurable: true });
  Object.defineProperty(row, 'scrollWidth', { value: 300 + extent, configurable: true });
  Object.defineProperty(row, 'scrollLeft', {
    configurable: true,
    get: () => left,
    set: (v: number) => {
      // Clamps as a browser does: with an extent of 600, writing 900 leaves 600 and writing -20
      // leaves 0.
      left = Math.max(0, Math.min(extent, v));
    },
  });
  return row;
}

function pointer(target: Element, type: string, clientX: number) {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX, button: 0 });
  // The event is built as a MouseEvent, which takes no pointer fields, so they are defined on the
  // object afterwards.
  Object.defineProperty(event, 'pointerId', { value: 1 });
  Object.defineProperty(event, 'pointerType', { value: 'touch' });
  act(() => {
    target.dispatchEvent(event);
  });
}

/** Drags from the first tile towards the row's end (to the left) by `distance`, in steps of 5 (or twenty steps). */
function drag(row: Element, distance: number) {
  const tile = row.querySelector('button') as Element;
  pointer(tile, 'pointerdown', 400);
  // A drag of 400 moves in twenty steps of 20; one of 60 would give steps of 3, so it uses 5 and
  // makes twelve moves.
  const step = Math.max(5, distance / 20);
  for (let moved = step; moved <= distance; moved += step) pointer(tile, 'pointermove', 400 - moved);
  pointer(tile, 'pointerup', 400 - distance);
}

beforeEach(() => {
  opened.length = 0;
  // Only these two are faked, so other clocks and frame callbacks keep their normal behaviour.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // The pull state lives outside the component, so a previous test's pull would otherwise still
  // count as scrolled.
  mainScopeContainer.invalidate(scrollShowMoreState);
});
afterEach(() => vi.useRealTimers());

describe('GoodsItem', () => {
  it.each([
    {
      name: '11 goods on the server, 3 tiles, pulled far',
      amount: 11,
      tiles: 3,
      extent: 0,
      pull: 400,
      opens: true,
    },
    { name: 'a long row pulled past its end', amount: 14, tiles: 14, extent: 600, pull: 1200, opens: true },
    { name: 'a pull that stays under 52', amount: 11, tiles: 3, extent: 0, pull: 30, opens: false },
    {
      name: '10 goods on the server, 15 tiles, pulled far',
      amount: 10,
      tiles: 15,
      extent: 600,
      pull: 1200,
      opens: false,
    },
  ])('$name: opens the more-goods page = $opens', ({ amount, tiles, extent, pull, opens }) => {
    render(<GoodsItem goods={goodsOf(amount, tiles)} />);
    const row = layOut(extent);
    drag(row, pull);
    const state = mainScopeContainer.read(scrollShowMoreState);
    // Holds for the short pull as well: being scrolled shows the overlays, while opening the page
    // also needs the pull to pass its limit.
    expect(state.isScrolled).toBe(true);
    // The release opens the page from a timeout of under a millisecond, so one millisecond is
    // enough to fire it.
    vi.advanceTimersByTime(1);
    expect(opened).toEqual(opens ? ['/goods_list/list'] : []);
    expect(screen.queryByTestId('goods-more') !== null).toBe(amount > 10);
    expect(screen.queryByTestId('goods-pull-more') !== null).toBe(amount > 10);
  });

  it('measures the 52 on the design canvas', () => {
    render(<GoodsItem goods={goodsOf(11, 3)} />);
    const row = layOut(0);
    // The first move is followed in full, the rest at half: 10 + 10 × 5 / 2 = 35 px of pull.
    drag(row, 60);
    const state = mainScopeContainer.read(scrollShowMoreState);
    expect(state.offset).toBe(35);
    // The limit scales with the screen: at a scale of 0.5 it is 26 and a pull of 35 passes it, at
    // 1 it is 52 and the pull falls short.
    expect(state.isOverEnd).toBe(35 > 52 * w(1));
  });

  it('a tap opens the goods detail; a drag that ends on a tile does not', () => {
    render(<GoodsItem goods={goodsOf(11, 3)} />);
    const row = layOut(0);
    const tile = screen.getByTestId('goods_501');
    pointer(tile, 'pointerdown', 100);
    pointer(tile, 'pointerup', 100);
    // Dispatched pointer events do not produce a click by themselves, so it is sent separately.
    fireEvent.click(tile);
    expect(opened).toEqual(['/goods_detail/501']);

    opened.length = 0;
    drag(row, 20);
    // Stands for the click a browser may send when a drag ends on a tile; it must not open the
    // detail page.
    fireEvent.click(row.querySelector('button') as Element);
    vi.advanceTimersByTime(1);
    expect(opened).toEqual([]);
  });

  it("reads the row's extent from the resize observer, not while it mounts", () => {
    let report: () => void = () => {};
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          report = callback;
        }
        /**
         * Observing reports nothing by itself, so the extent stays unknown until the test calls
         * report.
         */
        observe() {}
        disconnect() {}
      },
    );
    try {
      // Spied on before rendering, so a read of scrollWidth during the mount would be caught.
      const read = vi.spyOn(Element.prototype, 'scrollWidth', 'get');
      render(<GoodsItem goods={goodsOf(11, 3)} />);
      expect(read).not.toHaveBeenCalled();
      read.mockRestore();
      const row = layOut(0);
      drag(row, 60);
      // Pulled before the first report: no overlay to place yet.
      expect(screen.queryByTestId('goods-pull-more')).toBeNull();
      // The measured extent is 0, which still counts as known, so the next pull can place the
      // overlays.
      act(() => report());
      drag(row, 60);
      expect(screen.getByTestId('goods-pull-more')).toBeTruthy();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('the more link opens the more-goods page', () => {
    render(<GoodsItem goods={goodsOf(12, 2)} />);
    fireEvent.click(within(screen.getByTestId('goods-more')).getByRole('button'));
    expect(opened).toContain('/goods_list/list');
  });
});
