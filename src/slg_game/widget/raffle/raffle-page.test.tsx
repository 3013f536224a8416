/*
 * Drives the recruit page and the draw result in a rendered document, with the pop-up host, the
 * API, the ad and the toasts replaced by doubles. The module's variables are the script: a test
 * sets the page data or the next draw's answer, then renders and taps. Draw requests, events and
 * page loads are recorded, so a test can check what was sent as well as what is shown. The API and
 * the ad status live in the main scope container that the tests share, so beforeEach installs them
 * anew each time.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { watchRewardedAd } from '@/ad';
import { mainScopeContainer } from '@/common/core';
import { adLoadStatusProvider } from '@/common/core/app_state';
import { readRecord } from '@/common/core/records';
import { DioException } from '@/common/dio_util';
import { showTextToast } from '@/common/utils/toast/toast';
import { type PopupHost, type PopupOptions, setPopupHost } from '@/components/pop_widget/popup-host.ts';
import { type RaffleResult, RaffleResultSchema } from '../../model/recruit-records.ts';
import { realSlgApi, type SlgApi, slgApiProvider } from '../../state/slg-api.ts';
import { RaffleResultWidget } from '../raffle_result/RaffleResultWidget.tsx';
import { RaffleWidget } from './RaffleWidget.tsx';

/**
 * vi.mock calls are moved above the imports, and vi.hoisted moves this array along with them, so
 * it exists before a mocked module can load. The guide steps started by the page are collected
 * here.
 */
const started = vi.hoisted((): string[] => []);
vi.mock('../game_guide/guide-actions.ts', () => ({
  startLocalGuide: (step: string) => void started.push(step),
}));

// By default the ad resolves to false, meaning the reward was not earned; a test that needs a
// reward overrides it.
vi.mock('@/ad', () => ({ watchRewardedAd: vi.fn(async () => false) }));
vi.mock('@/common/utils/toast/toast', () => ({
  showLoading: vi.fn(),
  hideLoading: vi.fn(async () => {}),
  showTextToast: vi.fn(async () => {}),
  dismissToast: vi.fn(),
}));

const sub = (text: string) => ({ text });
const soldier = (id: number, rarity = 'R') => ({
  id,
  cardImageUrl: `https://cdn/${id}.png`,
  rarity,
  attack: id,
  health: 80,
});
/**
 * The raw reply of the page call, before any schema has read it, so a test can also hand over data
 * that cannot be read. `over` is spread last and therefore wins over the defaults.
 */
const pageJson = (over: Record<string, unknown> = {}) => ({
  goldPrice: 1000,
  tenGoldPrice: 9000,
  diamondPrice: 10,
  tenDiamondPrice: 90,
  goldTenFree: false,
  goldJackpot: [soldier(1), soldier(2)],
  diamondJackpot: [soldier(3)],
  slgAdsGoldNum: 0,
  goldConfirmationDesc: sub('Spend gold once?'),
  tenGoldConfirmationDesc: sub('Spend gold ten times?'),
  diamondConfirmationDesc: sub('Spend diamonds once?'),
  tenDiamondConfirmationDesc: sub('Spend diamonds ten times?'),
  ...over,
});
/**
 * Rarity follows the id: odd ids are SSR, even ones R. So resultOf(7) holds one SSR soldier, and
 * ids 1 to 10 give SSR at indexes 0, 2, 4, 6 and 8.
 */
const resultOf = (...ids: number[]): RaffleResult =>
  readRecord(RaffleResultSchema, { result: ids.map((id) => soldier(id, id % 2 ? 'SSR' : 'R')) });

