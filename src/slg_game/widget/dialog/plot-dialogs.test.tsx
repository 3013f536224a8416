/*
 * Tests the plot and battle dialogs through the functions that open them, with a fake pop-up host
 * in place of the app's navigator. The host renders each body into the page and returns a promise
 * that settles when the dialog closes, so a test can open a dialog, tap in it and check the
 * answer. Texts and reward come from one mutable `map` object read by the mocked state module, and
 * tests fill it before opening. The hooks build a fresh host and reset the map before each test,
 * then remove the host, the recorded calls and fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readRecord } from '@/common/core/records.ts';
import { type PopupHost, type PopupOptions, setPopupHost } from '@/components/pop_widget/popup-host.ts';
import { TextsModelSchema } from '../../model/texts-records.ts';
import {
  showAssetRewardDialog,
  showAttackLoseProtectConfirmationDialog,
  showAttackRewardDialog,
  showUnlockDialog,
} from './plot-dialogs.tsx';

/**
 * `vi.mock` factories are hoisted above the imports, so what they use has to come from
 * `vi.hoisted`; a plain `const` would not be initialised yet.
 */
const startLocalGuide = vi.hoisted(() => vi.fn());
vi.mock('../game_guide/guide-actions.ts', () => ({ startLocalGuide }));

/**
 * Mutated, not replaced: the mocked getters look into this one object on each call, so a test can
 * change the texts right up to opening the dialog.
 */
const map = vi.hoisted(() => ({ texts: {} as unknown, exploreAssetsReward: 0 }));
vi.mock('../../state/state-tools.ts', () => ({
  currentMap: () => map,
  getGameTextConfig: () => map.texts,
}));

/** A host that draws each pop-up into the page and remembers how it was opened. */
function testHost() {
  const opened: PopupOptions[] = [];
  // Holds the close function of the dialog opened last, which is what `pop` and `back` act on.
  let closeTop: ((result?: unknown) => void) | undefined;
  const host: PopupHost = {
    openPopup<T>(body: (close: (result?: T) => void) => ReactNode, options: PopupOptions) {
      opened.push(options);
      return new Promise<T | undefined>((resolve) => {
        // Declared ahead of `close` because the body receives `close` before `render` has returned
        // the view; the `?.` covers a close in that span.
        let view: ReturnType<typeof render> | undefined;
        const close = (result?: T) => {
          // Unmounting comes first, so effect cleanups have run before the awaiting test goes on.
          view?.unmount();
          resolve(result);
        };
        closeTop = close as (result?: unknown) => void;
        view = render(body(close));
      });
    },
    pop: (result) => closeTop?.(result),
  };
  return { host, opened, back: () => act(() => closeTop?.()) };
}

let popups: ReturnType<typeof testHost>;
beforeEach(() => {
  popups = testHost();
  setPopupHost(popups.host);
  // Parsing an empty record fills in the schema's default texts, which is why tests can expect
  // `Decide` without setting it.
  map.texts = readRecord(TextsModelSchema, {});
  map.exploreAssetsReward = 0;
});
afterEach(() => {
  setPopupHost(undefined);
  startLocalGuide.mockReset();
  // One test switches to fake timers; left on, they could stall the `findByTestId` waits of later
  // tests.
  vi.useRealTimers();
});

/**
 * A test id may sit on a wrapper, so an inner `role="button"` element is preferred and the marked
 * element is the fallback. The tap is a pointer down and up at one point with one id; no `click`
 * event is sent.
 */
const tap = (testId: string) => {
  const el = screen.getByTestId(testId).querySelector('[role="button"]') ?? screen.getByTestId(testId);
  act(() => {
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 5, clientY: 5 });
    fireEvent.pointerUp(el, { pointerId: 1, clientX: 5, clientY: 5 });
  });
};
const tapClose = () => {
  const close = screen.getByTestId('close-tap-button');
  act(() => {
    fireEvent.pointerDown(close, { pointerId: 1, clientX: 5, clientY: 5 });
    fireEvent.pointerUp(close, { pointerId: 1, clientX: 5, clientY: 5 });
  });
};

