/*
 * Runs the real loader, dialog queue and registered pop-up kinds against a faked server, with each
 * promotion's dialog replaced by a recorder. A test sets the reply for the list, starts the load
 * and drains the fake clock, then compares the names gathered in `shown` or `dialogs` with the
 * expected order. The queue, the providers and the module-wide arrays outlive a test, so the
 * set-up before each one empties them and registers the kinds again. Loads within one test share
 * that state on purpose, which is how arrivals and follow-ups are told apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApi } from '@/common/auth/fake-api.test-kit';
import { mainScopeContainer } from '@/common/core';
import { isPopLoading } from '@/common/core/app_state/pop-loading';
import { homeDialogQueue } from '@/common/dialog_queue';
import { registerPopTemplates, resetPopTemplates } from '@/common/dialog_queue/pop-templates';
import { provideLinkNeighbours, resetLinkNeighbours } from '@/common/links/link-neighbours';
import { features } from '@/features/list';
import { routeNameStateProvider } from '@/navigation/route-name';
import { HOME_PATH, homePageStateProvider } from '../../state/home_state';
import { loadDialogData, POP_LIST_PATH } from './load-dialog-data';

// Vitest lifts this call above the imports, so the factory imports the kit itself instead of using
// `fakeApi` from the top. `readReply` stays the real one, so replies are still read by the app's
// own code.
vi.mock('@/common/dio_util', async () => ({
  ...(await import('@/common/auth/fake-api.test-kit')).fakeDioModule,
  readReply: (await import('@/common/dio_util/read-reply')).readReply,
}));
vi.mock('@/native/perf_trace', () => ({ startTrace: () => ({ stop() {} }) }));
// The transfer kind imports this component at its turn; the faked `showKZDialog` never renders it,
// so an empty one is enough.
vi.mock('./BankrollTransfer', () => ({ BankrollTransfer: () => null }));
const dialogs: string[] = [];
// The super-player offer's template is the store's; its availability and purchase are faked.
const offers = vi.hoisted(() => ({ bought: [] as string[] }));
// Availability follows the payload's `ok` flag, so a row of the table can choose whether the offer
// may be queued.
vi.mock('@/pages/recharge/widgets/super_player/super-player-offer', () => ({
  superPlayerOfferAvailable: (offer: unknown) => (offer as { ok?: boolean }).ok === true,
  buySuperPlayerOffer: async () => {
    offers.bought.push('superPlayer');
    return false;
  },
}));
vi.mock('@/components/pop_widget/showKZDialog', () => ({
  // Resolves at once, as if the dialog had been closed immediately, so the queue can move on.
  // `dialogs` is read only when a dialog is shown, by which time it is initialised even though the
  // mock itself is lifted above it.
  showKZDialog: async (_w: unknown, { name }: { name: string }) => {
    dialogs.push(name);
  },
}));

// The promotions' dialogs, which their pop-up kinds load on their turn, faked by name.
type Shows = {
  showTreasureChest(data: unknown, fromPop: boolean): Promise<void>;
  showNewbieBox(data: unknown): Promise<void>;
  showDollarNewbieBox(data: unknown): Promise<void>;
  showDollarTreasureBox(data: unknown): Promise<void>;
  showBoxOpening(asset: string): Promise<void>;
  showCutPricePrompt(data: unknown): Promise<void>;
  showNewbieBenefitPrompt(data: unknown): Promise<void>;
};
const promos = vi.hoisted(() => ({ shows: {} as Record<string, (...args: never[]) => Promise<void>> }));
/**
 * Looks the recorder up at each call, not when the mock is built, so a test can swap one after the
 * mocked module is loaded and cached. The factories below call `fake` as they run, so their
 * modules must be imported lazily; an eager import would reach this constant before it is
 * initialised.
 */
const fake =
  (name: keyof Shows) =>
  (...args: unknown[]) =>
    (promos.shows[name] as (...a: unknown[]) => Promise<void>)(...args);
