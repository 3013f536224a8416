import { defineFeature } from '@/features/define-feature';
import { lazyPage } from '@/navigation/lazy-page';
import { route } from '@/navigation/route-def';
import { paths } from '@/navigation/route-paths';

const TrackPackagePage = lazyPage(() =>
  import('./widget/TrackPackagePage.tsx').then((m) => m.TrackPackagePage),
);

/** The tracking of a shipped order. */
export const trackPackageFeature = defineFeature({
  name: 'track_package',
  routes: [
    route(paths.track_package, {
      name: 'track_package',
      transition: 'axis',
      page: TrackPackagePage,
      // Matching decodes the order number the history's sheet encoded.
      args: (m) => ({ orderNumber: m.params.orderNumber ?? '' }),
    }),
  ],
});
