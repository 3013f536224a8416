import type { GuideEntry } from '@/common/guide/guide-actions';
import { guideSteps } from '@/common/guide/guide-actions';
import { lazyModule } from '@/features/lazy-module';

// The race state loads with the rank page or on the first call that needs it.
const services = lazyModule(() => import('./state/rank-services.ts').then((m) => m.rankServices));

const preload = () => void services.load().then((rank) => rank.preload());

// The guide to the race opens the home tab, whose strip shows the race, and starts the rank
// page's load so the tab opens at once.
/** The task guides that lead to the family's screens. */
export const GUIDES: readonly GuideEntry[] = [
  {
    id: '21',
    act: async () => {
      const steps = await guideSteps();
      steps.goHomeTab();
      preload();
      return steps.PUBLISH;
    },
  },
];