vi.mock('@/pages/chests/box-services', () => ({
  openTreasureChest: fake('showTreasureChest'),
  openDollarTreasureBox: fake('showDollarTreasureBox'),
}));
vi.mock('@/pages/newbie_benefit/box-services', () => ({
  openNewbieBox: fake('showNewbieBox'),
  openDollarNewbieBox: fake('showDollarNewbieBox'),
  showBoxOpening: fake('showBoxOpening'),
}));
// Both modules that offer `showBoxOpening` lead to the same recorder, so the animation is noted
// whichever one a kind imports.
vi.mock('@/components/dollar_newbie_box/widget/UniversalBoxPopAnimation', () => ({
  showBoxOpening: fake('showBoxOpening'),
}));
vi.mock('@/pages/cut_price/widget/dialog/CutPricePromptDialog.show', () => ({
  showCutPricePrompt: fake('showCutPricePrompt'),
}));
vi.mock('@/pages/newbie_benefit/dialog/NewbieBenefitPromptDialog', () => ({
  NewbieBenefitPromptDialog: { show: fake('showNewbieBenefitPrompt') },
}));
/**
 * Merges into the existing set: a test that passes one recorder keeps the default ones for the
 * rest.
 */
const providePromotions = (shows: Partial<Shows>) => Object.assign(promos.shows, shows);

const TRANSFER = { coin: 10, cash: 1, confirmText: 'OK', detailText: 'More', desc: [] };

/** Every promotion resolves at once and notes what it showed. */
function recordPromotions(shown: string[]) {
  const note = (name: string) => async () => {
    shown.push(name);
  };
  providePromotions({
    // The data is written out in full so that schema defaults and a missing payload can be seen;
    // undefined data is recorded as "treasureBox:undefined:true".
    showTreasureChest: async (data, fromPop) => {
      shown.push(`treasureBox:${JSON.stringify(data)}:${fromPop}`);
    },
    showNewbieBox: note('newbieBox'),
    showDollarNewbieBox: async (data) => {
      shown.push(`dollarNewbieBox:${data === undefined ? 'no data' : 'data'}`);
    },
    showDollarTreasureBox: note('dollarTreasureBox'),
    showBoxOpening: async (asset) => {
      // Only the file name is kept, so the expected values do not depend on the asset's folder.
      shown.push(`opening:${asset.split('/').pop()}`);
    },
    showCutPricePrompt: note('cutPrice'),
    showNewbieBenefitPrompt: note('newbieBenefit'),
  });
  // Purchases go into the same array as the dialogs, so one comparison covers the order across all
  // kinds.
  offers.bought = shown;
}

let shown: string[];
const invites = vi.fn();
beforeEach(async () => {
  // The clock must be faked before anything starts a timer; it also drives `Date.now()`, which
  // makes the 300 ms gap exact.
  vi.useFakeTimers();
  fakeApi.reset();
  mainScopeContainer.disposeAll();
  homeDialogQueue().clear();
  resetPopTemplates();
  // Every feature's kinds, as start-up registers them: the home tab's and the promotions'.
  registerPopTemplates(features.flatMap((f) => (f.popups ? [f.popups] : [])));
  dialogs.length = 0;
  // The new array has to exist before `recordPromotions`, whose recorders keep a reference to it.
  shown = [];
  recordPromotions(shown);
  invites.mockClear();
  provideLinkNeighbours({ tryDisplayInviteDialog: invites });
  // The loader waits for the home data before it asks for the list, so every test needs a reply
  // here.
  fakeApi.reply(HOME_PATH, {});
  // The cut price and the super player show only on certain routes, and this is one of them.
  mainScopeContainer.notifier(routeNameStateProvider).set('/game');
});
afterEach(() => {
  vi.useRealTimers();
  promos.shows = {};
  resetLinkNeighbours();
});

/** Loads a list and lets the queue run to its end. */
async function run(list: unknown, options: { backFromGame?: boolean; followUp?: boolean } = {}) {
  fakeApi.reply(POP_LIST_PATH, list);
  const loading = loadDialogData(undefined, options);
  // The load starts the queue without waiting for it, so draining the timers is what plays the
  // pop-ups out, gaps included.
  await vi.runAllTimersAsync();
  await loading;
}

