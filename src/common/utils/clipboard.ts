import { clipboard } from '@/native/clipboard';

/** The beginning of the invite text the app shares; only that text is taken off the clipboard. */
export const INVITE_CLIPBOARD_PREFIX = 'brisquel_invite_';

/**
 * Reads the clipboard's plain text; undefined when it holds none or cannot be read. When the
 * text is the app's invite text it is consumed: the clipboard is emptied (not awaited).
 * Anything else the user copied is left in place.
 */
export async function readClipboard(): Promise<string | undefined> {
  try {
    const text = await clipboard().readText();
    if (!text) return undefined;
    if (text.startsWith(INVITE_CLIPBOARD_PREFIX)) {
      void clipboard()
        .writeText('')
        .catch(() => undefined);
    }
    return text;
  } catch {
    return undefined;
  }
}
