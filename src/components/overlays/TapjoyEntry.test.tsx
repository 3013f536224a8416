/*
 * Checks the floating offer-wall tab on its own and as `showAdFloatEntry` places it on a page.
 * Fake timers drive both the delay before placing and the time the tab shows its text, while stub
 * services hold back the load's answer until a test gives it. The first group renders the tab
 * directly and reads its position and logged events. The second sets the portals in the shared
 * container, mounts a page with an overlay and counts the tabs on it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { userAbTestProvider } from '@/common/core/app_state/UserAbTest';
import { emptyUserAbTestData, type PortalInfo } from '@/common/core/app_state/UserAbTestData';
import { type PageOverlay, PageOverlayLayer, usePageOverlay } from './PageOverlay.tsx';
import { showAdFloatEntry, TAPJOY_ENTRY_DELAY_MS } from './showAdFloatEntry.tsx';
import { TAPJOY_ENTRY_SHOWN_MS, TapjoyEntry, type TapjoyEntryServices } from './TapjoyEntry.tsx';

/** Entry services whose load answers only when the test calls `answer`. */
function services() {
  // Each mounted entry adds its ready callback here, so the length also tells how many loads have
  // started.
  const answers: Array<(ready: boolean) => void> = [];
  const events: [string, string, unknown][] = [];
  const showPlacement = vi.fn(async () => {});
  const s: TapjoyEntryServices = {
    loadPlacement: async (onReady) => {
      answers.push(onReady);
    },
    showPlacement,
    routeName: () => '/redemption',
    logEvent: (kind, name, parameters) => events.push([kind, name, parameters]),
  };
  // Answers the latest load only, inside `act` so the new position is rendered before the next
  // assertion. Without a started load it does nothing.
  const answer = (ready: boolean) => act(() => answers.at(-1)?.(ready));
  return { s, answers, events, showPlacement, answer };
}

const entry = () => screen.getByTestId('tapjoy-entry');
const tap = () => fireEvent.click(entry());

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('TapjoyEntry', () => {
  it('slides in with its text once the content is ready, then draws back to its arrow after 3.5 s', async () => {
    const { s, events, answer } = services();
    render(<TapjoyEntry services={s} />);
    expect(entry().dataset.position).toBe('hidden');
    answer(true);
    expect(entry().dataset.position).toBe('shown');
    expect(entry().textContent).toBe('Free\nBonus');
    expect(events).toEqual([['exp', 'tapjoy_offerwall_entry', { entry_page: '/redemption' }]]);
    // Tests both sides of the limit: at 3,499 ms the text still shows, and one more millisecond
    // draws the tab back.
    act(() => vi.advanceTimersByTime(TAPJOY_ENTRY_SHOWN_MS - 1));
    expect(entry().dataset.position).toBe('shown');
    act(() => vi.advanceTimersByTime(1));
    expect(entry().dataset.position).toBe('small');
    expect(entry().querySelector('img')?.getAttribute('src')).toContain('icon_right_arrow.webp');
  });

  // Only the first ready answer may move the tab and log an exposure. With [true, true] the second
  // answer finds the tab no longer hidden, so the count stays at 1.
  it.each([
    { name: 'the content failed', answers: [false], position: 'hidden', exposures: 0 },
    { name: 'a later ready answer comes in', answers: [true, true], position: 'shown', exposures: 1 },
    { name: 'a failure follows the ready answer', answers: [true, false], position: 'shown', exposures: 1 },
  ])('stays where it is when $name', ({ answers, position, exposures }) => {
    const { s, events, answer } = services();
    render(<TapjoyEntry services={s} />);
    for (const ready of answers) answer(ready);
    expect(entry().dataset.position).toBe(position);
    expect(events).toHaveLength(exposures);
  });

  it('ignores a tap while hidden and opens the wall once slid in, logging the tap', () => {
    const { s, events, answer, showPlacement } = services();
    render(<TapjoyEntry services={s} />);
    // The hidden tab is still a clickable button in the DOM, so this click reaches the handler and
    // tests its own check of the position.
    tap();
    expect(showPlacement).not.toHaveBeenCalled();
    answer(true);
    // By now the tab has drawn back to its arrow, so the tap also proves that the narrow tab opens
    // the wall.
    act(() => vi.advanceTimersByTime(TAPJOY_ENTRY_SHOWN_MS));
    tap();
    expect(showPlacement).toHaveBeenCalledTimes(1);
    expect(events.at(-1)).toEqual(['clk', 'tapjoy_offerwall_entry', { entry_page: '/redemption' }]);
  });

  it('does nothing for an answer that arrives after it has gone', () => {
    const { s, events, answers } = services();
    const view = render(<TapjoyEntry services={s} />);
    view.unmount();
    // Calls the stored callback directly, as a slow load would after the page has gone. The
    // entry's cleanup has marked it unmounted, so no exposure is logged.
    answers[0]?.(true);
    expect(events).toEqual([]);
  });
});

let overlay: PageOverlay;
/** A page with its own overlay, which the test reaches through `overlay`. */
function Page() {
  overlay = usePageOverlay();
  return <PageOverlayLayer overlay={overlay} />;
}

describe('showAdFloatEntry', () => {
  const withPortals = (portals: PortalInfo[]) =>
    mainScopeContainer.notifier(userAbTestProvider).update({ ...emptyUserAbTestData(), portals });
  const placed = () => screen.queryAllByTestId('tapjoy-entry');
  // The async advance also lets pending promises settle, so an entry placed after the delay is
  // rendered before the test looks for it.
  const placing = async (run: () => void) => {
    run();
    await act(() => vi.advanceTimersByTimeAsync(TAPJOY_ENTRY_DELAY_MS));
  };

  // The portals live in the app-wide container and outlast the rendered page, so they are emptied
  // to keep one test from affecting the next.
  afterEach(() => withPortals([]));

  it('places nothing without an offer-wall portal', async () => {
    // A portal is present but has another `bizCode`, which shows that having some portal is not
    // enough.
    withPortals([{ bizCode: 'appluck', placeholder: 'x' }]);
    render(<Page />);
    await placing(() => showAdFloatEntry(overlay, services().s));
    expect(placed()).toHaveLength(0);
  });

  it('keeps one entry: a second replaces the first, and it goes with its page', async () => {
    withPortals([{ bizCode: 'tapjoy', placeholder: 'wall' }]);
    const first = services();
    const second = services();
    const view = render(<Page />);
    await placing(() => showAdFloatEntry(overlay, first.s));
    expect(placed()).toHaveLength(1);
    // Moves the first entry to `shown`, so finding `hidden` after the second placing proves that a
    // fresh entry took over and not the old one with new services.
    first.answer(true);
    await placing(() => showAdFloatEntry(overlay, second.s));
    expect(placed()).toHaveLength(1);
    // The new entry starts hidden and follows its own load.
    expect(entry().dataset.position).toBe('hidden');
    expect(second.answers).toHaveLength(1);
    view.unmount();
    expect(placed()).toHaveLength(0);
  });

  it('places nothing on a page that left during the wait', async () => {
    withPortals([{ bizCode: 'tapjoy', placeholder: 'wall' }]);
    const { s, answers } = services();
    const view = render(<Page />);
    // Does not use `placing`, because the page has to leave before the delay has run out.
    showAdFloatEntry(overlay, s);
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(TAPJOY_ENTRY_DELAY_MS));
    // An entry starts its load when it mounts, so no stored answer means none was ever mounted.
    expect(answers).toHaveLength(0);
  });
});
