/*
 * Runs one round-trip test against the web, fake and native clipboards, then checks that the web
 * and native ones turn a failed read into undefined. The native one talks to a mocked plugin whose
 * state sits in a shared object, the web one to a stubbed navigator. Both are reset around each
 * test, so no text or failure carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClipboard } from './fake';
import { nativeClipboard } from './native';
import type { ClipboardService } from './types';
import { webClipboard } from './web';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory uses this object.
 */
const plugin = vi.hoisted(() => ({ type: 'text/plain', value: '', readFails: false }));
vi.mock('@capacitor/clipboard', () => ({
  Clipboard: {
    read: async () => {
      if (plugin.readFails) throw new Error('no clipboard');
      return { type: plugin.type, value: plugin.value };
    },
    write: async ({ string }: { string: string }) => {
      // Writing also resets the type, so text written after a picture reads back as text.
      plugin.type = 'text/plain';
      plugin.value = string;
    },
  },
}));

beforeEach(() => {
  // Changes the object in place, since the mock keeps a reference to it.
  Object.assign(plugin, { type: 'text/plain', value: '', readFails: false });
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Each call stubs a navigator with its own empty text.
 */
function browserClipboard() {
  let text = '';
  vi.stubGlobal('navigator', {
    clipboard: {
      readText: async () => text,
      writeText: async (next: string) => {
        text = next;
      },
    },
  });
  return webClipboard;
}

describe.each([
  { name: 'web', make: (): ClipboardService => browserClipboard() },
  { name: 'fake', make: (): ClipboardService => new FakeClipboard() },
  { name: 'native', make: (): ClipboardService => nativeClipboard },
])('the $name clipboard', ({ make }) => {
  it('reads back the text written last', async () => {
    // Made inside the test, because the navigator stub is removed after each one.
    const clipboard = make();
    await clipboard.writeText('INVITE-1');
    await clipboard.writeText('INVITE-2');
    expect(await clipboard.readText()).toBe('INVITE-2');
  });
});

describe.each([
  {
    name: 'web',
    deny: () => {
      vi.stubGlobal('navigator', {
        clipboard: { readText: async () => Promise.reject(new Error('denied')) },
      });
      return webClipboard;
    },
  },
  {
    name: 'native',
    deny: () => {
      plugin.readFails = true;
      return nativeClipboard;
    },
  },
])('the $name clipboard that cannot be read', ({ deny }) => {
  it('reads undefined, never a throw', async () => {
    await expect(deny().readText()).resolves.toBeUndefined();
  });
});

describe('the native clipboard', () => {
  it('reads undefined when it holds no text (a picture)', async () => {
    // The value is not empty, so only the check on the type can make this read undefined.
    Object.assign(plugin, { type: 'image/png', value: 'data:image/png;base64,AA' });
    expect(await nativeClipboard.readText()).toBeUndefined();
  });
});
