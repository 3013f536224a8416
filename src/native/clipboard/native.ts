import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardService } from './types';

/** Android through the clipboard plugin. */
export const nativeClipboard = {
  async readText() {
    const { type, value } = await Clipboard.read();
    return type.startsWith('text/') ? value : undefined;
  },
  async writeText(text) {
    await Clipboard.write({ string: text });
  },
} satisfies ClipboardService;
