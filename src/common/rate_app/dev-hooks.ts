interface DevHooks {
  showRateDialog?: (scene: string) => Promise<boolean>;
}

/**
 * Development and test builds (VITE_DEV_HOOKS=true) only: `window.__brisquelDev.showRateDialog`
 * starts the rate prompt, so browser tests reach it before the screens that prompt exist.
 */
export function installRateAppDevHooks(): void {
  if (import.meta.env.VITE_DEV_HOOKS !== 'true' || typeof window === 'undefined') return;
  const target = window as unknown as { __brisquelDev?: DevHooks };
  target.__brisquelDev = {
    ...target.__brisquelDev,
    // Loaded on first use, so the hook adds nothing to the start path.
    showRateDialog: async (scene) => (await import('./RateApp.ts')).RateApp.showRateDialog(scene),
  };
}
