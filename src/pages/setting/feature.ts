/*
 * Registers the select page as a lazily loaded route and turns the path's parameter into the
 * page's props.
 */
import { defineFeature } from '@/features/define-feature';
import { lazyPage } from '@/navigation/lazy-page';
import { route } from '@/navigation/route-def';
import { paths } from '@/navigation/route-paths';

const SelectPage = lazyPage(() => import('./SelectPage.tsx').then((m) => m.SelectPage));

/** The settings' choice pages (language and the like). */
export const settingFeature = defineFeature({
  name: 'setting',
  routes: [
    route(paths.select_page, {
      transition: 'axis',
      page: SelectPage,
      // A path without the parameter still gives the page a string.
      args: (m) => ({ pageType: m.params.pageType ?? '' }),
    }),
  ],
});
