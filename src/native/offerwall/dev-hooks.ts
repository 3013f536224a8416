import { offerwall } from './index.ts';
import type { SimulatedOfferwallScript } from './simulated-script.ts';
import { SimulatedOfferwall, type SimulatedOfferwallState } from './web.ts';

interface OfferwallDevHooks {
  /** Changes how the simulated offer wall answers from its next call on. */
  scriptOfferwall?: (script: Partial<SimulatedOfferwallScript>) => boolean;
  /** What the simulated offer wall has been asked so far. */
  offerwallState?: () => SimulatedOfferwallState | undefined;
}

/**
 * Development and test builds (VITE_DEV_HOOKS=true) only: `window.__brisquelDev.scriptOfferwall`
 * makes the simulated offer wall's connection, user id or content fail, and `offerwallState()`
 * tells browser tests what it was asked (content requests, shows, the user id).
 */
export function installOfferwallDevHooks(): void {
  if (import.meta.env.VITE_DEV_HOOKS !== 'true' || typeof window === 'undefined') return;
  const target = window as unknown as { __brisquelDev?: OfferwallDevHooks };
  const simulated = () => {
    const sdk = offerwall();
    return sdk instanceof SimulatedOfferwall ? sdk : undefined;
  };
  target.__brisquelDev = {
    ...target.__brisquelDev,
    scriptOfferwall: (script) => {
      const sdk = simulated();
      if (!sdk) return false;
      sdk.script = { ...sdk.script, ...script };
      return true;
    },
    offerwallState: () => {
      const state = simulated()?.state;
      return state && structuredClone(state);
    },
  };
}
