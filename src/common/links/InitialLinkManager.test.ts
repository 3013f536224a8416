/*
 * Drives the invite-code, share-referrer and back-from-game paths of the link manager against a
 * fake navigator, a fake clipboard and a frozen clock. Each test starts in a fresh signed-in run,
 * so the manager has no pending code, no share mark and no recorded clipboard read. The registered
 * neighbours write to `sources` and `dialogs` and answer from `resumedAt`, which lets a test
 * observe the invite pop-up and simulate a return to the foreground.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { LocalStore } from '@/common/core/LocalStore';
import { TimeSyncInterceptor } from '@/common/dio_util';
import { setClipboardForTests } from '@/native/clipboard';
import { FakeClipboard } from '@/native/clipboard/fake';
import { fakeNavigator } from './fake-navigator.test-kit';
import { InitialLinkManager } from './InitialLinkManager';
import { startRun } from './link.test-kit';
import { type InviteSource, provideLinkNeighbours } from './link-neighbours';

// Vitest hoists this call above the imports, so the factory loads the kit itself instead of using
// the imported `fakeNavigator`.
vi.mock('@/navigation/router', async () => (await import('./fake-navigator.test-kit')).fakeRouterModule);
vi.mock('@/common/dio_util', async (actual) =>
  (await import('@/common/analytics/fake-log-host.test-kit')).fakeLogHostModule(actual),
);
/** A clipboard that counts its reads. */
class CountingClipboard extends FakeClipboard {
  reads = 0;
  override async readText() {
    this.reads++;
    return super.readText();
  }
}
let clipboard: CountingClipboard;

const DAY = 86_400_000;
/**
 * Looked up on every call, because `startRun` drops the singleton and a stored instance would
 * belong to an earlier run.
 */
const manager = () => InitialLinkManager.instance;
let sources: InviteSource[];
let dialogs: number;
let resumedAt: number | undefined;

function withAccountCreated(createDate: number) {
  void LocalStore.instance.set('user-info', {
    name: 'Ava',
    id: 7,
    language: 'en',
    country: 'ID',
    createDate,
  });
  // Disposed after the write, so that user info already built in the scope cannot hide the new
  // creation date.
  mainScopeContainer.disposeAll();
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 5, 1, 12, 0, 0));
  startRun('signed_in');
  TimeSyncInterceptor.reset();
  clipboard = new CountingClipboard('');
  setClipboardForTests(clipboard);
  sources = [];
  dialogs = 0;
  resumedAt = undefined;
  // Has to follow `startRun`, which resets the neighbours and registers its own; the ones not
  // named here stay as it set them.
  provideLinkNeighbours({
    setInviteSource: (s) => void sources.push(s),
    tryDisplayInviteDialog: () => void dialogs++,
    lastResumeTime: () => resumedAt,
  });
});
afterEach(() => vi.useRealTimers());

