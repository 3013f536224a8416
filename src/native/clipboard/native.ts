import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardService } from './types';

/** Android through the clipboard plugin. */
export const nativeClipboard = {
  async readText() {
    try {
      const { type, value } = await Clipboard.read();
      return type.startsWith('text/') ? value : undefined;
    } catch {
      // The interface reads a clipboard that cannot be read as holding no text.
      return undefined;
    }
  },
  async writeText(text) {
    await Clipboard.write({ string: text });
  },
} satisfies ClipboardService;
