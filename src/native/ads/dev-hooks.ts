import { mediationAds } from './index.ts';
import type { SimulatedAdScript } from './simulated-script.ts';
import { SimulatedMediationAds } from './web.ts';

interface AdDevHooks {
  /** Changes how the simulated SDK answers from the next load or show on. */
  scriptAds?: (script: Partial<SimulatedAdScript>) => boolean;
}

/**
 * Development and test builds (VITE_DEV_HOOKS=true) only: `window.__brisquelDev.scriptAds`
 * scripts the simulated test ad (no fill with an error code, an early close, a display
 * failure), so browser tests drive each way an ad can end.
 */
export function installAdDevHooks(): void {
  if (import.meta.env.VITE_DEV_HOOKS !== 'true' || typeof window === 'undefined') return;
  const target = window as unknown as { __brisquelDev?: AdDevHooks };
  target.__brisquelDev = {
    ...target.__brisquelDev,
    scriptAds: (script) => {
      const sdk = mediationAds();
      if (!(sdk instanceof SimulatedMediationAds)) return false;
      sdk.script = { ...sdk.script, ...script };
      return true;
    },
  };
}
