/*
 * Holds registered listeners in one set per kind of event and calls them when a test fires that
 * event by hand. `launch` is set directly and answered by `launchUrl`.
 */
import type { AppLifecycleName, AppPlatform } from './types.ts';

/** A test double: tests press back, change the lifecycle and deliver links. */
export class FakeAppPlatform implements AppPlatform {
  private readonly lifecycle = new Set<(s: AppLifecycleName) => void>();
  private readonly back = new Set<() => void>();
  private readonly links = new Set<(url: string) => void>();
  launch: string | undefined;
  exits = 0;

  onLifecycle(listener: (state: AppLifecycleName) => void) {
    this.lifecycle.add(listener);
    return () => this.lifecycle.delete(listener);
  }
  onBackButton(listener: () => void) {
    this.back.add(listener);
    return () => this.back.delete(listener);
  }
  onAppLink(listener: (url: string) => void) {
    this.links.add(listener);
    return () => this.links.delete(listener);
  }
  async launchUrl() {
    return this.launch;
  }
  async exitApp() {
    this.exits++;
  }

  pressBack(): void {
    // Loops over a copy, so a listener that registers or stops others while running doesn't change
    // who is called in this round.
    for (const l of [...this.back]) l();
  }
  setLifecycle(state: AppLifecycleName): void {
    for (const l of [...this.lifecycle]) l(state);
  }
  openLink(url: string): void {
    for (const l of [...this.links]) l(url);
  }
}
