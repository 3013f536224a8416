import { defineFeature } from '@/features/define-feature';
import { lazyPage } from '@/navigation/lazy-page';
import { route } from '@/navigation/route-def';
import { paths } from '@/navigation/route-paths';
import { cutPriceEntryType } from './page/entry-type.ts';

const CutPriceWidget = lazyPage(() => import('./page/CutPriceWidget.tsx').then((m) => m.CutPriceWidget));

/** The cut-price promotion: its page and its invitation in the home pop-up list. */
export const cutPriceFeature = defineFeature({
  name: 'cut_price',
  routes: [
    route(paths.cut_price, {
      name: 'cut_price',
      transition: 'scale',
      page: CutPriceWidget,
      args: (m) => ({ entryType: cutPriceEntryType(m.query.entryType) }),
    }),
  ],
  popups: () => import('./pop-templates.ts').then((m) => m.TEMPLATES),
  strip: () => import('./strip.ts'),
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
