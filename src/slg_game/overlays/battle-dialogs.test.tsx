/*
 * Opens the two battle dialogs through their public show functions and checks what a player sees
 * and when the returned promise settles. A test host takes the place of the app's pop-up layer: it
 * renders the dialog body into the page, records the options and resolves the promise when the
 * body calls its close function. Fake timers drive the versus dialog's self-close, while the
 * Lottie player and the server texts are replaced so that their inputs can be read or set. The
 * host must be in place before a dialog is shown, which `beforeEach` takes care of.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readRecord } from '@/common/core/records.ts';
import { type PopupHost, type PopupOptions, setPopupHost } from '@/components/pop_widget/popup-host.ts';
import type { BattleResult } from '../constants/enums.ts';
import { type MapPlayerModel, MapPlayerModelSchema } from '../model/map-records.ts';
import { TextsModelSchema } from '../model/texts-records.ts';
import { START_BATTLE_MS, showBattleResult, showStartBattle } from './battle-dialogs.tsx';

/**
 * Hoisted because `vi.mock` factories run before the module's ordinary constants exist. The mock
 * reads `value` at call time, so a test can swap the texts by assigning to it.
 */
const texts = vi.hoisted(() => ({ value: {} as unknown }));
vi.mock('../state/state-tools.ts', () => ({ getGameTextConfig: () => texts.value }));
// Turns the animation's props into data attributes. An absent `loop` is written as "false", and
// without a transform the mirror attribute is missing altogether.
vi.mock('@/components/animates/LottieAsset.tsx', () => ({
  LottieAsset: ({ path, loop, style }: { path: string; loop?: boolean; style?: { transform?: string } }) => (
    <div
      data-testid="lottie"
      data-path={path}
      data-loop={String(loop === true)}
      data-mirror={style?.transform}
    />
  ),
}));

/** A host that draws each pop-up into the page and remembers how it was opened. */
function testHost() {
  const opened: PopupOptions[] = [];
  let closeTop: ((result?: unknown) => void) | undefined;
  let closed = 0;
  const host: PopupHost = {
    openPopup<T>(body: (close: (result?: T) => void) => ReactNode, options: PopupOptions) {
      opened.push(options);
      return new Promise<T | undefined>((resolve) => {
        let view: ReturnType<typeof render> | undefined;
        // Counts before doing anything else, and has no guard against a repeat, so a second close
        // of the same pop-up would show up as a count of 2.
        const close = (result?: T) => {
          closed++;
          view?.unmount();
          resolve(result);
        };
        // Set before the body is rendered, so `back` and `pop` act on the pop-up opened last.
        closeTop = close as (result?: unknown) => void;
        // Rendering happens inside the promise executor, which runs synchronously. That is why
        // tests can query the page right after calling a show function, without awaiting it.
        view = render(body(close));
      });
    },
    pop: (result) => closeTop?.(result),
  };
  return { host, opened, closed: () => closed, back: () => act(() => closeTop?.()) };
}

const player = (name: string, avatar?: string): MapPlayerModel =>
  readRecord(MapPlayerModelSchema, { name, id: 1, campsiteId: 1, language: 'en', avatar });
const me = player('Ava', 'https://cdn.test/ava.png');
const enemy = player('Rafael', 'https://cdn.test/rafael.png');

let popups: ReturnType<typeof testHost>;
beforeEach(() => {
  vi.useFakeTimers();
  popups = testHost();
  setPopupHost(popups.host);
  // Reset for each test, so a text set by one, such as "OK!", does not reach the next.
  texts.value = readRecord(TextsModelSchema, {});
});
afterEach(() => {
  setPopupHost(undefined);
  vi.useRealTimers();
});

/** Whether a promise has settled by now. */
async function settled(p: Promise<unknown>): Promise<boolean> {
  let done = false;
  void p.then(() => {
    done = true;
  });
  // Moving the clock by 0 ms still lets pending promise callbacks run, so `done` is up to date
  // when it is read.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return done;
}

