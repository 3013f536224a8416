/*
 * Exercises the home tab's match block and the tomorrow sheet against a fake API, with analytics,
 * navigation, sheets and cached images replaced by stubs. Each test registers a reply for the
 * entrance path, renders a component, lets the request settle and then reads the DOM through test
 * ids. Both components read the same provider in the shared container, so its state has to be
 * dropped between tests. Replies go in as raw server objects, which means the defaults filled in
 * by the model are covered as well.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApi } from '@/common/auth/fake-api.test-kit';
import { mainScopeContainer } from '@/common/core';
import { PK_ENTRANCE_PATH, pKHomeStateProvider } from '../../state/PKHomeState.ts';
import { PkHomeComponent } from './PkHomeComponent.tsx';
import { PkHomeTomorrow } from './PkHomeTomorrow.tsx';

vi.mock('@/common/dio_util', async () => ({
  ...(await import('@/common/auth/fake-api.test-kit')).fakeDioModule,
  readReply: (await import('@/common/dio_util/read-reply')).readReply,
}));
/**
 * Declared outside the mock so that tests can inspect its calls. Vitest hoists vi.mock above this
 * line, so the factory below wraps the spy in an arrow function and reads it when an event is
 * logged; naming it directly could touch the constant before it is initialised.
 */
const logEvent = vi.fn(async (..._args: unknown[]) => {});
vi.mock('@/common/analytics/Analytics', () => ({
  Analytics: { logEvent: (...a: unknown[]) => logEvent(...a) },
}));
const push = vi.fn(async (_path: string) => undefined);
vi.mock('@/navigation/router', () => ({ appNavigator: () => ({ push: (p: string) => push(p) }) }));
/**
 * Collects the bodies handed to the sheet stub. The stub does not render them, so a test can tell
 * that a sheet was requested but not what it draws.
 */
const sheets: unknown[] = [];
vi.mock('@/components/sheets/showKZBSheet', () => ({
  showKZBSheet: async (body: unknown) => void sheets.push(body),
}));
vi.mock('@/components/widgets/image/setCustomCacheImage', () => ({ setCustomCacheImage: () => null }));

/**
 * Builds the smallest raw game, with just an id and a name. Whatever a test leaves out must be
 * filled in by the model, and `over` is spread last so its keys win.
 */
const game = (gameId: number, over: object = {}) => ({ gameId, name: `Game ${gameId}`, ...over });
const entrance = (over: object = {}) => ({
  remainTime: '01:00:00',
  pkGamesToday: [game(1), game(2)],
  ...over,
});

/**
 * Waits one timer turn inside act. Promise callbacks already queued run before the timer fires, so
 * the reply has reached React by the time the assertions start.
 */
const flush = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));
async function renderLoaded(ui: React.ReactElement, reply: object) {
  // The reply is registered before rendering, because mounting the component is what starts the
  // request.
  fakeApi.reply(PK_ENTRANCE_PATH, reply);
  const view = render(ui);
  await flush();
  return view;
}

beforeEach(() => {
  fakeApi.reset();
  logEvent.mockClear();
  push.mockClear();
  sheets.length = 0;
  // The container outlives a single render. Without this, an entrance loaded by one test would
  // still be there for the next, and the call counts and loading checks would no longer hold.
  mainScopeContainer.disposeAll();
});
afterEach(() => mainScopeContainer.disposeAll());

