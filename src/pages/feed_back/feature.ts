/*
 * Registers the feedback page under two routes that share one lazily loaded component, so its code
 * is fetched only when needed.
 */
import { defineFeature } from '@/features/define-feature';
import { lazyPage } from '@/navigation/lazy-page';
import { route } from '@/navigation/route-def';
import { paths } from '@/navigation/route-paths';

const FeedBackPage = lazyPage(() => import('./FeedBackPage.tsx').then((m) => m.FeedBackPage));

/** The feedback form, on its own or about one order. */
export const feedBackFeature = defineFeature({
  name: 'feed_back',
  routes: [
    route(paths.feed_back, { name: 'feed_back', transition: 'scale', page: FeedBackPage }),
    route(paths.feed_back_withorder, {
      name: 'feed_back_withorder',
      transition: 'scale',
      page: FeedBackPage,
      // Passes the order id from the path to the page's dsOrderId prop; the plain route leaves it
      // undefined.
      args: (m) => ({ dsOrderId: m.params.dsOrderId }),
    }),
  ],
});
