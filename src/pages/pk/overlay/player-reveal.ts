import type { PKPlayerModel } from '../model/pk-waiting-records.ts';
import { nextShown, REVEAL_MS } from './waiting-rules.ts';

/**
 * Reveals the players of matchmaking replies: the first reply's players together, later
 * arrivals one at a time (one at once when a new reply is shown, the rest every 2 s). At most
 * one reveal timer runs.
 */
export class PlayerReveal {
  shown: readonly PKPlayerModel[] = [];
  private timer: ReturnType<typeof setInterval> | undefined;

  /** `onChange` hears every new list; `onStep` each reveal after the first (to scroll the row). */
  constructor(
    private readonly onChange: (shown: readonly PKPlayerModel[]) => void,
    private readonly onStep: (count: number) => void = () => {},
  ) {}

  setPlayers(players: readonly PKPlayerModel[], isTimer = false): void {
    if (players.length === this.shown.length) {
      this.stop();
      return;
    }
    if (!isTimer) this.stop();
    const first = this.shown.length === 0;
    const { shown, more } = nextShown(this.shown, players);
    this.shown = shown;
    this.onChange(shown);
    if (first) return;
    this.onStep(shown.length);
    if (!more) this.stop();
    else this.timer ??= setInterval(() => this.setPlayers(players, true), REVEAL_MS);
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