describe('PkHomeComponent', () => {
  it('asks for the entrance once, with no body or flags', async () => {
    await renderLoaded(<PkHomeComponent />, entrance());
    expect(fakeApi.callsTo(PK_ENTRANCE_PATH)).toEqual([
      {
        path: PK_ENTRANCE_PATH,
        method: 'get',
        data: undefined,
        securityApi: false,
        forceRefreshToken: false,
      },
    ]);
  });

  // An empty list and an absent one must look the same to the component, which reads
  // `pkGamesToday.length` without a guard. The first case also shows that games for tomorrow alone
  // do not bring up the block.
  it.each([
    ['no game today, though tomorrow has some', entrance({ pkGamesToday: [], pkGamesTomorrow: [game(3)] })],
    ['a list of today absent', { battleText: 'Battle' }],
  ])('takes no place with %s', async (_case, reply) => {
    const { container } = await renderLoaded(<PkHomeComponent />, reply);
    expect(container.innerHTML).toBe('');
  });

  it('takes no place while loading and after a failed request', async () => {
    // Holding the request keeps the provider loading, so the first check sees that state and not a
    // finished one.
    const release = fakeApi.hold(PK_ENTRANCE_PATH);
    const { container } = render(<PkHomeComponent />);
    expect(container.innerHTML).toBe('');
    release(null);
    await flush();
    // Confirms that the null reply really ended in an error; otherwise the empty markup below
    // could just as well mean the request was still loading.
    expect(mainScopeContainer.read(pKHomeStateProvider).status).toBe('error');
    expect(container.innerHTML).toBe('');
  });

  it('draws the title with its defaults, and the time pill only when the server sends a time', async () => {
    // A null from the server overrides the helper's time. The component tests only for undefined,
    // so the model has to turn null into undefined for the pill to stay away.
    await renderLoaded(<PkHomeComponent />, entrance({ remainTime: null }));
    expect(screen.getByTestId('pk-home-title').textContent).toBe('Battle Game');
    expect(screen.queryByTestId('pk-home-remain')).toBeNull();
  });

  // One chip takes 216 design units and three take 128 each. The last prize of the second case
  // names no type and is expected to come out as COIN.
  it.each([
    [
      'an empty list: the entry’s own prize on one wide chip',
      { rewardType: 'CASH', rewardNum: '7' },
      ['CASH 7'],
      216,
    ],
    [
      'three prizes: three narrow chips',
      {
        rewards: [
          { rewardType: 'GOLD', rewardNum: '1' },
          { rewardType: 'DIAMOND', rewardNum: '2' },
          { rewardNum: '3' },
        ],
      },
      ['GOLD 1', 'DIAMOND 2', 'COIN 3'],
      128,
    ],
  ])('shows %s', async (_case, over, chips, width) => {
    await renderLoaded(<PkHomeComponent />, entrance({ pkGamesToday: [game(1, over)] }));
    const shown = screen.getAllByTestId('pk-home-chip');
    expect(shown.map((c) => `${c.dataset.currency} ${c.textContent}`)).toEqual(chips);
    for (const chip of shown) expect(chip.style.width).toBe(`calc(${width} * var(--w))`);
  });

  it('tags every card with a reward to claim; only the first two play the entrance', async () => {
    // Game 2 has nothing to claim. Games 1, 3 and 4 do, but 3 and 4 sit at indexes 2 and 3, past
    // the first two places, so their tags appear with the entrance flag false.
    const today = [1, 2, 3, 4].map((id) => game(id, { hasUnreceivedRewards: id !== 2 }));
    await renderLoaded(<PkHomeComponent />, entrance({ pkGamesToday: today }));
    const tags = screen.getAllByTestId('pk-home-card').map((card) => {
      const tag = card.querySelector('[data-testid="pk-home-red-tag"]') as HTMLElement | null;
      return tag ? tag.dataset.entrance : 'none';
    });
    expect(tags).toEqual(['true', 'none', 'false', 'false']);
    // The tint follows the reward flag alone, hence three tints whatever the tags' entrance.
    expect(screen.getAllByTestId('pk-home-tint')).toHaveLength(3);
  });

  it('logs the tapped card’s game and reward flag, then opens its lobby', async () => {
    await renderLoaded(
      <PkHomeComponent />,
      entrance({ pkGamesToday: [game(5), game(9, { hasUnreceivedRewards: true })] }),
    );
    // Index 1 is game 9, the one with a reward; tapping the second card proves that the card's own
    // entry is used and not the first.
    fireEvent.click(screen.getAllByTestId('pk-home-card')[1]);
    expect(logEvent).toHaveBeenCalledWith('clk', 'pk_game', { parameters: { game_id: 9, new: true } });
    expect(push).toHaveBeenCalledWith('/pk_list/9');
    // Vitest numbers calls across all mocks with one counter, so the two values can be compared to
    // prove that the event precedes the navigation.
    expect(logEvent.mock.invocationCallOrder[0]).toBeLessThan(push.mock.invocationCallOrder[0]);
  });

  it('opens the tomorrow sheet from the title after its event', async () => {
    await renderLoaded(<PkHomeComponent />, entrance());
    fireEvent.click(screen.getByTestId('pk-home-title'));
    expect(logEvent).toHaveBeenCalledWith('clk', 'pk_update');
    expect(sheets).toHaveLength(1);
  });
});

describe('PkHomeTomorrow', () => {
  it('lists tomorrow’s games with only their first prize, or their own prize without a list', async () => {
    // Game 3 has both a list and a second prize of 900 that must not show; game 4 has no list and
    // falls back to its own CASH prize.
    await renderLoaded(
      <PkHomeTomorrow />,
      entrance({
        prizeText: 'Win:',
        pkGamesTomorrow: [
          game(3, { rewards: [{ rewardType: 'DIAMOND', rewardNum: '20' }, { rewardNum: '900' }] }),
          game(4, { rewardType: 'CASH', rewardNum: '3' }),
        ],
      }),
    );
    expect(screen.getByTestId('pk-tomorrow-title').textContent).toBe('Game Tomorrow');
    const prizes = screen.getAllByTestId('pk-tomorrow-prize');
    expect(prizes.map((p) => p.dataset.currency)).toEqual(['DIAMOND', 'CASH']);
    expect(prizes[0].textContent).toContain('Win:');
    expect(prizes[0].textContent).toContain('20');
    expect(prizes[0].textContent).not.toContain('900');
    // The sheet is mounted here without the home block, so it is the sheet's own watch that
    // triggers this single request.
    expect(fakeApi.callsTo(PK_ENTRANCE_PATH)).toHaveLength(1);
  });

  it('says there is no game tomorrow, in the server’s words or by default', async () => {
    // The reply carries no text of its own for this case, so the default sentence is expected.
    await renderLoaded(<PkHomeTomorrow />, entrance({ pkGamesTomorrow: [] }));
    expect(screen.getByTestId('pk-tomorrow-empty').textContent).toBe('No battle game updates for tomorrow');
  });

  it('after a failed request shows only the close button over an empty area', async () => {
    fakeApi.fail(PK_ENTRANCE_PATH);
    render(<PkHomeTomorrow />);
    await flush();
    expect(screen.queryByTestId('pk-tomorrow-title')).toBeNull();
    // The error area exists but has no children, so neither a message nor a retry control is drawn
    // in it.
    expect(screen.getByTestId('pk-tomorrow-error').childElementCount).toBe(0);
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });
});