describe('tryAcquireInviteCode', () => {
  it('returns the pending code without its prefix and keeps it pending', async () => {
    manager().inviteCode = 'brisquel_invite_AB12';
    expect(await manager().tryAcquireInviteCode()).toBe('AB12');
    expect(manager().inviteCode).toBe('brisquel_invite_AB12');
  });

  it.each([
    ['an invite text', 'brisquel_invite_ZZ', ''],
    ['anything else the user copied', 'my bank details', 'my bank details'],
  ])('with a pending code, empties the clipboard only when it holds %s', async (_name, text, left) => {
    // With a code pending, the manager still reads the clipboard but ignores the text, so only the
    // emptying can be seen.
    manager().inviteCode = 'brisquel_invite_AB12';
    clipboard.text = text;
    await manager().tryAcquireInviteCode();
    expect(clipboard.text).toBe(left);
  });

  it.each([
    ['a direction override around it', 'brisquel_invite_\u202EAB12\u202C', 'AB12'],
    ['spaces around it', 'brisquel_invite_ AB12 ', 'AB12'],
    ['a script', 'brisquel_invite_<img src=x onerror=alert(1)>', undefined],
    ['10,000 characters', `brisquel_invite_${'A'.repeat(10_000)}`, undefined],
    ['nothing after the prefix', 'brisquel_invite_', undefined],
  ])('gives a linked code with %s as a code or not at all', async (_name, pending, code) => {
    manager().inviteCode = pending;
    expect(await manager().tryAcquireInviteCode()).toBe(code);
    // A refused code is also forgotten, so the next call takes the clipboard branch instead of
    // trying the same text again.
    if (code === undefined) expect(manager().inviteCode).toBeUndefined();
  });

  it('never reads the clipboard unless the install came from a share', async () => {
    clipboard.text = 'brisquel_invite_CC';
    expect(await manager().tryAcquireInviteCode()).toBeUndefined();
    expect(clipboard.reads).toBe(0);
  });

  it('takes a shared code from the clipboard and empties it', async () => {
    manager().fromShare = true;
    clipboard.text = 'brisquel_invite_CC';
    expect(await manager().tryAcquireInviteCode()).toBe('CC');
    expect(sources).toEqual(['clipBoard']);
    expect(clipboard.text).toBe('');
  });

  // The age limit is inclusive: 365 days is 31,536,000,000 ms, exactly the year limit, and is
  // refused, while 364 days is below it and allows one read.
  it.each([
    ['365 days', 365 * DAY, 0],
    ['364 days', 364 * DAY, 1],
  ])('for an account created %s ago, reads the clipboard as often as allowed', async (_name, age, reads) => {
    manager().fromShare = true;
    withAccountCreated(Date.now() - age);
    await manager().tryAcquireInviteCode();
    expect(clipboard.reads).toBe(reads);
  });

  it('reads the clipboard once per stay in the foreground', async () => {
    manager().fromShare = true;
    clipboard.text = 'nothing';
    await manager().tryAcquireInviteCode();
    // No resume time is known yet, so the read recorded by the first call blocks this one.
    await manager().tryAcquireInviteCode();
    expect(clipboard.reads).toBe(1);
    vi.advanceTimersByTime(60_000);
    // Back from the background: one more read is allowed.
    resumedAt = Date.now();
    // Moves the next read to 60,001 ms after the first, past the resume at 60,000, so the fourth
    // call is refused. With both at the same millisecond, the resume would not count as earlier
    // and a third read would go through.
    vi.advanceTimersByTime(1);
    await manager().tryAcquireInviteCode();
    await manager().tryAcquireInviteCode();
    expect(clipboard.reads).toBe(2);
  });
});

describe('checkFromShareByReferrer', () => {
  it.each([
    ['media_source', { media_source: 'User_Share' }, true],
    ['utm_source', { utm_source: 'SHARE_qr' }, true],
    ['kz_custom', { kz_custom: 'x_share' }, true],
    ['other sources', { media_source: 'Facebook Ads' }, false],
    ['a non-map', 'share', false],
  ])('marks a share from %s', async (_name, referrer, fromShare) => {
    await manager().checkFromShareByReferrer(referrer);
    expect(manager().fromShare).toBe(fromShare);
  });

  it('hands a shared invite code to the invite pop-up one second later', async () => {
    // One value serves two checks: "share" in it marks the share, and "share_qr" selects the
    // `qrCode` source.
    await manager().checkFromShareByReferrer({ utm_source: 'share_qr', inviteCode: 'brisquel_invite_Q1' });
    expect(sources).toEqual(['qrCode']);
    expect(manager().inviteCode).toBe('brisquel_invite_Q1');
    vi.advanceTimersByTime(999);
    expect(dialogs).toBe(0);
    vi.advanceTimersByTime(1);
    expect(dialogs).toBe(1);
  });

  it('does nothing more without a session', async () => {
    startRun('signed_out');
    await manager().checkFromShareByReferrer({ media_source: 'share', inviteCode: 'brisquel_invite_Q1' });
    vi.advanceTimersByTime(2000);
    // The share mark is set before the session check and the code is stored after it, hence true
    // beside undefined.
    expect([manager().fromShare, manager().inviteCode, dialogs]).toEqual([true, undefined, 0]);
  });
});

describe('backFromGame', () => {
  it('goes to the home tab once after a linked game, else back one page', () => {
    manager().backToHome = true;
    manager().backFromGame();
    // The first call cleared `backToHome`, so this one pops a page.
    manager().backFromGame();
    expect(fakeNavigator.calls).toEqual(['go /game', 'pop']);
  });
});
