import { defineFeature } from '@/features/define-feature';

// Its kinds of card on the activity strip and its task guides, in one small module.
const entries = () => import('./entries.ts');

/** The wheels: the fortune wheel and the roulette, opened from the home strip and the guide "29". */

export const wheelsFeature = defineFeature({
  name: 'wheels',
  strip: entries,
  guides: entries,
});
