interface DevHooks {
  deliverAttribution?: (referrer: Record<string, unknown>) => Promise<void>;
}

/**
 * Development and test builds (VITE_DEV_HOOKS=true) only: `window.__brisquelDev
 * .deliverAttribution(data)` hands the app what the attribution SDK reports for a link that
 * opened it (a browser has no such SDK), so browser tests reach the invite pop-up from a link.
 */
export function installLinkDevHooks(): void {
  if (import.meta.env.VITE_DEV_HOOKS !== 'true' || typeof window === 'undefined') return;
  const target = window as unknown as { __brisquelDev?: DevHooks };
  target.__brisquelDev = {
    ...target.__brisquelDev,
    // Loaded on first use, so the hook adds nothing to the start path.
    deliverAttribution: async (referrer) =>
      (await import('./InitialLinkManager.ts')).InitialLinkManager.instance.checkFromShareByReferrer(
        referrer,
      ),
  };
}
