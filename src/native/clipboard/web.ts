import type { ClipboardService } from './types';

/** The browser's asynchronous clipboard; reading needs the page focused and the user's leave. */
export const webClipboard = {
  async readText() {
    try {
      return await navigator.clipboard.readText();
    } catch {
      return undefined;
    }
  },
  async writeText(text) {
    await navigator.clipboard.writeText(text);
  },
} satisfies ClipboardService;
