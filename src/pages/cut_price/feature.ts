import { defineFeature } from '@/features/define-feature';

/** The cut-price promotion: its invitation in the home pop-up list. */
export const cutPriceFeature = defineFeature({
  name: 'cut_price',
  popups: () => import('./pop-templates.ts').then((m) => m.TEMPLATES),
  provides: () => {
    // Development and test builds only (a release build drops this branch): a bare page that
    // loads the activity, whose code loads on the first call.
    if (import.meta.env.VITE_DEV_HOOKS === 'true' && typeof window !== 'undefined') {
      const target = window as unknown as { __brisquelDev?: Record<string, unknown> };
      target.__brisquelDev = {
        ...target.__brisquelDev,
        openCutPriceActivity: () => import('./dev/dev-hooks.ts').then((m) => m.openCutPriceActivity()),
      };
    }
  },
});