describe('loadDialogData', () => {
  it.each([
    [true, 4],
    [false, 0],
  ])('after a game %s asks for "popPage" %s once the home data is in', async (backFromGame, popPage) => {
    // Holding the home reply makes the order visible: links are already blocked, yet the list has
    // not been requested.
    const release = fakeApi.hold(HOME_PATH);
    mainScopeContainer.read(homePageStateProvider);
    fakeApi.reply(POP_LIST_PATH, []);
    const loading = loadDialogData(undefined, { backFromGame });
    // Advancing by zero lets pending promise steps run, so the load reaches its wait for the home
    // data.
    await vi.advanceTimersByTimeAsync(0);
    expect(mainScopeContainer.read(isPopLoading)).toBe(true);
    expect(fakeApi.callsTo(POP_LIST_PATH)).toHaveLength(0);
    release({});
    await vi.runAllTimersAsync();
    await loading;
    expect(fakeApi.callsTo(POP_LIST_PATH)[0]).toMatchObject({ method: 'post', data: { popPage } });
    expect(mainScopeContainer.read(isPopLoading)).toBe(false);
    // The invite is asked for even though the list is empty, since that call comes before the list
    // is looked at.
    expect(invites).toHaveBeenCalledTimes(1);
  });

  it('shows the pop-ups one after another, 300 ms apart, in the server order', async () => {
    fakeApi.reply(POP_LIST_PATH, [
      { template: 'treasureBox', payload: { title: 'a' } },
      { template: 'treasureBox', payload: { title: 'b' } },
    ]);
    const times: number[] = [];
    providePromotions({
      showTreasureChest: async (data) => {
        times.push(Date.now());
        shown.push((data as { title: string }).title);
      },
    });
    const loading = loadDialogData();
    await vi.runAllTimersAsync();
    await loading;
    expect(shown).toEqual(['a', 'b']);
    // Each recorder resolves at once, so the whole difference is the pause the queue makes between
    // two dialogs.
    expect(times[1] - times[0]).toBe(300);
  });

  // Each row gives a server list and what must appear. An item that cannot be read throws inside
  // the loader's walk: [newbieBox, 7, cutPrice] shows newbieBox, queued before the throw, and
  // never gets to cutPrice. An unknown template is merely passed over.
  it.each([
    [
      'a newbie benefit then a cut price: the cut price is skipped',
      [
        { template: 'newbieBenefit', payload: {} },
        { template: 'cutPrice', payload: {} },
      ],
      ['newbieBenefit'],
    ],
    [
      'a cut price first: both show',
      [
        { template: 'cutPrice', payload: {} },
        { template: 'newbieBenefit', payload: {} },
      ],
      ['cutPrice', 'newbieBenefit'],
    ],
    ['only unknown templates: nothing', [{ template: 'fireworks', payload: {} }], []],
    [
      'an unreadable treasure box: the walk stops there',
      [
        { template: 'newbieBox', payload: {} },
        { template: 'treasureBox', payload: 'x' },
        { template: 'cutPrice', payload: {} },
      ],
      ['newbieBox'],
    ],
    [
      'an item that is not an object: the walk stops there',
      [{ template: 'newbieBox', payload: {} }, 7, { template: 'cutPrice', payload: {} }],
      ['newbieBox'],
    ],
    [
      'an unreadable cash newbie box: it opens without data, after its animation',
      [{ template: 'dollarNewbieBox', payload: 'x' }],
      ['opening:open_dollar_newbie_box.json', 'dollarNewbieBox:no data'],
    ],
    [
      'a super-player offer that purchases cannot serve: not queued',
      [
        { template: 'superPlayer', payload: { ok: false } },
        { template: 'superPlayer', payload: { ok: true } },
      ],
      ['superPlayer'],
    ],
    [
      'a treasure box from the pop-ups: opened with its data and its animation',
      [{ template: 'treasureBox', payload: { title: 'Chest', sceneId: 3 } }],
      ['treasureBox:{"title":"Chest","sceneId":3,"expired":false}:true'],
    ],
    [
      'a treasure box whose payload names the box alone: opened without data, to load its own',
      [{ template: 'treasureBox', payload: { boxId: 3, rewards: [] } }],
      ['treasureBox:undefined:true'],
    ],
  ])('for %s', async (_case, list, expected) => {
    await run(list);
    expect(shown).toEqual(expected);
  });

  it('skips a transfer notice it cannot read at its turn and shows the next 300 ms later', async () => {
    // Leaves out `confirmText`, which makes the payload unreadable. The transfer kind passes
    // payloads through unread while queueing, so the walk goes on and the second notice is queued
    // too.
    const { confirmText: _, ...broken } = TRANSFER;
    await run([
      { template: 'bankrollTransfer', payload: broken },
      { template: 'bankrollTransfer', payload: TRANSFER },
    ]);
    // One name and not two: the broken notice ended before it reached `showKZDialog`.
    expect(dialogs).toEqual(['bankroll-transfer']);
  });

  it.each([
    ['"/game"', '/game', false, ['cutPrice', 'superPlayer']],
    ['a game detail page', '/game_detail/5', false, ['cutPrice', 'superPlayer']],
    ['the win tab', '/win', false, []],
    ['"/game" during a showcase step', '/game', true, []],
  ])(
    'on %s shows the cut price and the super player only where they belong',
    async (_case, location, showcase, expected) => {
      mainScopeContainer.notifier(routeNameStateProvider).set(location);
      const { targetHosts } = await import('@/components/showcase_view/showcase-registry');
      const { hotGameGuideKey } = await import('@/components/showcase_view/guide-keys');
      if (showcase) targetHosts.set(hotGameGuideKey, { activeKey: hotGameGuideKey } as never);
      await run([
        { template: 'cutPrice', payload: {} },
        { template: 'superPlayer', payload: { ok: true } },
      ]);
      // The registry is shared by the whole module, so the entry goes before the assertion; a
      // failed expectation then cannot leave the showcase step active for later tests.
      targetHosts.delete(hotGameGuideKey);
      expect(shown).toEqual(expected);
    },
  );

  // The request's rejection is swallowed by the loader, whose final block still lifts the link
  // block.
  it('queues nothing and clears the link block when the list fails', async () => {
    fakeApi.fail(POP_LIST_PATH);
    const loading = loadDialogData();
    await vi.runAllTimersAsync();
    await loading;
    expect(shown).toEqual([]);
    expect(mainScopeContainer.read(isPopLoading)).toBe(false);
  });

  it('queues nothing and asks no invite when the page has gone', async () => {
    fakeApi.reply(POP_LIST_PATH, [{ template: 'newbieBox', payload: {} }]);
    // The list is still requested; the mounted check comes after the reply and before both the
    // invite and the queueing.
    const loading = loadDialogData({ mounted: false });
    await vi.runAllTimersAsync();
    await loading;
    expect(shown).toEqual([]);
    expect(invites).not.toHaveBeenCalled();
  });
});

