import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';

const isNativePlatform = vi.hoisted(() => vi.fn(() => false));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform } }));

/** A fresh module, so each case sees only the slots it made. */
async function freshSlots() {
  vi.resetModules();
  return import('./adapter-slot');
}

/** A native import the test settles by hand. */
function deferredImport<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { load: vi.fn(() => promise), resolve, reject };
}

afterEach(() => isNativePlatform.mockReturnValue(false));

describe('adapterSlot in a browser', () => {
  it('is ready at once with the browser implementation and never loads the native one', async () => {
    const { adapterSlot, adapterSlotsReady } = await freshSlots();
    const native = deferredImport<string>();
    const slot = adapterSlot('web', { name: 'svc', native: native.load });
    expect(slot.get()).toBe('web');
    await expect(adapterSlotsReady()).resolves.toEqual([]);
    expect(native.load).not.toHaveBeenCalled();
  });

  it('answers what was set last', async () => {
    const { adapterSlot } = await freshSlots();
    const slot = adapterSlot('web');
    slot.set('fake');
    expect(slot.get()).toBe('fake');
  });
});

describe('adapterSlot under Capacitor', () => {
  it('refuses to answer until the native implementation is in force', async () => {
    isNativePlatform.mockReturnValue(true);
    const { adapterSlot, adapterSlotsReady } = await freshSlots();
    const native = deferredImport<string>();
    const slot = adapterSlot('web', { name: 'svc', native: native.load });
    // An early caller must not be handed the browser implementation it would then keep.
    expect(() => slot.get()).toThrow(/"svc".*before/);
    const all = adapterSlotsReady();
    native.resolve('native');
    await expect(all).resolves.toEqual([]);
    expect(slot.get()).toBe('native');
  });

  it('falls back to the browser implementation and reports a failed import, never rejecting', async () => {
    isNativePlatform.mockReturnValue(true);
    const { adapterSlot, adapterSlotsReady } = await freshSlots();
    const broken = deferredImport<string>();
    const fine = deferredImport<string>();
    const failing = adapterSlot('web', { name: 'broken', native: broken.load });
    const working = adapterSlot('web', { name: 'fine', native: fine.load });
    const error = new Error('chunk missing');
    broken.reject(error);
    fine.resolve('native');
    await expect(failing.ready).resolves.toBeUndefined();
    await expect(adapterSlotsReady()).resolves.toEqual([{ name: 'broken', error }]);
    expect([failing.get(), working.get()]).toEqual(['web', 'native']);
  });

  it('keeps a test double set before the native import settles', async () => {
    isNativePlatform.mockReturnValue(true);
    const { adapterSlot } = await freshSlots();
    const native = deferredImport<string>();
    const slot = adapterSlot('web', { name: 'svc', native: native.load });
    slot.set('fake');
    native.resolve('native');
    await slot.ready;
    expect(slot.get()).toBe('fake');
  });
});

describe('the start adapters', () => {
  it('import every adapter whose slot loads a native implementation', () => {
    const here = import.meta.dirname;
    const withNative = readdirSync(here, { withFileTypes: true })
      .filter((d) => d.isDirectory())
      .map((d) => d.name)
      .filter((name) => {
        try {
          return /\bnative:\s/.test(readFileSync(join(here, name, 'index.ts'), 'utf8'));
        } catch {
          return false;
        }
      });
    const source = readFileSync(join(here, 'start-adapters.ts'), 'utf8');
    const listed = [
      ...source.matchAll(/^import '\.\/(\w+)';$/gm),
      ...source.matchAll(/load: \(\) => import\('\.\/(\w+)'\)/g),
    ].map((m) => m[1]);
    expect(withNative.length).toBeGreaterThan(0);
    expect(listed.sort()).toEqual(withNative.sort());
  });

  describe('the adapters no first screen uses', () => {
    afterEach(() => vi.doUnmock('./share'));

    /** Start-up's wait, with the share adapter's module replaced: `loaded` tells whether it was fetched. */
    async function startWith(share: () => object) {
      vi.resetModules();
      const loaded = vi.fn(share);
      vi.doMock('./share', loaded);
      const { startAdaptersReady } = await import('./start-adapters');
      return { failures: await startAdaptersReady(), loaded };
    }

    it('are not loaded at start in a browser', async () => {
      const { failures, loaded } = await startWith(() => ({}));
      expect(failures).toEqual([]);
      expect(loaded).not.toHaveBeenCalled();
    });

    it('are loaded before start-up goes on under Capacitor; one that does not load is reported', async () => {
      isNativePlatform.mockReturnValue(true);
      const { failures, loaded } = await startWith(() => {
        throw new Error('missing chunk');
      });
      expect(loaded).toHaveBeenCalled();
      expect(failures).toContainEqual({ name: 'share', error: expect.any(Error) });
    });
  });
});