/** A draw that answers when the test says so. */
function deferred<T>() {
  // A promise runs its executor at once, so both functions are set before deferred returns; the
  // `!` tells the type checker so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A host that draws each pop-up into the document and keeps the names of those open. */
function testHost() {
  const open: string[] = [];
  const closers: ((result?: unknown) => void)[] = [];
  const host: PopupHost = {
    openPopup<T>(body: (close: (result?: T) => void) => ReactNode, options: PopupOptions) {
      const name = options.name ?? '?';
      open.push(name);
      return new Promise<T | undefined>((resolve) => {
        let view: ReturnType<typeof render> | undefined;
        // Takes the view out of the document, drops the latest open entry of that name and settles
        // the promise the opener awaits. `view` is unset until render returns, hence the `?.` for
        // a body that closes itself while it first renders.
        const close = (result?: T) => {
          view?.unmount();
          open.splice(open.lastIndexOf(name), 1);
          resolve(result);
        };
        closers.push(close as (result?: unknown) => void);
        view = render(body(close));
      });
    },
    // Closes the pop-up whose closer was pushed last; with none opened it does nothing.
    pop: (result) => closers.pop()?.(result),
  };
  return { host, open };
}

let popups: ReturnType<typeof testHost>;
let page: Record<string, unknown>;
let draws: { tenPlay: boolean; currencyCode: string; watchAd: boolean }[];
let nextDraw: () => Promise<RaffleResult>;
let pageLoads: number;
let events: { name: string; parameters?: Record<string, unknown> }[];

beforeEach(() => {
  popups = testHost();
  setPopupHost(popups.host);
  page = pageJson();
  draws = [];
  pageLoads = 0;
  events = [];
  nextDraw = async () => resultOf(11);
  // Calls not replaced below stay those of realSlgApi.
  const fake: SlgApi = {
    ...realSlgApi,
    // Reads `page` when called, not when the fake is built, so a test may assign other data after
    // beforeEach has run.
    playPage: async () => {
      pageLoads += 1;
      return page;
    },
    // The request is recorded before it is answered, so draws that fail or still wait are counted
    // too.
    soldierPlay: (body) => {
      draws.push(body);
      return nextDraw();
    },
    loadBankroll: async () => {},
    logEvent: (_kind, name, parameters) => void events.push({ name, parameters }),
  };
  mainScopeContainer.notifier(slgApiProvider).use(fake);
  // With no ad ready the page offers no ad draw; a test that wants one sets this to true and gives
  // the page ad draws left.
  mainScopeContainer.notifier(adLoadStatusProvider).state = false;
  // The reset also drops a result set by an earlier test, so the default must be given again. The
  // toast mock below is only cleared, which forgets its calls and keeps its behaviour.
  vi.mocked(watchRewardedAd).mockReset().mockResolvedValue(false);
  vi.mocked(showTextToast).mockClear();
});
afterEach(() => {
  setPopupHost(undefined);
  // Emptied in place, because the mocked guide module pushes into this very array.
  started.length = 0;
  mainScopeContainer.notifier(slgApiProvider).use(realSlgApi);
});

/**
 * Down and up share one pointer and one point, so together they are a tap and not a drag. Inside
 * act, the updates they cause are applied before the next statement.
 */
const press = (el: Element) =>
  act(() => {
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 5, clientY: 5 });
    fireEvent.pointerUp(el, { pointerId: 1, clientX: 5, clientY: 5 });
  });
/**
 * The test id may sit on a wrapper around the button or on something inside it. The first button
 * within the element is pressed if there is one, else the element itself, from which the events
 * bubble up.
 */
const tap = (testId: string, at = 0) => {
  const box = screen.getAllByTestId(testId)[at] as HTMLElement;
  press(box.querySelector('[role="button"]') ?? box);
};
/**
 * Lets promises that are already settled run their follow-ups and React apply the updates. It does
 * not wait for timers.
 */
const settle = () => act(async () => {});

/**
 * Waits for readable data, so a test of a failing page has to render by itself.
 */
async function openPage() {
  render(<RaffleWidget />);
  await waitFor(() => expect(screen.getByTestId('raffle-page').dataset.status).toBe('data'));
}

