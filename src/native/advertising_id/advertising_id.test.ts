/*
 * Checks that reading the advertising id gives a usable id or undefined and never throws, in a
 * browser and on Android. The Capacitor plug-in is replaced by a mock whose answer each case sets.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nativeAdvertisingId } from './native';
import { webAdvertisingId } from './web';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this object when
 * `./native` loads.
 */
const plugin = vi.hoisted(() => ({ getAdvertisingId: vi.fn<() => Promise<{ id?: string | null }>>() }));
vi.mock('@capacitor/core', () => ({ registerPlugin: () => ({ getAdvertisingId: plugin.getAdvertisingId }) }));

afterEach(() => plugin.getAdvertisingId.mockReset());

const ID = '38400000-8cf0-11bd-b23e-10b96e40000d';

describe('the advertising id', () => {
  it('is none in a browser', async () => {
    await expect(webAdvertisingId.read()).resolves.toBeUndefined();
  });

  it.each<{ name: string; plugin: () => Promise<{ id?: string | null }>; id: string | undefined }>([
    { name: "is the platform's id", plugin: async () => ({ id: ID }), id: ID },
    { name: 'is none when the platform gives an empty one', plugin: async () => ({ id: '' }), id: undefined },
    { name: 'is none when the platform gives null', plugin: async () => ({ id: null }), id: undefined },
    {
      name: 'is none, without a throw, when the app lacks the plugin',
      // Passed as a function so that the rejection is created only when the adapter asks, not
      // while the table is built.
      plugin: () => Promise.reject(new Error('"AdvertisingId" plugin is not implemented')),
      id: undefined,
    },
  ])('on Android $name', async ({ plugin: answer, id }) => {
    plugin.getAdvertisingId.mockImplementation(answer);
    await expect(nativeAdvertisingId.read()).resolves.toBe(id);
  });
});
