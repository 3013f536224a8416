import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApi } from '@/common/auth/fake-api.test-kit';
import { SidController } from '@/common/auth/SidController';
import { mainScopeContainer } from '@/common/core';
import { LocalStore } from '@/common/core/LocalStore';
import { routeNameStateProvider } from '@/navigation/route-name';
import { paths } from '@/navigation/route-paths';
import type { FloatingBankProps } from './bonus_bank/BonusBankEntry';

// The real `readReply` is laid over the fake module, so a malformed reply fails to read here as it
// would in the app.
vi.mock('@/common/dio_util', async () => ({
  ...(await import('@/common/auth/fake-api.test-kit')).fakeDioModule,
  readReply: (await import('@/common/dio_util/read-reply')).readReply,
}));

// What each block of the tab drew, counted by name.
const { renders, counted } = vi.hoisted(() => {
  // Created inside `vi.hoisted` because `vi.mock` factories are moved above the imports; an
  // ordinary top-level constant would not be initialised when they use it.
  const renders = new Map<string, number>();
  const counted = (name: string) => () => {
    renders.set(name, (renders.get(name) ?? 0) + 1);
    return null;
  };
  return { renders, counted };
});
vi.mock('./widget/GamesWidget', () => ({ GamesWidget: counted('GamesWidget') }));
vi.mock('./widget/BannerGamesWidget', () => ({ BannerGamesWidget: counted('BannerGamesWidget') }));
vi.mock('./widget/UserInfoWidget', () => ({ UserInfoWidget: counted('UserInfoWidget') }));
// Counted under 'ActivityStrip', not under the component's name, so a lookup has to use that key.
vi.mock('./widget/activity/HomeActivitiesWidget', () => ({ HomeActivitiesWidget: counted('ActivityStrip') }));
vi.mock('./bonus_bank/BonusBankEntry', () => ({
  // Counts the draw even when there is no bank to show, and exposes `show` as `data-shown` so that
  // tests can read the slide state from the DOM.
  BonusBankEntry: ({ show, bonusBank }: FloatingBankProps) => {
    renders.set('FloatingBonusBank', (renders.get('FloatingBonusBank') ?? 0) + 1);
    return bonusBank ? <div data-testid="floating-coffer" data-shown={show} /> : null;
  },
}));

import { HomePage } from './HomePage';
import { HOME_PATH } from './state/home_state';
import { prefetchHomeData } from './state/home-prefetch';

/** The row's visibility observer, driven by hand. */
let reportVisible: (ratio: number) => void;
class FakeIntersectionObserver {
  /**
   * Keeps the callback of the observer built last; `reportVisible` throws if called before the
   * page has created one.
   */
  constructor(callback: (entries: { intersectionRatio: number }[]) => void) {
    reportVisible = (ratio) => callback([{ intersectionRatio: ratio }]);
  }
  /**
   * A real observer reports soon after it starts observing. This one stays silent, so the bank's
   * state changes only when a test reports a ratio.
   */
  observe() {}
  disconnect() {}
}

/**
 * Promise reactions already queued run before the zero timer fires, and `act` flushes the state
 * updates they cause. A chain that needs a further timer takes a second call.
 */
const settled = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

