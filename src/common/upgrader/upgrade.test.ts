/*
 * Tests version comparison and the whole update check against a fake platform, with in-memory
 * storage and a fake clock. setup() builds a controller whose dialog callback only collects the
 * checkers it receives, so a test reads the outcome from `platform.calls` (requests to Play) and
 * `dialogs` (the fallback prompt). The time of the last prompt lives in LocalStore, so storage is
 * replaced before each test and the interval is tested by moving the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStore } from '@/common/core/LocalStore';
import { setAppPlatform } from '@/native/app';
import { FakeAppPlatform } from '@/native/app/fake';
import { FakeUpgradePlatform } from '@/native/upgrade/fake';
import { configureRouter, setNavigatorViewMounted } from '@/navigation/router';
import { UPGRADER_STATE_KEY, type UpgradeChecker } from './UpgradeChecker.ts';
import { UpgradeController } from './UpgradeController.ts';
import { compareVersions } from './version.ts';

const HOUR = 3_600_000;

/** The configuration's default minimum version is 1.7.0. */
function setup({ installed = '2.0.0', store = '2.1.0' }: { installed?: string; store?: string } = {}) {
  const platform = new FakeUpgradePlatform();
  platform.installed = installed;
  platform.listing = { version: store, storeUrl: 'market://app' };
  const dialogs: UpgradeChecker[] = [];
  const controller = UpgradeController.createForTests(platform, async (c) => void dialogs.push(c));
  // init() only creates the checker; the store lookup waits for performUpdate(), so a test can
  // still change the fake platform after setup() returns.
  controller.init();
  return { platform, dialogs, controller };
}

let app: FakeAppPlatform;
beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2025-03-01T12:00:00Z') });
  LocalStore.useMemoryForTests();
  app = new FakeAppPlatform();
  setAppPlatform(app);
  configureRouter({ routes: [], readSession: () => ({}), errorPage: () => null });
  // The controller leaves the app only while `rootNavigatorKey.currentState` is set, which the
  // exit test below relies on.
  setNavigatorViewMounted(true);
});
afterEach(() => {
  setNavigatorViewMounted(false);
  vi.useRealTimers();
});

describe('compareVersions', () => {
  // Parts compare as numbers (10 is above 9, though text order would put "1.10.0" before "1.9.2"),
  // and a missing part counts as 0.
  it.each([
    ['1.10.0', '1.9.2', 1],
    ['1.7', '1.7.0', 0],
    ['1.6.9', '1.7.0', -1],
  ])('%s against %s is %i', (a, b, sign) => {
    expect(compareVersions(a, b)).toBe(sign);
  });
});

describe('UpgradeController.performUpdate', () => {
  it('does nothing when the store has no newer version', async () => {
    // Equal versions compare as 0, so performUpdate() returns before it asks Play and no call is
    // recorded.
    const { platform, dialogs, controller } = setup({ store: '2.0.0' });
    await controller.performUpdate();
    expect(platform.calls).toEqual([]);
    expect(dialogs).toEqual([]);
  });

  it('starts the immediate update and remembers the prompt', async () => {
    const { platform, controller } = setup();
    await controller.performUpdate();
    expect(platform.calls).toEqual(['check', 'immediate']);
    expect(LocalStore.instance.get(UPGRADER_STATE_KEY)).toEqual({ lastAlertedAt: Date.now() });
  });

  it('stops when Play reports no update', async () => {
    const { platform, controller } = setup();
    // The store listing has 2.1.0 against 2.0.0, but Play has the last word: without its update
    // nothing is started.
    platform.playAvailable = false;
    await controller.performUpdate();
    expect(platform.calls).toEqual(['check']);
  });

  it('leaves the app when an update below the minimum does not succeed', async () => {
    // 1.6.0 is below the minimum of 1.7.0, so any result but "success" ends in exitApp().
    const { platform, controller } = setup({ installed: '1.6.0' });
    platform.updateResult = 'userDeniedUpdate';
    await controller.performUpdate();
    expect(platform.calls).toEqual(['check', 'immediate']);
    expect(app.exits).toBe(1);
  });

  it('shows the dialog when Play fails and the last prompt was 9 hours ago; Later keeps it quiet for 8 hours', async () => {
    await LocalStore.instance.set(UPGRADER_STATE_KEY, { lastAlertedAt: Date.now() - 9 * HOUR });
    const { platform, dialogs, controller } = setup();
    platform.playFails = true;
    await controller.performUpdate();
    expect(dialogs).toHaveLength(1);
    // "Later" records the prompt time.
    await dialogs[0].saveLastAlertedAt();
    // 7 hours after the saved prompt is inside the 8-hour interval, so the Play failure stays
    // silent; 2 more make 9 and the dialog returns.
    vi.advanceTimersByTime(7 * HOUR);
    await controller.performUpdate();
    expect(dialogs).toHaveLength(1);
    vi.advanceTimersByTime(2 * HOUR);
    await controller.performUpdate();
    expect(dialogs).toHaveLength(2);
  });

  it('shows no dialog for an ignored version', async () => {
    const { platform, dialogs, controller } = setup();
    platform.playFails = true;
    // Ignoring works here because 2.0.0 is above the minimum; below it, shouldDisplayUpgrade()
    // returns true before it reads the stored state.
    await LocalStore.instance.set(UPGRADER_STATE_KEY, { ignoredVersion: '2.1.0' });
    await controller.performUpdate();
    expect(dialogs).toEqual([]);
  });

  it('ends silently when the store lookup fails', async () => {
    const { platform, dialogs, controller } = setup();
    platform.store.lookup = async () => {
      throw new Error('offline');
    };
    await controller.performUpdate();
    expect(platform.calls).toEqual([]);
    expect(dialogs).toEqual([]);
  });
});
