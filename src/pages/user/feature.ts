/*
 * Declares the feature's one route and defers loading the page's module behind a dynamic import,
 * whose `then` picks the named export for `lazyPage`.
 */
import { defineFeature } from '@/features/define-feature';
import { lazyPage } from '@/navigation/lazy-page';
import { route } from '@/navigation/route-def';
import { paths } from '@/navigation/route-paths';

const UserInfoPage = lazyPage(() => import('./UserInfoPage.tsx').then((m) => m.UserInfoPage));

/** The user's own details page. */
export const userFeature = defineFeature({
  name: 'user',
  routes: [route(paths.user_info, { name: 'user_info', transition: 'axis', page: UserInfoPage })],
});
