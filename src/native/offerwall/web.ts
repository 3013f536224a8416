import { PlacementTable } from './placements.ts';
import { DEFAULT_OFFERWALL_SCRIPT, type SimulatedOfferwallScript } from './simulated-script.ts';
import type {
  Offerwall,
  OfferwallConnectCallbacks,
  OfferwallPlacement,
  OfferwallPlacementCallbacks,
} from './types.ts';

/** What the simulated SDK has been asked, for browser tests through the development hooks. */
export interface SimulatedOfferwallState {
  connects: number;
  userId: string | undefined;
  /** Content requests per placement name. */
  requests: Record<string, number>;
  /** Walls shown per placement name. */
  shows: Record<string, number>;
}

/**
 * The browser has no offer-wall SDK: a simulated one answers after a short delay as scripted,
 * and shows a full-screen "Test offer wall" page with a close button for ready content. Builds
 * for the emulator only.
 */
export class SimulatedOfferwall implements Offerwall {
  script: SimulatedOfferwallScript = { ...DEFAULT_OFFERWALL_SCRIPT };
  readonly state: SimulatedOfferwallState = { connects: 0, userId: undefined, requests: {}, shows: {} };
  private readonly ready = new Set<string>();
  private readonly table = new PlacementTable({
    requestContent: (name) => this.requestContent(name),
    isContentReady: async (name) => this.ready.has(name),
    showContent: (name) => this.showContent(name),
  });

  connect(_sdkKey: string, _options: Record<string, never>, callbacks: OfferwallConnectCallbacks): void {
    this.state.connects += 1;
    const { connect } = this.script;
    this.later(() => {
      if (connect === 'success') callbacks.onSuccess();
      else if (connect === 'warning') callbacks.onWarning(2, 'Simulated connection warning');
      else callbacks.onFailure(1, 'Simulated connection failure');
    });
  }

  setUserId(userId: string): Promise<void> {
    const accept = this.script.userId === 'accept';
    return new Promise((resolve, reject) =>
      this.later(() => {
        if (!accept) return reject(new Error('Simulated user id refusal'));
        this.state.userId = userId;
        resolve();
      }),
    );
  }

  getPlacement(name: string, callbacks: OfferwallPlacementCallbacks): OfferwallPlacement {
    return this.table.get(name, callbacks);
  }

  private requestContent(name: string): void {
    this.state.requests[name] = (this.state.requests[name] ?? 0) + 1;
    const ok = this.script.content === 'ready';
    this.later(() => {
      if (ok) {
        this.ready.add(name);
        this.table.notify(name, 'contentReady');
      } else {
        this.table.notify(name, 'requestFailure', 'Simulated: no content');
      }
    });
  }

  private showContent(name: string): void {
    if (!this.ready.has(name) || typeof document === 'undefined') return;
    this.ready.delete(name);
    this.state.shows[name] = (this.state.shows[name] ?? 0) + 1;
    // The wall's page is not part of the start bundle.
    void import('./simulated-wall.ts').then(({ simulatedWallView }) => {
      const view = simulatedWallView(name, () => {
        view.remove();
        this.table.notify(name, 'contentDismiss');
      });
      document.body.append(view);
      this.table.notify(name, 'contentShow');
    });
  }

  private later(run: () => void): void {
    setTimeout(run, this.script.delayMs);
  }
}
