import type { InitAdArguments, ShowSplashAdArguments, VantrelPangleGlobalAdsPlatform } from './types.ts';

/** One method call the app made on the fake plug-in. */
export type FakeSplashCall =
  { method: 'initAd'; args: InitAdArguments } | { method: 'showSplashAd'; args: ShowSplashAdArguments };

/**
 * Test double of the splash plug-in: `initAnswer` and `showAnswer` are what the methods answer
 * (an `Error` rejects, as a channel error does), `holdShow` keeps "showSplashAd" unanswered until
 * `answerShow`, `calls` records every call and `emit` delivers an event map to every subscriber.
 */
export class FakeSplashAd implements VantrelPangleGlobalAdsPlatform {
  initAnswer: unknown = true;
  showAnswer: unknown = true;
  holdShow = false;
  readonly calls: FakeSplashCall[] = [];
  private readonly listeners = new Set<(event: unknown) => void>();
  private held: Array<() => void> = [];

  async initAd(args: InitAdArguments): Promise<unknown> {
    this.calls.push({ method: 'initAd', args });
    if (this.initAnswer instanceof Error) throw this.initAnswer;
    return this.initAnswer;
  }

  async showSplashAd(args: ShowSplashAdArguments): Promise<unknown> {
    this.calls.push({ method: 'showSplashAd', args });
    if (this.holdShow) await new Promise<void>((resolve) => this.held.push(resolve));
    if (this.showAnswer instanceof Error) throw this.showAnswer;
    return this.showAnswer;
  }

  onEvent(listener: (event: unknown) => void): () => void {
    // Wrapped, so that the same listener subscribed twice is counted twice, as a stream would.
    const entry = (event: unknown) => listener(event);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  /** How many subscriptions are open. */
  get subscribers(): number {
    return this.listeners.size;
  }

  emit(event: unknown): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  /** Lets a held "showSplashAd" answer. */
  answerShow(): void {
    const held = this.held;
    this.held = [];
    for (const resolve of held) resolve();
  }
}
