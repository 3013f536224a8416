import { afterEach, describe, expect, it, vi } from 'vitest';

const isNativePlatform = vi.hoisted(() => vi.fn(() => false));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform } }));

const { adapterSlot } = await import('./adapter-slot');

afterEach(() => isNativePlatform.mockReturnValue(false));

describe('adapterSlot', () => {
  it('keeps the browser implementation and never loads the native one in a browser', async () => {
    const loadNative = vi.fn(async () => 'native');
    const slot = adapterSlot('web', loadNative);
    await Promise.resolve();
    expect(slot.get()).toBe('web');
    expect(loadNative).not.toHaveBeenCalled();
  });

  it('switches to the native implementation once it has loaded under Capacitor', async () => {
    isNativePlatform.mockReturnValue(true);
    const slot = adapterSlot('web', async () => 'native');
    expect(slot.get()).toBe('web');
    await vi.waitFor(() => expect(slot.get()).toBe('native'));
  });

  it('answers what was set last', () => {
    const slot = adapterSlot('web');
    slot.set('fake');
    expect(slot.get()).toBe('fake');
  });
});
