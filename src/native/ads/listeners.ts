import type { MaxAdListener } from './types.ts';

export type AdKind = 'rewarded' | 'interstitial';

/** The two listeners an implementation holds, and per unit which kind it serves. */
export class ListenerPair {
  rewarded: MaxAdListener | undefined;
  interstitial: MaxAdListener | undefined;

  of(kind: AdKind): MaxAdListener | undefined {
    return kind === 'rewarded' ? this.rewarded : this.interstitial;
  }
}
