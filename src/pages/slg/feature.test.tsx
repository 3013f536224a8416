import atlasPages from 'virtual:game-atlases';
import { cleanup, render } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { SLG_ATLAS } from '@/slg_game/common/slg-atlas.ts';
import { GameMainState } from '@/slg_game/state/game-state.ts';
import { slgFeature } from './feature.ts';

// The screen's code is still on its way (it never comes here).
vi.mock('@/slg_game/game_page/SLGGamePage.tsx', () => new Promise(() => {}));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

it('asks for the game data and the map’s atlas while the game screen’s code still loads', async () => {
  const load = vi.spyOn(GameMainState.prototype, 'loadGameData').mockReturnValue(new Promise(() => {}));
  const fetched = vi.fn((_url: string) => new Promise<Response>(() => {}));
  vi.stubGlobal('fetch', fetched);
  const [route] = slgFeature.routes;
  render(
    <Suspense fallback={null}>
      {route.build({ template: route.template, location: '/slg', params: {}, query: {}, extra: undefined })}
    </Suspense>,
  );
  await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  // Every page's sheet and picture at once, none waiting for another; the fetch's own small
  // module may arrive after the state's.
  const files = atlasPages[SLG_ATLAS].flatMap((p) => [p.sheet, p.image]);
  expect(files.length).toBeGreaterThan(1);
  await vi.waitFor(() => {
    const asked = fetched.mock.calls.map(([url]) => String(url));
    for (const file of files) expect(asked).toContainEqual(expect.stringMatching(new RegExp(`/${file}$`)));
  });
});
