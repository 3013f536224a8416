import type { GuideEntry } from '@/common/guide/guide-actions';
import { guideSteps } from '@/common/guide/guide-actions';
import { loadHomeBlocks } from '@/common/home_blocks/home-blocks';
import { lazyModule } from '@/features/lazy-module';
import { Crashlytics } from '@/startup/Crashlytics';

// A block another family hands the tab that fails to load is left out, and reported.
const reportBlockFailure = (place: { slot: string; order: number }, error: unknown) =>
  Crashlytics.recordError('home_block_load_error', { ...place, message: String(error) });

// The home tab's blocks (its own, and those other families handed over, loaded beside its
// code) are put in place with the family's services, so whichever loads the family first finds
// them there.
const services = lazyModule(() =>
  Promise.all([
    import('./state/home-services.ts'),
    import('./home-blocks.ts'),
    loadHomeBlocks(reportBlockFailure),
  ]).then(([m, blocks, slots]) => {
    blocks.installHomeBlocks(slots);
    return m.homeServices;
  }),
);

/** The task guides that lead to the family's screens. */
export const GUIDES: readonly GuideEntry[] = [
  // Playing a game: one of the first the task counts, else the home tab's list.
  ...['4', '20'].map((id) => ({
    id,
    act: async (progressCap: number) => {
      const steps = await guideSteps();
      const games = (services.loaded()?.knownGames() ?? []).map((g) => g.gameId);
      return steps.playGame(progressCap, games);
    },
  })),
  // The bonus bank's sheet, over the home tab.
  {
    id: '28',
    act: async () => {
      const steps = await guideSteps();
      steps.goHomeTab();
      void services
        .load()
        .then((home) => home.requestBonusBankSheetAndShow('guide'))
        .catch(() => undefined);
      return steps.NAVIGATE_ONLY;
    },
  },
];
