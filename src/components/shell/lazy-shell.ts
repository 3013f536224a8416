import { lazyPage } from '@/navigation/lazy-page.ts';

/** The tab shell: it loads with the first tab page (or ahead of it), not with the sign-in page. */
export const TabShell = lazyPage(() =>
  import('./CustomNavigationBar.tsx').then((m) => m.CustomNavigationBar),
);
