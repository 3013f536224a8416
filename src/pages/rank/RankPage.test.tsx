import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApi } from '@/common/auth/fake-api.test-kit';
import { SidController } from '@/common/auth/SidController';
import { mainScopeContainer } from '@/common/core';
import { LocalStore } from '@/common/core/LocalStore';
import { routeNameStateProvider } from '@/navigation/route-name';
import { paths } from '@/navigation/route-paths';
import { RankPage } from './RankPage';
import { RANK_PATH } from './state/rank_state';

vi.mock('@/common/dio_util', async () => ({
  ...(await import('@/common/auth/fake-api.test-kit')).fakeDioModule,
  DioMethod: (await import('@/common/dio_util/DioMethod')).DioMethod,
  readReply: (await import('@/common/dio_util/read-reply')).readReply,
  errorText: (await import('@/common/dio_util/error-text')).errorText,
}));
vi.mock('@/common/analytics/Analytics', () => ({ Analytics: { logEvent: async () => {} } }));

const settled = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

let suspended: Promise<void> | undefined;
/** Makes `Sibling` suspend until the returned function is called (which waits for it to resume). */
function suspendSibling(): () => Promise<void> {
  let resume!: () => void;
  const gate = new Promise<void>((r) => (resume = r)).then(() => {
    suspended = undefined;
  });
  suspended = gate;
  return () => {
    resume();
    return gate;
  };
}
function Sibling() {
  if (suspended) throw suspended;
  return null;
}

describe('RankPage', () => {
  beforeEach(() => {
    fakeApi.reset();
    mainScopeContainer.disposeAll();
    LocalStore.useMemoryForTests({ 'user-sid': 'S1' });
    SidController.resetForTests();
    fakeApi.reply('/common/tab', {});
    mainScopeContainer.notifier(routeNameStateProvider).set(paths.rank());
  });
  afterEach(() => mainScopeContainer.disposeAll());

  it('shows the error view of a first load that a thrown-away render started, without loading again', async () => {
    fakeApi.fail(RANK_PATH);
    // A sibling that suspends makes React throw the first render of the page away; the page is
    // rendered again from scratch once it resumes, after the load that render started has failed.
    const resume = suspendSibling();
    render(
      <Suspense fallback={null}>
        <RankPage />
        <Sibling />
      </Suspense>,
    );
    await settled();
    expect(fakeApi.callsTo(RANK_PATH)).toHaveLength(1);
    expect(screen.queryByTestId('custom-error')).toBeNull();

    await act(resume);
    await settled();
    expect(screen.getByTestId('custom-error')).toBeTruthy();
    expect(fakeApi.callsTo(RANK_PATH)).toHaveLength(1);
  });
});
