import { afterEach, describe, expect, it, vi } from 'vitest';
import { SidController } from '@/common/auth/SidController';
import { RedeemSidChecker } from '../redeem-sid-checker';
import { refreshShowsLoading } from './redeem_providers';

describe('refreshShowsLoading', () => {
  it.each([
    { name: 'data invalid', invalid: true, status: 'data', changed: false, loading: true, asked: false },
    { name: 'after an error', invalid: false, status: 'error', changed: false, loading: true, asked: false },
    { name: 'another session', invalid: false, status: 'data', changed: true, loading: true, asked: true },
    {
      name: 'same session, data',
      invalid: false,
      status: 'data',
      changed: false,
      loading: false,
      asked: true,
    },
  ] as const)('$name', ({ invalid, status, changed, loading, asked }) => {
    const sidChanged = vi.fn(() => changed);
    expect(refreshShowsLoading(invalid, status, sidChanged)).toBe(loading);
    expect(sidChanged).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});

describe('RedeemSidChecker', () => {
  afterEach(() => {
    RedeemSidChecker.resetForTests();
    vi.restoreAllMocks();
  });

  it('answers false first, then true once after each change, signing out included', () => {
    let sid: string | undefined = 'A';
    vi.spyOn(SidController.instance, 'sid', 'get').mockImplementation(() => sid);
    const checker = RedeemSidChecker.instance;
    const answers: boolean[] = [];
    for (const next of ['A', 'A', 'B', 'B', undefined, undefined, 'C']) {
      sid = next;
      answers.push(checker.sidChanged);
    }
    expect(answers).toEqual([false, false, true, false, true, false, true]);
  });

  it('answers false first even with nobody signed in', () => {
    vi.spyOn(SidController.instance, 'sid', 'get').mockReturnValue(undefined);
    expect(RedeemSidChecker.instance.sidChanged).toBe(false);
    expect(RedeemSidChecker.instance.sidChanged).toBe(false);
  });
});
