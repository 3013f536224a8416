import { SIMULATED_SDKS } from '../simulated-sdks.ts';
import {
  SCRIPT_STORAGE_KEY,
  SCRIPTED_DEFAULTS,
  type SimulatedSplashScript,
  UNSCRIPTED,
} from './simulated-script.ts';
import type { SimulatedSplashCall } from './web.ts';

interface SplashAdDevHooks {
  scriptSplashAd?: (script: Partial<SimulatedSplashScript> | null) => Promise<boolean>;
  splashAdCalls?: () => Promise<SimulatedSplashCall[]>;
}

/**
 * Development and test builds (VITE_DEV_HOOKS=true) only. `window.__brisquelDev.scriptSplashAd`
 * scripts the simulated splash SDK for this tab's next starts (the splash is asked for before a
 * page can run anything, so a test scripts it and reloads; null goes back to unscripted);
 * `splashAdCalls` lists the method calls the simulated SDK received since this page loaded.
 */
export function installSplashAdDevHooks(): void {
  if (import.meta.env.VITE_DEV_HOOKS !== 'true' || typeof window === 'undefined') return;
  const target = window as unknown as { __brisquelDev?: SplashAdDevHooks };
  target.__brisquelDev = {
    ...target.__brisquelDev,
    scriptSplashAd: async (script) => {
      if (!SIMULATED_SDKS) return false;
      const { simulatedSplashAd } = await import('./web.ts');
      if (script === null) {
        sessionStorage.removeItem(SCRIPT_STORAGE_KEY);
        simulatedSplashAd.script = { ...UNSCRIPTED };
        return true;
      }
      const next = { ...SCRIPTED_DEFAULTS, ...script };
      sessionStorage.setItem(SCRIPT_STORAGE_KEY, JSON.stringify(next));
      simulatedSplashAd.script = next;
      return true;
    },
    splashAdCalls: async () => {
      if (!SIMULATED_SDKS) return [];
      const { simulatedSplashAd } = await import('./web.ts');
      return [...simulatedSplashAd.calls];
    },
  };
}
