import type { ClipboardService } from './types';

/** Test double: a clipboard text you set, and a record of writes. */
export class FakeClipboard implements ClipboardService {
  text: string | undefined;
  writes: string[] = [];
  failReads = false;

  constructor(text?: string) {
    this.text = text;
  }

  async readText(): Promise<string | undefined> {
    if (this.failReads) throw new Error('clipboard unavailable');
    return this.text;
  }

  async writeText(text: string): Promise<void> {
    this.writes.push(text);
    this.text = text;
  }
}
