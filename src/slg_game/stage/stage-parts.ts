import type { SlgNeighbours } from '../state/slg-neighbours.ts';
import { DividerComponent } from './DividerComponent.ts';
import { createStage } from './StageComponent.ts';

/** The stage and the divider in place of their stand-ins. */
export const stageParts = (): Partial<SlgNeighbours> => ({
  createStage,
  createDivider: () => new DividerComponent(),
});
