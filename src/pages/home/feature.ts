import { defineFeature } from '@/features/define-feature';

/** The home tab: its pop-up list's kinds (the promotions' own come with their features). */
export const homeFeature = defineFeature({
  name: 'home',
  popups: () => import('./widget/pop/pop-templates.ts').then((m) => m.POP_TEMPLATES),
  userScoped: true,
});
