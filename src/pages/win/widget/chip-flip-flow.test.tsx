/*
 * Exercises ChipFlipFlow without a page: a plain object serves as its view, and a fake pop-up host
 * holds each pop-up open until the test closes it. The first group taps repeatedly while a pop-up
 * is opening and expects a single one, then another after it has closed. The second group runs a
 * flip whose answer arrives long after the call returned, using fake timers and a spied state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { setPopupHost } from '@/components/pop_widget/popup-host';
import {
  type ChipPageModel,
  ChipPageModelSchema,
  ChipsResultModelSchema,
} from '../model/chip_flips_model.ts';
import { ChipFlipsState } from '../state/chip_flips_state.ts';
import { ChipFlipFlow } from './chip-flip-flow.tsx';

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  setPopupHost(undefined);
  mainScopeContainer.disposeAll();
});

/** A host that keeps every pop-up open until the test closes it; `names` lists what opened. */
function holdingHost() {
  const names: string[] = [];
  const closers: Array<() => void> = [];
  setPopupHost({
    openPopup: <T,>(_build: unknown, { name }: { name?: string }) =>
      new Promise<T | undefined>((resolve) => {
        names.push(name ?? '');
        // Closing resolves with undefined and calls no choice handler, so the flow neither pays
        // nor flips.
        closers.push(() => resolve(undefined));
      }),
    pop() {},
  });
  return {
    names,
    closeAll: () => {
      // splice(0) empties the list as it takes it, so a later closeAll touches only pop-ups opened
      // since.
      for (const close of closers.splice(0)) close();
    },
  };
}

/** No free chance, so a tap asks what to pay; one chip is face up, so a reset can be asked for. */
const board: ChipPageModel = ChipPageModelSchema.parse({
  chances: 5,
  freeChances: 0,
  flipChanceGoldNum: 100,
  resetTicketDiamondNum: 10,
  cardList: Array.from({ length: 9 }, (_, i) => ({
    positionId: i,
    flipped: i === 0,
    cardContent: i === 0 ? 'red' : 'unknown',
  })),
});

const flowOnBoard = () => new ChipFlipFlow({ mounted: true, board: () => board, showResult: () => {} });

describe('the cost and reset pop-ups', () => {
  it.each([
    { tap: (f: ChipFlipFlow) => f.clickFlip(1), pop: 'chip_open_pop' },
    { tap: (f: ChipFlipFlow) => f.clickReset(), pop: 'chip_reset_pop' },
  ])(
    'open once for taps that come before $pop covers the board, and again once it closed',
    async ({ tap, pop }) => {
      const host = holdingHost();
      const flow = flowOnBoard();
      const first = tap(flow);
      // The first tap sets its guard before its first await, so even a tap in the same turn is
      // ignored.
      void tap(flow);
      await Promise.resolve();
      // Both flows share the guard: a chip tap must be ignored while the reset pop-up is opening
      // too.
      void flow.clickFlip(2);
      await new Promise((r) => setTimeout(r, 0));
      expect(host.names).toEqual([pop]);

      host.closeAll();
      // The guard is lifted only after the dialog's promise settles, so the next tap has to wait
      // for the first to end.
      await first;
      void tap(flow);
      await new Promise((r) => setTimeout(r, 0));
      expect(host.names).toEqual([pop, pop]);
      host.closeAll();
    },
  );
});

describe('an answer after the time-out', () => {
  it('reveals a flip the server answered late as one in time: the board reloads and the win shows', async () => {
    vi.useFakeTimers();
    holdingHost();
    const won = ChipsResultModelSchema.parse({ prizeCardList: [{ positionId: 1, cardContent: 'red' }] });
    const refresh = vi.spyOn(ChipFlipsState.prototype, 'refresh').mockResolvedValue(undefined);
    // The state's flip: its failure toast at the time-out, then the server's answer.
    vi.spyOn(ChipFlipsState.prototype, 'flipResult').mockImplementation(async (...args) => {
      // The fifth argument is the flow's callback for late answers.
      setTimeout(() => void args[4]?.(won), 8000);
      return undefined;
    });
    const shown: unknown[] = [];
    const flow = new ChipFlipFlow({ mounted: true, board: () => board, showResult: (r) => shown.push(r) });
    await flow.confirmFlip(false, 1, true);
    expect(shown).toEqual([]);
    // The answer comes at 8000 ms and the win shows after waits of 16 and 1000 ms, at 9016.
    // Stopping at 9100 is before the 3000 ms display ends, so the clearing call with undefined is
    // not yet in `shown`.
    await vi.advanceTimersByTimeAsync(8000 + 1100);
    expect(refresh).toHaveBeenCalled();
    expect(shown).toEqual([won]);
  });
});
