import { lazyPage } from './lazy-page.ts';

/**
 * The tutorial showcase host that wraps pages entering on the shared axis: its code loads ahead
 * of the first such page (start-up preloads it once the first screen shows), not with the
 * sign-in page.
 */
export const ShowCaseWidget = lazyPage(() =>
  import('@/components/showcase_view/setCustomShowCaseWidget.tsx').then((m) => m.ShowCaseWidget),
);