describe('the recruit page', () => {
  it('draws a free gold ten-draw at once, and a quick second tap sends nothing more', async () => {
    page = pageJson({ goldTenFree: true });
    // The first draw stays unanswered while the second tap lands, so that tap meets a draw in
    // flight.
    const pending = deferred<RaffleResult>();
    nextDraw = () => pending.promise;
    await openPage();
    expect(screen.getByTestId('raffle-ten').textContent).toContain('FREE');
    tap('raffle-ten');
    tap('raffle-ten');
    await settle();
    expect(draws).toEqual([{ tenPlay: true, currencyCode: 'GOLD', watchAd: false }]);
    expect(popups.open).not.toContain('RaffleTipWidget');
    await act(async () => pending.resolve(resultOf(...Array.from({ length: 10 }, (_, i) => 20 + i))));
    expect(popups.open).toEqual(['RaffleResultWidget']);
    expect(screen.getAllByTestId('raffle-result-card')).toHaveLength(10);
    // The free draw's result offers a paid ten-draw at the ten-draw price.
    expect(screen.getByTestId('raffle-result-again').textContent).toContain('x9000');
    // Gold's base code is 1 and a ten-draw adds 1, which gives 2. Two taps leave a single event.
    expect(events.filter((e) => e.name === 'slg_recruit_btn')).toEqual([
      { name: 'slg_recruit_btn', parameters: { btn: 2 } },
    ]);
  });

  it('asks before a paid draw: No sends nothing, Yes sends one draw', async () => {
    await openPage();
    tap('raffle-single');
    await settle();
    expect(popups.open).toEqual(['RaffleTipWidget']);
    expect(screen.getByTestId('raffle-tip-desc').textContent).toBe('Spend gold once?');
    tap('raffle-tip-no');
    await settle();
    // After No the tip is gone and nothing was sent, so the page is ready for the second try
    // below.
    expect([popups.open, draws]).toEqual([[], []]);

    tap('raffle-single');
    await settle();
    tap('raffle-tip-yes');
    await settle();
    expect(draws).toEqual([{ tenPlay: false, currencyCode: 'GOLD', watchAd: false }]);
    expect(popups.open).toEqual(['RaffleResultWidget']);
  });

  it('asks before a diamond ten-draw even while the gold ten-draw is free', async () => {
    // drawPlan looks at goldTenFree for pool 1 only, so pool 2 still has to ask.
    page = pageJson({ goldTenFree: true });
    await openPage();
    tap('raffle-pool-2');
    await settle();
    expect(screen.getByTestId('raffle-page').dataset.pool).toBe('2');
    expect(screen.getByTestId('raffle-ten').textContent).toContain('x90');
    tap('raffle-ten');
    await settle();
    expect(popups.open).toEqual(['RaffleTipWidget']);
    tap('raffle-tip-yes');
    await settle();
    expect(draws).toEqual([{ tenPlay: true, currencyCode: 'DIAMOND', watchAd: false }]);
    // Diamond's base code is 3 and a ten-draw adds 1, which gives 4. The change of pool has its
    // own event, logged before it.
    expect(events.map((e) => [e.name, e.parameters])).toEqual([
      ['slg_recruit_pool', { pool: 2 }],
      ['slg_recruit_btn', { btn: 4 }],
    ]);
  });

  it('draws by ad only when the reward was earned, without asking', async () => {
    // The ad draw needs both an ad draw left in the pool and an ad ready; either one alone leaves
    // the paid single draw.
    page = pageJson({ slgAdsGoldNum: 1 });
    mainScopeContainer.notifier(adLoadStatusProvider).state = true;
    await openPage();
    await waitFor(() => expect(screen.getByTestId('raffle-ads')).toBeTruthy());
    tap('raffle-ads');
    await settle();
    expect(watchRewardedAd).toHaveBeenCalledWith(expect.anything(), -5);
    // The ad ended without a reward, so no draw may be sent.
    expect(draws).toEqual([]);

    vi.mocked(watchRewardedAd).mockResolvedValue(true);
    tap('raffle-ads');
    await settle();
    expect(draws).toEqual([{ tenPlay: false, currencyCode: 'GOLD', watchAd: true }]);
    expect(popups.open).toEqual(['RaffleResultWidget']);
    // Button 5 is logged for both taps, also for the one whose ad brought no reward.
    expect(events.filter((e) => e.name === 'slg_recruit_btn').map((e) => e.parameters?.btn)).toEqual([5, 5]);
  });

  it('shows the refusal of a draw, opens no result and reloads the page', async () => {
    nextDraw = async () => {
      throw new DioException({ message: 'GOLD_NOT_ENOUGH', type: 'badResponse', error: 'Not enough gold' });
    };
    await openPage();
    expect(pageLoads).toBe(1);
    tap('raffle-single');
    await settle();
    tap('raffle-tip-yes');
    await settle();
    expect(showTextToast).toHaveBeenCalledTimes(1);
    expect(popups.open).toEqual([]);
    // The first load came from opening the page, the second follows the refused draw.
    await waitFor(() => expect(pageLoads).toBe(2));
  });

  it.each([
    ['starts the ten-draw hint once the data has come', true, ['recruitSoldierPage']],
    ['starts no hint when the data cannot be read', false, []],
  ])('%s', async (_, readable, steps) => {
    // A price that is no number makes the whole page unreadable, so the status turns to error.
    if (!readable) page = { goldPrice: 'lots' };
    render(<RaffleWidget />);
    await waitFor(() =>
      expect(screen.getByTestId('raffle-page').dataset.status).toBe(readable ? 'data' : 'error'),
    );
    // Data alone does not start the hint at once. The wait below gives the delayed start time to
    // happen, and in the failing case time to show that it does not.
    expect(started).toEqual([]);
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(started).toEqual(steps);
    if (readable) expect(screen.getByTestId('raffle-ten').dataset.guideTarget).toBe('recruitSoldierPage');
  });

  it('shows no jackpot card for an empty jackpot and the three first of a long one', async () => {
    page = pageJson({ goldJackpot: [], diamondJackpot: [1, 2, 3, 4, 5].map((id) => soldier(id)) });
    await openPage();
    expect(screen.queryAllByTestId('raffle-jackpot')).toHaveLength(0);
    tap('raffle-pool-2');
    await settle();
    const cards = screen.getAllByTestId('raffle-card').map((c) => c.dataset.soldier);
    // jackpotLayout gives indexes 1, 2, 0 for three or more soldiers, which are the ids 2, 3, 1
    // from back to front. Soldiers 4 and 5 get no card.
    expect(cards).toEqual(['2', '3', '1']);
  });
});

