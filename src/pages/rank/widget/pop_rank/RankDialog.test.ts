/*
 * Checks how RankDialog turns a "/pop/list" reply into a run of pop-ups. Fake pop-ups are handed
 * to the loader; they log their names and stay open until the test closes them, so the log shows
 * the order in which the real queue opens them. Time is faked throughout, so the tests advance the
 * clock to let the queue move on. The queue, the duplicate guard and the loader itself are shared
 * objects, and are therefore reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApi } from '@/common/auth/fake-api.test-kit';
import { SidController } from '@/common/auth/SidController';
import { mainScopeContainer } from '@/common/core';
import { isPopLoading } from '@/common/core/app_state/pop-loading';
import { LocalStore } from '@/common/core/LocalStore';
import { rankDialogQueue } from '@/common/dialog_queue/queues';
import { PreventDuplicateRequests } from '@/common/utils/PreventDuplicateRequests';
import { RANK_PATH } from '../../state/rank_state';
import { POP_LIST_PATH, RankDialog, type RankPopups } from './RankDialog';

vi.mock('@/common/dio_util', async () => ({
  ...(await import('@/common/auth/fake-api.test-kit')).fakeDioModule,
  DioMethod: (await import('@/common/dio_util/DioMethod')).DioMethod,
  readReply: (await import('@/common/dio_util/read-reply')).readReply,
}));
// The pop-ups come from fakePopups, so the real dialog function is not needed.
vi.mock('@/components/pop_widget/showKZDialog', () => ({ showKZDialog: vi.fn() }));

/** Pop-ups that close when the test says so, logging what opened. */
function fakePopups() {
  const opened: string[] = [];
  // Closed in the order of opening; closeCurrent does nothing when none is open.
  const closers: (() => void)[] = [];
  const open = (name: string) => {
    opened.push(name);
    return new Promise<void>((resolve) => closers.push(resolve));
  };
  const popups: RankPopups = {
    guide: () => open('guide'),
    result: (m) => open(`rank:${m.rankType}`),
    final: (m) => open(`final:${m.rewardNum}`),
  };
  return { opened, popups, closeCurrent: () => closers.shift()?.() };
}

const rank = (rankType: string) => ({ template: 'rank', payload: { rankType } });

describe('RankDialog.rankLoadDialogData', () => {
  let view: ReturnType<typeof fakePopups>;
  let dialog: RankDialog;
  const page = { mounted: true };

  beforeEach(() => {
    vi.useFakeTimers();
    fakeApi.reset();
    mainScopeContainer.disposeAll();
    rankDialogQueue().clear();
    // An end action left by an earlier test would otherwise run when this test's queue empties.
    rankDialogQueue().endCb = undefined;
    PreventDuplicateRequests.resetForTests();
    LocalStore.useMemoryForTests({ 'user-sid': 'S1' });
    SidController.resetForTests();
    fakeApi.reply('/common/tab', {});
    fakeApi.reply(RANK_PATH, { raceId: 1 });
    view = fakePopups();
    dialog = RankDialog.resetForTests(view.popups);
    // Has to follow resetForTests, which makes a new loader without a page; without one a load
    // returns at once.
    dialog.setContext(page, { current: null });
  });
  afterEach(() => vi.useRealTimers());

  /** Closes each pop-up in turn, 300 ms apart, and gives what opened. */
  const closeAll = async () => {
    // Ten rounds are more than any test here needs, and the spare ones find nothing to close.
    for (let i = 0; i < 10; i++) {
      await vi.advanceTimersByTimeAsync(0);
      view.closeCurrent();
      await vi.advanceTimersByTimeAsync(300);
    }
    return view.opened;
  };

  it('shows the guide once, then the reply in order, then the end action', async () => {
    fakeApi.reply(POP_LIST_PATH, [
      rank('upgrade'),
      { template: 'rankFinal', payload: { rewardNum: 120 } },
      rank('keep'),
    ]);
    const end = vi.fn();
    await dialog.rankLoadDialogData({ endCb: end });
    expect(fakeApi.callsTo(POP_LIST_PATH)[0]).toMatchObject({ method: 'post', data: { popPage: 2 } });
    expect(await closeAll()).toEqual(['guide', 'rank:upgrade', 'final:120', 'rank:keep']);
    expect(end).toHaveBeenCalledOnce();

    // Emptied in place, because closeAll returns this same array.
    view.opened.length = 0;
    await vi.advanceTimersByTimeAsync(200);
    // The first load used up the guide's day gate, so only the entries of the reply open again.
    await dialog.rankLoadDialogData();
    expect(await closeAll()).toEqual(['rank:upgrade', 'final:120', 'rank:keep']);
  });

  // In the second row both "remain", which is not an accepted rank type, and the text 'x' fail to
  // read, and the loop goes on to "degrade". An empty reply still counts as a success, so its end
  // action is stored and runs once the guide has closed.
  it.each([
    [
      'skips templates it does not know',
      [{ template: 'bankrollTransfer', payload: {} }, rank('degrade')],
      ['guide', 'rank:degrade'],
      true,
    ],
    [
      'skips a payload that does not read and keeps the entries after it',
      [rank('upgrade'), rank('remain'), { template: 'rank', payload: 'x' }, rank('degrade')],
      ['guide', 'rank:upgrade', 'rank:degrade'],
      true,
    ],
    ['runs the end action at once after an empty reply', [], ['guide'], true],
  ])('%s', async (_case, reply, expected, ends) => {
    fakeApi.reply(POP_LIST_PATH, reply);
    const end = vi.fn();
    await dialog.rankLoadDialogData({ endCb: end });
    expect(await closeAll()).toEqual(expected);
    expect(end).toHaveBeenCalledTimes(ends ? 1 : 0);
  });

  it('still shows the guide but stores no end action when the request fails', async () => {
    // The guide is queued before this request and the end action is stored after it, which is why
    // one survives the failure and the other does not.
    fakeApi.fail(POP_LIST_PATH);
    const end = vi.fn();
    await dialog.rankLoadDialogData({ endCb: end });
    expect(await closeAll()).toEqual(['guide']);
    expect(end).not.toHaveBeenCalled();
    expect(mainScopeContainer.read(isPopLoading)).toBe(false);
  });

  it('drops a load within 100 ms of the last one: no request, no end action', async () => {
    fakeApi.reply(POP_LIST_PATH, []);
    const first = dialog.rankLoadDialogData();
    const end = vi.fn();
    // Both calls wait for the same race load. The first then passes the guard, and the second
    // returns before it sends a request or stores its end action.
    const second = dialog.rankLoadDialogData({ endCb: end });
    await Promise.all([first, second]);
    expect(fakeApi.callsTo(POP_LIST_PATH)).toHaveLength(1);
    await closeAll();
    expect(end).not.toHaveBeenCalled();
  });

  it('blocks navigation only while it loads', async () => {
    const release = fakeApi.hold(POP_LIST_PATH);
    const load = dialog.rankLoadDialogData();
    await vi.advanceTimersByTimeAsync(0);
    expect(mainScopeContainer.read(isPopLoading)).toBe(true);
    release([]);
    // Resolves although the guide is still open, since the loader starts the queue without waiting
    // for it.
    await load;
    expect(mainScopeContainer.read(isPopLoading)).toBe(false);
  });

  it('does nothing before the page is set', async () => {
    // A fresh loader replaces the one prepared in beforeEach, so no page is set.
    await RankDialog.resetForTests(view.popups).rankLoadDialogData();
    expect(fakeApi.callsTo(POP_LIST_PATH)).toHaveLength(0);
  });
});
