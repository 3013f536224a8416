import { cleanup, render } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { GameMainState } from '@/slg_game/state/game-state.ts';
import { slgFeature } from './feature.ts';

// The screen's code is still on its way (it never comes here).
vi.mock('@/slg_game/game_page/SLGGamePage.tsx', () => new Promise(() => {}));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

it('asks for the game data while the game screen’s code still loads', async () => {
  const load = vi.spyOn(GameMainState.prototype, 'loadGameData').mockReturnValue(new Promise(() => {}));
  const [route] = slgFeature.routes;
  render(
    <Suspense fallback={null}>
      {route.build({ template: route.template, location: '/slg', params: {}, query: {}, extra: undefined })}
    </Suspense>,
  );
  await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
});