describe('the recruit result', () => {
  // Renders the result directly, without the pop-up host, so a draw sent here comes from the
  // draw-again button.
  async function openResult(raffleType: number, result: RaffleResult, price = 9000) {
    render(
      <RaffleResultWidget
        raffleType={raffleType}
        price={price}
        recruitText="Recruit"
        raffleResult={result}
      />,
    );
    await settle();
  }
  // The soldier ids in document order, read from the element inside each card that carries them.
  const shown = () =>
    screen
      .queryAllByTestId('raffle-result-card')
      .map((c) => c.querySelector('[data-soldier]')?.getAttribute('data-soldier'));

  it('draws again once for a double tap and puts the new soldiers in place, without entrances', async () => {
    await openResult(10, resultOf(...Array.from({ length: 10 }, (_, i) => i + 1)));
    const cards = screen.getAllByTestId('raffle-result-card');
    expect(cards.filter((c) => c.dataset.ssr === 'true').map((c) => c.dataset.index)).toEqual([
      '0',
      '2',
      '4',
      '6',
      '8',
    ]);
    // Index 3 times 50 ms.
    expect(cards[3]?.style.animationDelay).toBe('150ms');
    const pending = deferred<RaffleResult>();
    nextDraw = () => pending.promise;
    tap('raffle-result-again');
    tap('raffle-result-again');
    await settle();
    expect(draws).toEqual([{ tenPlay: true, currencyCode: 'GOLD', watchAd: false }]);
    await act(async () => pending.resolve(resultOf(...Array.from({ length: 10 }, (_, i) => i + 40))));
    expect(shown()).toEqual(Array.from({ length: 10 }, (_, i) => String(i + 40)));
    // Without a delay the cards are past their entrance: soldiers drawn again show at once.
    expect(screen.getAllByTestId('raffle-result-card').every((c) => c.style.animationDelay === '')).toBe(
      true,
    );
  });

  it('keeps the soldiers shown when a draw again fails', async () => {
    // Kind 2 is a single diamond draw, which is what the request below has to repeat.
    await openResult(2, resultOf(7), 10);
    nextDraw = async () => {
      throw new Error('offline');
    };
    tap('raffle-result-again');
    await settle();
    expect(draws).toEqual([{ tenPlay: false, currencyCode: 'DIAMOND', watchAd: false }]);
    expect(showTextToast).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual(['7']);
  });

  // An empty reply to a single draw leaves the page without a card, and a ten-draw short of
  // soldiers shows those it has.
  it.each([
    [1, [], []],
    [10, [1, 2, 3], ['1', '2', '3']],
  ])('kind %i with soldiers %j shows cards %j', async (kind, ids, cards) => {
    await openResult(kind, resultOf(...ids));
    expect(shown()).toEqual(cards);
  });
});
