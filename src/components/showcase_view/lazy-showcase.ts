import { lazyPage } from '@/navigation/lazy-page.ts';

/**
 * The tutorial showcase host that wraps pages entering on the shared axis: its code loads ahead
 * of the first such page (start-up preloads it once the first screen shows), not with the
 * sign-in page.
 */
export const ShowCaseWidget = lazyPage(() =>
  import('./setCustomShowCaseWidget.tsx').then((m) => m.ShowCaseWidget),
);
