/*
 * Opens the welcome dialog through its real entry function, on a small popup host and with fake
 * timers, and follows the reveal by the stage attribute and the test ids in the DOM. The guide
 * texts come from a mutable table that each case fills before opening, since the dialog reads them
 * once. A separate table of cases checks how raw values are sorted into plain and rich texts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type PopupHost, setPopupHost } from '@/components/pop_widget/popup-host.ts';
import { WELCOME_BUTTON_STAGE, welcomeTextOf } from './WelcomeWidget.tsx';
import { showWelcome } from './welcome-dialog.tsx';

/**
 * Vitest lifts `vi.mock` above the imports, so the table its factory uses has to be hoisted as
 * well.
 */
const guide = vi.hoisted(() => ({ texts: {} as Record<string, unknown> }));
vi.mock('../../state/state-tools.ts', () => ({
  // A text the case did not set reads as an empty string.
  getGameGuideText: (step: string) => guide.texts[step] ?? '',
}));

let barrier: string | undefined;
/**
 * Closes the dialog opened last, as the back action would, without a result.
 */
let closeTop: (() => void) | undefined;
beforeEach(() => {
  vi.useFakeTimers();
  guide.texts = {};
  const host: PopupHost = {
    openPopup<T>(body: (close: (result?: T) => void) => ReactNode, options: { barrierColor?: string }) {
      barrier = options.barrierColor;
      return new Promise<T | undefined>((resolve) => {
        let view: ReturnType<typeof render> | undefined;
        // Unmounts before resolving, so the dialog is gone from the DOM once its promise settles.
        // `view` is still unset while the first render runs, hence the optional call.
        const close = (result?: T) => {
          view?.unmount();
          resolve(result);
        };
        closeTop = () => close();
        view = render(body(close));
      });
    },
    pop: () => closeTop?.(),
  };
  setPopupHost(host);
});
afterEach(() => {
  setPopupHost(undefined);
  vi.useRealTimers();
});

const stage = () => Number(screen.getByTestId('welcome-widget').dataset.stage);
/**
 * Lists the panels and arrows now shown. The prefix selector also matches the text box inside each
 * panel, so that id is filtered out to keep the count right.
 */
const pieces = () =>
  [
    ...screen
      .getByTestId('welcome-widget')
      .querySelectorAll('[data-testid^="welcome-panel-"], [data-testid^="welcome-arrow-"]'),
  ]
    .map((p) => p.getAttribute('data-testid'))
    .filter((id) => id !== 'welcome-panel-text');
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/** Lets the whole reveal (2.2 s) play, a frame's worth of time at a time. */
async function revealAll() {
  // 46 steps of 50 ms. The steps must be small: a piece sets its timer only once it has mounted,
  // which happens as an act ends, so one long jump would not play the chain through.
  for (let t = 0; t < 2300; t += 50) await wait(50);
}

describe('the welcome pages', () => {
  it('reveals panel, arrow, panel … in turn and shows the button only after the fourth panel', async () => {
    const closed = vi.fn();
    void showWelcome().then(closed);
    expect(barrier).toBe('rgba(0, 0, 0, 0.7)');
    // Each count includes the piece that has just mounted and is still entering: at stage 1 the
    // first panel is in and the first arrow has begun, which makes 2.
    const timeline: [number, number, number][] = [
      // [ms after the previous step, stage, pieces shown]
      [0, 0, 1],
      [400, 1, 2],
      [200, 1.5, 3],
      [400, 2, 4],
      [200, 2.5, 5],
      [400, 3, 6],
      [200, 3.5, 7],
    ];
    for (const [ms, s, count] of timeline) {
      await wait(ms);
      expect([stage(), pieces().length]).toEqual([s, count]);
      expect(screen.queryByTestId('welcome-button')).toBeNull();
    }
    // The fourth panel began at 1800 ms; one millisecond short of its 400 the button must still be
    // absent.
    await wait(399);
    expect(screen.queryByTestId('welcome-button')).toBeNull();
    await wait(1);
    expect(stage()).toBe(WELCOME_BUTTON_STAGE);
    const button = screen.getByTestId('welcome-button').closest('[role="button"]') as HTMLElement;
    act(() => {
      fireEvent.pointerDown(button, { pointerId: 1, clientX: 5, clientY: 5 });
      fireEvent.pointerUp(button, { pointerId: 1, clientX: 5, clientY: 5 });
    });
    await wait(0);
    expect(closed).toHaveBeenCalledOnce();
  });

  it('draws the texts as sent: plain, a server text object, or nothing for what is missing', async () => {
    // The third and fourth panel texts are left out on purpose, which gives the two empty strings
    // expected below.
    guide.texts = {
      newbiePopTitle: 'Welcome, chief',
      newbiePopDesc1: 'Explore the map',
      // biome-ignore lint/suspicious/noTemplateCurlyInString: the server texts' own parameter marker
      newbiePopDesc2: { text: 'Win ${arg0} gems', params: [{ type: 'number', value: '30' }] },
      newbiePopBtn: { text: 'Start', params: [] },
    };
    void showWelcome();
    await revealAll();
    expect(screen.getByTestId('welcome-title').textContent).toBe('Welcome, chief');
    expect(screen.getAllByTestId('welcome-panel-text').map((t) => t.textContent)).toEqual([
      'Explore the map',
      'Win 30 gems',
      '',
      '',
    ]);
    expect(screen.getByTestId('welcome-button').textContent).toBe('Start');
  });

  it('closes by the back action before the button shows', async () => {
    const closed = vi.fn();
    void showWelcome().then(closed);
    // At 500 ms the first arrow is halfway through its 200 ms entrance, so a timer is pending when
    // the dialog closes.
    await wait(500);
    act(() => closeTop?.());
    await wait(0);
    expect(closed).toHaveBeenCalledOnce();
    // Its timers went with it.
    await wait(3000);
  });

  // Each row holds the case name, the raw value and the expected reading; the text object shows
  // that missing params become an empty list.
  it.each([
    ['a plain text', 'Hi', { kind: 'plain', text: 'Hi' }],
    [
      'a text object',
      { text: 'Go' },
      { kind: 'rich', subTitle: { text: 'Go', params: [], task: undefined } },
    ],
    ['a number', 5, { kind: 'plain', text: '' }],
    ['a list', ['a'], { kind: 'plain', text: '' }],
    ['an object that does not read', { text: 7 }, { kind: 'plain', text: '' }],
  ])('reads %s', (_, value, expected) => {
    expect(welcomeTextOf(value)).toEqual(expected);
  });
});
