import { afterEach, describe, expect, it } from 'vitest';
import { guideNeighbours, resetGuideNeighbours } from '@/common/guide/guide-neighbours';
import { StakeGameTools } from '@/stake_game/state/StakeGameTools';
import { stakeFeature } from './feature.ts';

afterEach(() => {
  resetGuideNeighbours();
  StakeGameTools.resetForTests();
});

describe('the stake feature', () => {
  it('lets the guides choose the game the stake screen opens with', async () => {
    stakeFeature.provides?.();
    guideNeighbours().setStakeGameType('BONUS');
    await expect.poll(() => StakeGameTools.instance.gameType).toBe('BONUS');
    guideNeighbours().setStakeGameType('GOLD');
    expect(StakeGameTools.instance.gameType).toBe('GOLD');
  });
});
