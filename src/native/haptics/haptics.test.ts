/*
 * Checks that an impact resolves on every implementation even without a motor, then how the native
 * one maps styles to the plugin and how the web one drives `navigator.vibrate`. The mocked plugin
 * records the styles it gets and fails on demand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHaptics } from './fake';
import { nativeHaptics } from './native';
import type { HapticsService } from './types';
import { webHaptics } from './web';

/**
 * Hoisted because the `vi.mock` factory below is moved above the imports and uses this object.
 */
const plugin = vi.hoisted(() => ({ calls: [] as string[], fails: false }));
vi.mock('@capacitor/haptics', () => ({
  ImpactStyle: { Light: 'LIGHT', Medium: 'MEDIUM', Heavy: 'HEAVY' },
  Haptics: {
    impact: async ({ style }: { style: string }) => {
      if (plugin.fails) throw new Error('no motor');
      // `calls` is looked up on each impact, so the fresh array assigned in `afterEach` is the one
      // later tests fill.
      plugin.calls.push(style);
    },
  },
}));

afterEach(() => {
  vi.unstubAllGlobals();
  plugin.calls = [];
  plugin.fails = false;
});

describe.each([
  { name: 'web', make: (): HapticsService => webHaptics },
  { name: 'native', make: (): HapticsService => nativeHaptics },
  { name: 'fake', make: (): HapticsService => new FakeHaptics() },
])('$name haptics', ({ make }) => {
  it('resolves for an impact, also where there is no motor', async () => {
    // A navigator without `vibrate` makes the web version skip the call; the other two do not read
    // it.
    vi.stubGlobal('navigator', {});
    await expect(make().impact('medium')).resolves.toBeUndefined();
  });
});

describe('the platforms', () => {
  it('hands a medium impact to the plugin, and swallows its failure', async () => {
    await nativeHaptics.impact('medium');
    expect(plugin.calls).toEqual(['MEDIUM']);
    plugin.fails = true;
    await expect(nativeHaptics.impact('heavy')).resolves.toBeUndefined();
  });

  it('vibrates briefly in a browser that can, and ignores a refusal', async () => {
    const vibrate = vi.fn(() => true);
    vi.stubGlobal('navigator', { vibrate });
    await webHaptics.impact('medium');
    // Medium is a 20 ms pulse in the web version's table.
    expect(vibrate).toHaveBeenCalledWith(20);
    vibrate.mockImplementation(() => {
      throw new Error('no activation');
    });
    await expect(webHaptics.impact('medium')).resolves.toBeUndefined();
  });
});
