import { STRIP_ENTRY_THROTTLE_MS, withStrategyId } from '@/common/promotions/strip-kinds';
import { throttle } from '@/common/utils/throttle';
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
  strip: [
    {
      type: 'cutPrice',
      event: 'cut_entry_icon',
      stars: 'color',
      open: (tap) => {
        throttle('cut_price_entry', STRIP_ENTRY_THROTTLE_MS, () => {
          tap.logClick(withStrategyId(tap));
          void import('@/common/links/openAppRoute').then((m) =>
            m.openAppRoute(`${paths.cut_price()}?entryType=1`),
          );
        });
      },
    },
  ],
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
