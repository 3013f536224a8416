import { defineFeature } from '@/features/define-feature';
import { lazyPage } from '@/navigation/lazy-page';
import { route } from '@/navigation/route-def';
import { paths } from '@/navigation/route-paths';

const PddWidget = lazyPage(() => import('./widget/PddWidget.tsx').then((m) => m.PddWidget));

/** The invite raffle: its page "/pdd", opened from the home activity strip. */
export const pddFeature = defineFeature({
  name: 'pdd',
  routes: [route(paths.pdd, { name: 'pdd', transition: 'scale', page: PddWidget })],
  strip: () => import('./strip.ts'),
  provides: () => {
    // Development and test builds only (a release build drops this branch): the red envelopes,
    // which the step guides open, on demand over the page in front.
    if (import.meta.env.VITE_DEV_HOOKS === 'true' && typeof window !== 'undefined') {
      const target = window as unknown as { __brisquelDev?: Record<string, unknown> };
      target.__brisquelDev = {
        ...target.__brisquelDev,
        openPddRedEnvelopes: (cents: number[]) =>
          import('./widget/dialog/PDDSRedEnvelopeAnim.tsx').then((m) =>
            m.showPDDSRedEnvelopeAnim(cents.map((num) => ({ pddActivityUnitEnum: 'cent' as const, num }))),
          ),
      };
    }
  },
});
