/** Load errors of a game's document that reload it; later ones leave the page as it is. */
export const MAX_RELOADS = 4;
/** The wait before the first reload; it doubles with each one, so a dropped network has time to come back. */
export const RELOAD_BASE_MS = 1000;

/**
 * The one rule of both game pages for a document that fails to load: each of the first four
 * load errors is recorded and reloads the document after a growing wait; later errors do
 * neither, and tell `gaveUp` that the document is not coming. The count runs for the life of the
 * page; only a reload the user asks for starts it over. A failure while a reload is already
 * waiting is the same failure seen twice.
 */
export class DocumentLoadRetry {
  private errors = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly reload: () => void,
    private readonly record: (message: string) => void,
    private readonly gaveUp: () => void = () => {},
  ) {}

  failed(message: string): void {
    if (this.timer !== undefined) return;
    if (this.errors >= MAX_RELOADS) {
      this.gaveUp();
      return;
    }
    const wait = RELOAD_BASE_MS * 2 ** this.errors;
    this.errors++;
    this.record(message);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.reload();
    }, wait);
  }

  /** The document turned out to be there after all: a reload still waiting is dropped. */
  documentLoaded(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** A reload asked for by the user: the count starts over. */
  reset(): void {
    this.dispose();
    this.errors = 0;
  }

  dispose(): void {
    this.documentLoaded();
  }
}
