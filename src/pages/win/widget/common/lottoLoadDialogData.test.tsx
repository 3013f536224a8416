/*
 * Runs the real loader, dialog queue and duplicate guard on fake timers, with the request, the
 * dialog display and analytics replaced. The mocked dialog records its name in a shared list, so
 * the tests can compare what was shown and in which order, and count how often the end callback
 * ran.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const fetchLottoPops = vi.fn();
vi.mock('../../model/lotto-api.ts', async () => {
  const { LottoPopModelSchema } = await import('../../model/lotto-records.ts');
  // Read as the app reads a reply.
  return { fetchLottoPops: async (id: number) => LottoPopModelSchema.parse(await fetchLottoPops(id)) };
});
const shown: string[] = [];
// Resolves at once, as if the user had closed the pop-up, so the small-prize step follows the
// winner step without any input.
vi.mock('@/components/pop_widget/showKZDialog', () => ({
  showKZDialog: async (_body: unknown, { name }: { name: string }) => {
    shown.push(name);
  },
}));
vi.mock('@/common/analytics/Analytics', () => ({ Analytics: { logEvent: async () => {} } }));

/**
 * Loaded after the lists and mocks above are set up, so the loader picks up the replaced modules.
 */
const { PreventDuplicateRequests } = await import('@/common/utils');
const { winDialogQueue } = await import('@/common/dialog_queue');
const { LottoPopsVisit, lottoLoadDialogData } = await import('./lottoLoadDialogData.tsx');

const winner = { isMe: true, nickname: 'Omar', prizeType: 'cash' };
/**
 * The loader waits 100 ms before it asks, so without moving the fake clock nothing would happen;
 * 2000 ms leaves ample room for that and the queue.
 */
const run = async (ms = 2000) => {
  await vi.advanceTimersByTimeAsync(ms);
};

describe('lottoLoadDialogData', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    PreventDuplicateRequests.resetForTests();
    winDialogQueue().clear();
    // Emptied in place, because the dialog mock keeps pushing into this same array.
    shown.length = 0;
    fetchLottoPops.mockReset();
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    {
      name: 'a winner and small prizes',
      reply: { winner, littlePrizes: [{ currency: 'GOLD' }] },
      shown: ['lotto_winner', 'lotto_little_prize'],
    },
    { name: 'only a winner', reply: { winner }, shown: ['lotto_winner'] },
    {
      name: 'only small prizes',
      reply: { littlePrizes: [{ currency: 'CASH' }] },
      shown: ['lotto_little_prize'],
    },
    { name: 'neither', reply: {}, shown: [] },
  ])('$name: shows what there is, then ends', async ({ reply, shown: expected }) => {
    fetchLottoPops.mockResolvedValue(reply);
    const onEnd = vi.fn();
    void lottoLoadDialogData(7, onEnd);
    await run();
    expect(shown).toEqual(expected);
    expect(onEnd).toHaveBeenCalledOnce();
  });

  it('ends at once when the request fails', async () => {
    fetchLottoPops.mockRejectedValue(new Error('offline'));
    const onEnd = vi.fn();
    void lottoLoadDialogData(7, onEnd);
    // Just the loader's initial wait: the request fails straight after it and the catch branch
    // calls onEnd without going through the queue.
    await vi.advanceTimersByTimeAsync(100);
    expect(onEnd).toHaveBeenCalledOnce();
  });

  it('drops a load within 100 ms of another, without ending it', async () => {
    fetchLottoPops.mockResolvedValue({ winner });
    const first = vi.fn();
    const second = vi.fn();
    void lottoLoadDialogData(7, first);
    // The first load reaches the guard at 100 ms and the second at 150 ms, so they are 50 ms apart
    // there and the second is dropped.
    await vi.advanceTimersByTimeAsync(50);
    void lottoLoadDialogData(7, second);
    await run();
    expect(fetchLottoPops).toHaveBeenCalledOnce();
    expect(first).toHaveBeenCalledOnce();
    expect(second).not.toHaveBeenCalled();
  });

  it('does not show a reply again within one visit, but still ends', async () => {
    fetchLottoPops.mockResolvedValue({ winner });
    // Shared by both loads; it compares replies by content, so the second, separately parsed reply
    // still counts as a repeat.
    const visit = new LottoPopsVisit();
    const ends = vi.fn();
    void lottoLoadDialogData(7, ends, { visit });
    await run();
    void lottoLoadDialogData(7, ends, { visit });
    await run();
    expect(shown).toEqual(['lotto_winner']);
    expect(ends).toHaveBeenCalledTimes(2);
  });
});