describe('an arrival and the lists asked for again as its boxes close', () => {
  const CHEST = { template: 'treasureBox', payload: { title: 'a' } };
  const BOX = { template: 'newbieBox', payload: {} };
  // What the recorder writes for `CHEST`: `expired` is filled in by reading the payload, and the
  // final true marks a box opened from the pop-ups.
  const chest = 'treasureBox:{"title":"a","expired":false}:true';

  it.each([
    ['the same list again: nothing more', [CHEST, BOX], []],
    [
      'one more item: only that one',
      [CHEST, BOX, { template: 'newbieBenefit', payload: {} }],
      ['newbieBenefit'],
    ],
    ['a second equal item: that one', [CHEST, CHEST, BOX], [chest]],
  ])('a follow-up listing %s', async (_case, followUp, expected) => {
    await run([CHEST, BOX]);
    expect(shown).toEqual([chest, 'newbieBox']);
    // Emptied in place, because the recorders hold this very array; assigning a new one would
    // leave them writing to the old.
    shown.length = 0;
    // A follow-up does not start a new arrival, so what the first run claimed stays claimed. With
    // [CHEST, CHEST, BOX] only the second chest is unclaimed.
    await run(followUp, { followUp: true });
    expect(shown).toEqual(expected);
  });

  it('shows the whole list again on the next arrival', async () => {
    await run([CHEST, BOX]);
    await run([CHEST, BOX], { followUp: true });
    await run([CHEST, BOX]);
    // Four entries and not six: the follow-up in the middle adds nothing, and the third run starts
    // a new arrival.
    expect(shown).toEqual([chest, 'newbieBox', chest, 'newbieBox']);
  });

  it('shows two equal items of one list one after the other', async () => {
    await run([CHEST, CHEST]);
    expect(shown).toEqual([chest, chest]);
  });

  it('does not queue a pop-up behind itself when an arrival lists it while it is on screen', async () => {
    let closeChest = () => {};
    providePromotions({
      // This promise stays pending until `closeChest` is called, which keeps the chest on screen
      // as the queue's current element.
      showTreasureChest: (data) =>
        new Promise<void>((resolve) => {
          shown.push(`treasureBox:${JSON.stringify(data)}:true`);
          closeChest = resolve;
        }),
    });
    await run([CHEST]);
    // The new arrival may claim the chest again, but its key matches the current element, so only
    // the newbie box is queued.
    await run([CHEST, BOX]);
    expect(shown).toEqual([chest]);
    closeChest();
    // Closing the chest frees the queue; the timers must run again for the box to follow after its
    // pause.
    await vi.runAllTimersAsync();
    expect(shown).toEqual([chest, 'newbieBox']);
  });
});
