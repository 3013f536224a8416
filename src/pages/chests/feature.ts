import { defineFeature } from '@/features/define-feature';

/**
 * The chests: the treasure chest and the cash treasure box, from the home pop-up list (after its opening animation) and
 * the activity strip.
 */
export const chestsFeature = defineFeature({
  name: 'chests',
  popups: () => import('./pop-templates.ts').then((m) => m.TEMPLATES),
  strip: () => import('./strip.ts'),
});
