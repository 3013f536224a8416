import { defineFeature } from '@/features/define-feature';

/** The wheels: the fortune wheel and the roulette, opened from the home strip and the guide "29". */
export const wheelsFeature = defineFeature({
  name: 'wheels',
  strip: () => import('./strip.ts').then((m) => m.STRIP),
  guides: () => import('./guides.ts').then((m) => m.GUIDES),
});