describe('the versus dialog', () => {
  it('shows both players over a 70 % barrier and closes itself after 2 s', async () => {
    const shown = showStartBattle(enemy, me);
    expect(popups.opened[0]).toMatchObject({ barrierColor: 'rgba(0, 0, 0, 0.7)', barrierDismissible: false });
    expect(screen.getByTestId('start-battle-own').textContent).toBe('Ava');
    expect(screen.getByTestId('start-battle-opponent').textContent).toBe('Rafael');
    expect(screen.getByTestId('lottie').dataset).toMatchObject({
      path: 'assets/game/lottie/battle_vs.json',
      loop: 'true',
    });
    // Checks both sides of the limit: at 1999 ms the dialog is still open, and one more
    // millisecond closes it.
    await act(() => vi.advanceTimersByTimeAsync(START_BATTLE_MS - 1));
    expect(await settled(shown)).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(await settled(shown)).toBe(true);
    expect(screen.queryByTestId('start-battle-overlay')).toBeNull();
  });

  it('taken down early (back), its delayed close does nothing more', async () => {
    const shown = showStartBattle(enemy, me);
    popups.back();
    expect(await settled(shown)).toBe(true);
    // Closing unmounted the overlay, whose effect cleanup cleared the timer. Running the full 2 s
    // must therefore leave the close count at 1.
    await act(() => vi.advanceTimersByTimeAsync(START_BATTLE_MS));
    expect(popups.closed()).toBe(1);
  });
});

describe('the result dialog', () => {
  const lotties = () =>
    screen
      .getAllByTestId('lottie')
      .map((l) => [
        l.dataset.path?.replace('assets/game/lottie/', ''),
        l.dataset.loop,
        l.dataset.mirror ?? '',
      ]);

  // Each row gives the outcome, the title picture, the animations as path, loop and mirror, and
  // the names in drawing order. A draw is the outcome that also shows the opponent.
  it.each<[BattleResult, string, string[][], string[]]>([
    [
      'WIN',
      'vs_title_win.webp',
      [
        ['battle_win.json', 'true', ''],
        ['battle_win.json', 'true', 'scaleX(-1)'],
      ],
      ['Ava'],
    ],
    ['LOSE', 'vs_title_lose.webp', [['battle_lose.json', 'false', '']], ['Ava']],
    ['DRAW', 'vs_title_draw.webp', [['battle_draw.json', 'true', '']], ['Ava', 'Rafael']],
  ])('%s: its title, its animation and the players shown', async (result, title, animations, names) => {
    void showBattleResult(result, enemy, me, 'You took the mine');
    expect(screen.getByTestId('battle-result-title').style.backgroundImage).toContain(title);
    expect(lotties()).toEqual(animations);
    const shown = screen
      .getByTestId('battle-result-players')
      .querySelectorAll('[data-testid="player-pop-info"]');
    expect([...shown].map((p) => p.textContent)).toEqual(names);
  });

  // A missing and a null description must both end up as empty text, not as the words "undefined"
  // or "null".
  it.each<[BattleResult, string | null | undefined, string, boolean]>([
    ['WIN', 'You took the mine', 'You took the mine', false],
    ['DRAW', undefined, '', false],
    ['WIN', null, '', false],
    // A lost battle shows the picture, whatever the server wrote.
    ['LOSE', 'You lost', '', true],
  ])('%s with description %s shows "%s"', (result, desc, text, picture) => {
    void showBattleResult(result, enemy, me, desc);
    const area = screen.getByTestId('battle-result-desc');
    expect(area.textContent).toBe(text);
    expect(screen.queryByTestId('battle-result-lost-picture') !== null).toBe(picture);
    if (picture)
      expect(screen.getByTestId('battle-result-lost-picture').dataset.url).toMatch(
        /\/static_assets\/fromclm\/1732160867094\/txt_no%401x\.png$/,
      );
  });

  it('stays until Confirm (the server text) closes it', async () => {
    texts.value = readRecord(TextsModelSchema, { confirmText: 'OK!' });
    const shown = showBattleResult('WIN', enemy, me, 'x');
    // A minute is 30 times the versus dialog's lifetime, so a self-closing timer here would be
    // noticed.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(await settled(shown)).toBe(false);
    const confirm = screen.getByTestId('battle-result-confirm');
    expect(confirm.textContent).toBe('OK!');
    const button = confirm.querySelector('[role="button"]') as HTMLElement;
    // The tap is sent as a pointer press and release at the same point, not as a click event.
    act(() => {
      fireEvent.pointerDown(button, { pointerId: 1, clientX: 5, clientY: 5 });
      fireEvent.pointerUp(button, { pointerId: 1, clientX: 5, clientY: 5 });
    });
    expect(await settled(shown)).toBe(true);
  });

  it('shows the empty circle for a player without a picture', () => {
    void showBattleResult('WIN', enemy, player('Nobody', ''), '');
    const avatar = screen.getByTestId('player-pop-info');
    expect(avatar.querySelector('[data-image="none"]')).not.toBeNull();
  });
});