describe('the explore confirmation', () => {
  // The row's `act` is renamed `close` in the test, as it would otherwise shadow the imported
  // `act`.
  it.each([
    { how: 'Decide', act: () => tap('unlock-decide'), answer: true },
    { how: 'the close button', act: tapClose, answer: undefined },
    { how: 'the back action', act: () => popups.back(), answer: undefined },
  ])('closed by $how answers $answer', async ({ act: close, answer }) => {
    // Not awaited yet: the promise settles when the dialog closes, which the row's action brings
    // about below.
    const done = showUnlockDialog();
    await screen.findByTestId('unlock-dialog');
    close();
    await expect(done).resolves.toBe(answer);
    expect(popups.opened[0]?.barrierColor).toBe('rgba(0, 0, 0, 0.5)');
    expect(popups.opened[0]?.barrierDismissible).toBe(false);
  });

  it("shows the map's texts, its cost and its reward, +0 for none", async () => {
    map.texts = readRecord(TextsModelSchema, {
      exploreMapText: 'Explore!',
      // biome-ignore lint/suspicious/noTemplateCurlyInString: the server's own parameter marker
      exploreCostDescText: { text: 'Costs ${arg0} gems', params: [{ type: 'number', value: '30' }] },
    });
    void showUnlockDialog();
    await screen.findByTestId('unlock-dialog');
    expect(screen.getByTestId('game-tip-title').textContent).toBe('Explore!');
    expect(screen.getByTestId('unlock-cost').textContent).toBe('Costs 30 gems');
    // The label is the schema's default and the amount is the 0 set in `beforeEach`.
    expect(screen.getByTestId('unlock-reward').textContent).toBe('Reward:+0');
    expect(screen.getByTestId('unlock-decide').textContent).toBe('Decide');
  });

  it('starts its hint once, 200 ms after opening, and not after it has closed', async () => {
    // Must come before the dialog opens, so that its effect schedules the hint on the fake clock.
    vi.useFakeTimers();
    const first = showUnlockDialog();
    // 199 ms and then 1 ms more pin the delay at 200 ms from both sides.
    act(() => vi.advanceTimersByTime(199));
    expect(startLocalGuide).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(startLocalGuide).toHaveBeenCalledWith('unlockTilePop');
    expect(screen.getByTestId('unlock-decide').dataset.guideTarget).toBe('unlockTilePop');

    tap('unlock-decide');
    await act(() => first);
    // Forgets the first dialog's hint, so the last check is about the second dialog alone.
    startLocalGuide.mockClear();
    const again = showUnlockDialog();
    // Closed before any fake time passes, so the cleanup has to cancel a pending timer; the 500 ms
    // then run well past its 200.
    tap('unlock-decide');
    await act(() => again);
    act(() => vi.advanceTimersByTime(500));
    expect(startLocalGuide).not.toHaveBeenCalled();
  });
});

describe('the protection-loss confirmation', () => {
  // No answers `false` while the neutral ways out answer `undefined`; `toBe` keeps the two apart.
  it.each([
    { how: 'Yes', act: () => tap('attack-confirm-yes'), answer: true },
    { how: 'No', act: () => tap('attack-confirm-no'), answer: false },
    { how: 'the close button', act: tapClose, answer: undefined },
    { how: 'the back action', act: () => popups.back(), answer: undefined },
  ])('closed by $how answers $answer', async ({ act: close, answer }) => {
    const done = showAttackLoseProtectConfirmationDialog();
    await screen.findByTestId('attack-confirm-dialog');
    close();
    await expect(done).resolves.toBe(answer);
  });

  // A text that was not sent shows as an empty string, and a line break has to survive into the
  // element's text.
  it.each([
    { sent: undefined, shown: '' },
    { sent: 'Your shield will break.\nGo on?', shown: 'Your shield will break.\nGo on?' },
  ])('describes the loss: $sent', async ({ sent, shown }) => {
    map.texts = readRecord(TextsModelSchema, {
      attackLoseProtectText: sent,
      yesText: 'Sure',
      noText: 'Nope',
    });
    void showAttackLoseProtectConfirmationDialog();
    await screen.findByTestId('attack-confirm-dialog');
    expect(screen.getByTestId('attack-confirm-desc').textContent).toBe(shown);
    expect(screen.getByTestId('game-tip-title').textContent).toBe('Confirmation');
    expect(screen.getByTestId('attack-confirm-yes').textContent).toBe('Sure');
    expect(screen.getByTestId('attack-confirm-no').textContent).toBe('Nope');
  });
});

describe('the reward dialogs', () => {
  it('the looted gems: the amount, the description, Claim closes it', async () => {
    const done = showAttackRewardDialog(1234);
    await screen.findByTestId('attack-reward-dialog');
    expect(screen.getByTestId('attack-reward-amount').textContent).toBe('1234');
    expect(screen.getByTestId('attack-reward-desc').textContent).toBe(
      'You have successfully looted Gems from the enemy',
    );
    expect(screen.getByText('CONGRATULATIONS')).toBeTruthy();
    tap('attack-reward-claim');
    await expect(done).resolves.toBeUndefined();
    expect(popups.opened[0]?.barrierColor).toBe('rgba(0, 0, 0, 0.7)');
  });

  it('the gems won: the amount and picture, Claim closes it', async () => {
    map.texts = readRecord(TextsModelSchema, { claimText: 'Take' });
    const done = showAssetRewardDialog(50, 'http://cdn.test/ic_mineral.png');
    await screen.findByTestId('asset-reward-dialog');
    expect(screen.getByTestId('asset-reward-amount').textContent).toBe('50');
    expect(screen.getByTestId('asset-reward-picture').dataset.url).toBe('http://cdn.test/ic_mineral.png');
    expect(screen.getByTestId('asset-reward-claim').textContent).toBe('Take');
    tap('asset-reward-claim');
    await expect(done).resolves.toBeUndefined();
    expect(popups.opened[0]?.barrierColor).toBe('rgba(0, 0, 0, 0.7)');
  });
});
