/*
 * Checks that starting the Firebase app answers with a status instead of throwing, in the browser
 * and through a mocked Capacitor plugin.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nativeFirebaseApp } from './native';
import { webFirebaseApp } from './web';

/**
 * The native module calls `registerPlugin` while it loads, before this file's own statements run,
 * so the mock function has to be hoisted to exist by then.
 */
const plugin = vi.hoisted(() => ({ initializeApp: vi.fn<() => Promise<void>>() }));
vi.mock('@capacitor/core', () => ({ registerPlugin: () => ({ initializeApp: plugin.initializeApp }) }));

afterEach(() => plugin.initializeApp.mockReset());

describe('starting the Firebase app', () => {
  it('answers unavailable in a browser, which has none', async () => {
    await expect(webFirebaseApp.initializeApp()).resolves.toBe('unavailable');
  });

  it.each<{ name: string; plugin: () => Promise<void>; answer: string }>([
    { name: 'started when the plugin starts it', plugin: async () => {}, answer: 'started' },
    {
      name: 'unavailable, without a throw, when the app lacks the plugin',
      plugin: () => Promise.reject(new Error('"FirebaseApp" plugin is not implemented')),
      answer: 'unavailable',
    },
  ])('answers on Android $name', async ({ plugin: answer, answer: expected }) => {
    // The row's `plugin` is renamed to `answer` so it does not hide the hoisted mock.
    plugin.initializeApp.mockImplementation(answer);
    await expect(nativeFirebaseApp.initializeApp()).resolves.toBe(expected);
  });
});
