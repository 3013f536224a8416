import { defineFeature } from '@/features/define-feature';
import { lazyPage } from '@/navigation/lazy-page';

/** The page the navigator shows for a location no route matches. */
export const errorFeature = defineFeature({
  name: 'error',
  errorPage: lazyPage(() => import('./ErrorScreen.tsx').then((m) => m.ErrorScreen)),
});
