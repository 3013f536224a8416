/*
 * Registers the profile route; the page and its guides sit behind dynamic imports, so each is
 * loaded only when its callback is called.
 */
import { defineFeature } from '@/features/define-feature';
import { lazyPage } from '@/navigation/lazy-page';
import { route } from '@/navigation/route-def';
import { paths } from '@/navigation/route-paths';

const ProfilePage = lazyPage(() => import('./ProfilePage.tsx').then((m) => m.ProfilePage));

/** The profile page. */
export const profileFeature = defineFeature({
  name: 'profile',
  routes: [route(paths.profile, { name: 'profile', transition: 'axis', page: ProfilePage })],
  guides: () => import('./guides.ts'),
});
