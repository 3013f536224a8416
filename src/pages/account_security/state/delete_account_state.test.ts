/*
 * Tests apply() of the deletion state against a mocked feedback call whose reply each test
 * releases by hand. That control over timing lets one group answer within the session and the
 * other answer after the session generation has advanced. The results are read from the persisted
 * mark and from the calls to the mocked toast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { LocalStore } from '@/common/core/LocalStore';
import { sessionGenerationProvider } from '@/common/core/session-generation';
import { readKey } from '@/common/persisted/persisted-key';
import { PersistedKeys } from '@/common/persisted/persisted-keys';
import { showTextToast } from '@/common/utils/toast/toast';
import { sendFeedBackMessage } from '@/pages/feed_back/state/feed-back-message';
import { deleteAccountStateProvider } from './delete_account_state';

vi.mock('@/common/utils/toast/toast', () => ({
  showTextToast: vi.fn(async () => {}),
  showLoading: vi.fn(),
  hideLoading: vi.fn(async () => {}),
}));
vi.mock('@/pages/feed_back/state/feed-back-message', () => ({ sendFeedBackMessage: vi.fn() }));

type Reply = Awaited<ReturnType<typeof sendFeedBackMessage>>;

/** The deletion request, answered when the test says. */
function slowReply() {
  // The promise executor runs synchronously, so answer and fail are assigned before slowReply
  // returns; the "!" tells the type checker so.
  let answer!: (reply: Reply) => void;
  let fail!: (e: Error) => void;
  vi.mocked(sendFeedBackMessage).mockReturnValue(
    new Promise<Reply>((resolve, reject) => {
      answer = resolve;
      fail = reject;
    }),
  );
  // Partial lets a test give only the fields that apply() reads, sendState and message.
  return { answer: (reply: Partial<Reply>) => answer(reply as Reply), fail };
}

beforeEach(() => {
  // Drops the notifiers and the store contents of the previous test, so that build() reads an
  // unset mark. The module's own sending flag is not reset here: each test has to settle its reply
  // and await apply(), or the next apply() would return without sending.
  mainScopeContainer.disposeAll();
  LocalStore.useMemoryForTests();
  vi.mocked(showTextToast).mockClear();
});

describe('the account deletion request', () => {
  it.each([
    { name: 'a taken request', reply: { sendState: true }, reported: true, toast: false },
    {
      name: 'a refused request',
      reply: { sendState: false, message: 'Not now' },
      reported: false,
      toast: true,
    },
  ])(
    'marks the device and shows its answer for $name while the session lasts',
    async ({ reply, reported, toast }) => {
      // The reply must be set up before apply(), which calls sendFeedBackMessage before its first
      // await.
      const slow = slowReply();
      const applying = mainScopeContainer.notifier(deleteAccountStateProvider).apply();
      slow.answer(reply);
      await applying;
      expect(readKey(PersistedKeys.deleteAccountReported)).toBe(reported);
      expect(vi.mocked(showTextToast).mock.calls.length > 0).toBe(toast);
    },
  );

  it.each([
    { name: 'a taken request', settle: (s: ReturnType<typeof slowReply>) => s.answer({ sendState: true }) },
    {
      name: 'a refused request',
      settle: (s: ReturnType<typeof slowReply>) => s.answer({ sendState: false }),
    },
    { name: 'a failure', settle: (s: ReturnType<typeof slowReply>) => s.fail(new Error('offline')) },
  ])('leaves the next account alone when $name answers after a sign-out', async ({ settle }) => {
    const slow = slowReply();
    const applying = mainScopeContainer.notifier(deleteAccountStateProvider).apply();
    // Advancing after apply() has taken its session stamp, but before the reply settles, makes
    // session.current() false when the reply arrives.
    mainScopeContainer.notifier(sessionGenerationProvider).advance();
    settle(slow);
    await applying;
    expect(readKey(PersistedKeys.deleteAccountReported)).toBe(false);
    // The refusal here carries no message, so this also rules out the general failure text.
    expect(showTextToast).not.toHaveBeenCalled();
  });
});