describe('HomePage', () => {
  beforeEach(() => {
    renders.clear();
    fakeApi.reset();
    mainScopeContainer.disposeAll();
    LocalStore.useMemoryForTests({ 'user-sid': 'S1' });
    SidController.resetForTests();
    fakeApi.reply('/common/tab', {});
    fakeApi.reply(HOME_PATH, {
      games: [{ gameId: '1' }, { gameId: '2' }],
      bonusBank: { currentProgress: 3, totalProgress: 10, status: 1 },
    });
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    // Set after `disposeAll`, which drops the container's state; the last test leaves another
    // location on top.
    mainScopeContainer.notifier(routeNameStateProvider).set(paths.game());
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    mainScopeContainer.disposeAll();
  });

  it.each([
    ['has come in', true],
    ['is still on its way', false],
  ])(
    'draws the home data sent ahead in its first frame only when the reply %s, and once',
    async (_case, arrived) => {
      // The hold must be in place before the prefetch sends its request. It returns the function
      // that later delivers the reply; in the arrived case there is none, and the optional call
      // below does nothing.
      const answer = arrived ? undefined : fakeApi.hold(HOME_PATH);
      prefetchHomeData();
      await settled();
      render(<HomePage />);
      // The first frame: the list, or the loading while the reply is out.
      expect(renders.get('GamesWidget') ?? 0).toBe(arrived ? 1 : 0);
      answer?.({ games: [{ gameId: '1' }, { gameId: '2' }] });
      await settled();
      await settled();
      expect(screen.getByTestId('home-scroll')).not.toBeNull();
      expect(document.querySelector('[data-screen="home"]')?.getAttribute('data-status')).toBe('data');
      // The load takes that reply up: no second request, and the record drawn early is not drawn again.
      expect(fakeApi.callsTo(HOME_PATH)).toHaveLength(1);
      // One draw in both cases: arrived, it is the first frame's; held, it is the one after the
      // reply.
      expect(renders.get('GamesWidget')).toBe(1);
    },
  );

  it('shows the load’s error, not the data, when the reply sent ahead does not read', async () => {
    // A string where a list is expected, so the request succeeds but reading its reply fails.
    fakeApi.reply(HOME_PATH, { games: 'none' });
    prefetchHomeData();
    await settled();
    render(<HomePage />);
    await settled();
    await settled();
    expect(document.querySelector('[data-screen="home"]')?.getAttribute('data-status')).toBe('error');
    // No entry at all means the list was not drawn even in the first frame.
    expect(renders.get('GamesWidget')).toBeUndefined();
  });

  it('slides the floating bank in and out without drawing the header or the game lists again', async () => {
    render(<HomePage />);
    await settled();
    const coffer = await screen.findByTestId('floating-coffer');
    expect(coffer.dataset.shown).toBe('false');
    const before = new Map(renders);
    expect(before.get('GamesWidget')).toBeGreaterThan(0);

    act(() => reportVisible(0.5));
    expect(coffer.dataset.shown).toBe('true');
    expect(screen.getByTestId('floating-bank').dataset.show).toBe('true');
    // Between 60 % and 100 % the bank stays where it is.
    act(() => reportVisible(0.8));
    expect(coffer.dataset.shown).toBe('true');
    act(() => reportVisible(1));
    expect(coffer.dataset.shown).toBe('false');

    // Three reports but two draws: 0.5 shows the bank, 0.8 changes nothing, and 1 hides it.
    expect(renders.get('FloatingBonusBank')).toBe((before.get('FloatingBonusBank') ?? 0) + 2);
    for (const block of ['GamesWidget', 'BannerGamesWidget', 'UserInfoWidget']) {
      // The name is compared along with the count so that a failure says which block was drawn
      // again.
      expect([block, renders.get(block)]).toEqual([block, before.get(block)]);
    }
  });

  it("leaves the floating bank, out of sight at first, out of the tab's first frame and adds it after", async () => {
    const frames: FrameRequestCallback[] = [];
    // Queues callbacks instead of running them; `push` returns the new length, which serves as the
    // numeric handle.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    render(<HomePage />);
    await settled();
    expect(renders.get('GamesWidget')).toBeGreaterThan(0);
    expect(renders.get('FloatingBonusBank')).toBeUndefined();
    expect(screen.getByTestId('floating-bank').childElementCount).toBe(0);

    act(() => {
      // `splice(0)` empties the queue first, so a frame requested by one of these callbacks waits
      // instead of running in the same loop.
      for (const frame of frames.splice(0)) frame(0);
    });
    await settled();
    expect(screen.getByTestId('floating-coffer').dataset.shown).toBe('false');
  });

  it('drops the picture behind the header past the top of the list without drawing the lists again', async () => {
    render(<HomePage />);
    await settled();
    const scroll = await screen.findByTestId('home-scroll');
    // The floating bank joins once the tab's first frame is drawn.
    await screen.findByTestId('floating-coffer');
    // Taken only after the bank has joined, otherwise its first draw would count as a repeat.
    const before = new Map(renders);
    expect(screen.queryByTestId('home-bg2')).not.toBeNull();
    const scrollTo = (top: number) =>
      act(() => {
        // The event is dispatched by hand after the position is set, so a handler reading
        // `scrollTop` sees the new value.
        scroll.scrollTop = top;
        scroll.dispatchEvent(new Event('scroll'));
      });
    scrollTo(2000);
    expect(screen.queryByTestId('home-bg2')).toBeNull();
    scrollTo(0);
    expect(screen.queryByTestId('home-bg2')).not.toBeNull();
    for (const block of ['GamesWidget', 'BannerGamesWidget', 'UserInfoWidget', 'FloatingBonusBank']) {
      expect([block, renders.get(block)]).toEqual([block, before.get(block)]);
    }
  });

  it('leaves the floating bank where it is while another location is on top', async () => {
    render(<HomePage />);
    await settled();
    const coffer = await screen.findByTestId('floating-coffer');
    act(() => mainScopeContainer.notifier(routeNameStateProvider).set(paths.rank()));
    // Ratio 0 is further out of sight than the 0.5 that brings the bank in above, so only the
    // changed route keeps it hidden.
    act(() => reportVisible(0));
    expect(coffer.dataset.shown).toBe('false');
  });
});
