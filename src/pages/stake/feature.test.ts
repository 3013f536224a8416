/*
 * Checks that the stake guides set the game type held by the StakeGameTools singleton, and that
 * disposing the user scope puts it back to gold.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { StakeGameTools } from '@/stake_game/state/StakeGameTools';
import { stakeFeature } from './feature.ts';

vi.mock('@/common/links/openAppRoute', () => ({ openAppRoute: () => {} }));

afterEach(() => {
  mainScopeContainer.disposeAll();
});

/**
 * Finds a guide by id and runs it; an unknown id throws and fails the test.
 */
const guide = async (id: string) => (await stakeFeature.guides()).GUIDES.find((g) => g.id === id)!.act(1);

describe('the stake feature', () => {
  it('lets the guides choose the game the stake screen opens with', async () => {
    await guide('32');
    // The first guide may still be loading the controller when it returns, hence the polling; the
    // next one finds it loaded.
    await expect.poll(() => StakeGameTools.instance.gameType).toBe('BONUS');
    await guide('31');
    expect(StakeGameTools.instance.gameType).toBe('GOLD');
  });

  it("drops the user's choice at sign-out: the next user's screen opens with the gold game", async () => {
    await guide('32');
    await expect.poll(() => StakeGameTools.instance.gameType).toBe('BONUS');
    mainScopeContainer.disposeScope('user');
    expect(StakeGameTools.instance.gameType).toBe('GOLD');
  });
});
