/*
 * Checks which addresses `gamePageAddress` lets a game's page frame, using the app's real
 * dependencies over stubbed link neighbours. One table covers a game already in the home list; a
 * second test covers a game that has to be loaded first. The neighbours are shared by the module,
 * so each test resets them in a `finally`, even when an expectation fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { provideLinkNeighbours, resetLinkNeighbours } from '@/common/links/link-neighbours';
import { appGameAddressDeps, gamePageAddress } from './game-address';

/**
 * Differs from the content host by its port alone, so the table also shows that origins are
 * compared with their port.
 */
const APP = 'http://127.0.0.1:4173';
// The content host of the test build (.env).
const CONTENT = 'http://127.0.0.1:4100';
const OWN = 'https://games.example';

describe('gamePageAddress', () => {
  // The id is text here while the tests pass the number 7; `gamePageAddress` converts it before
  // the lookup.
  const known = [{ gameId: '7', url: `${OWN}/seven/index.html` }];

  it.each([
    ["the game's own host", `${OWN}/seven/index.html?level=2`, `${OWN}/seven/index.html?level=2`],
    ['a content host', `${CONTENT}/games/index.html?game=7`, `${CONTENT}/games/index.html?game=7`],
    ["another game's host", 'https://other-game.example/index.html', undefined],
    ['a host of the same name on another port', 'https://games.example:8443/seven/index.html', undefined],
    ['plain http of the same host', 'http://games.example/seven/index.html', undefined],
    ["the app's own origin", `${APP}/index.html`, undefined],
    ['a script', 'javascript:parent.postMessage(1,"*")', undefined],
    ['a data page', 'data:text/html,<p>hi', undefined],
    ['a file', 'file:///sdcard/index.html', undefined],
    ['nothing', '', undefined],
  ])('frames %s as %s', async (_name, address, expected) => {
    // No `loadHomeData` is given: the game is known, so a foreign host is refused before a load
    // would be needed.
    provideLinkNeighbours({
      getGameInfo: (id) => known.find((g) => g.gameId === id),
      knownGames: () => known,
    });
    try {
      expect(await gamePageAddress(address, 7, APP, appGameAddressDeps)).toBe(expected);
    } finally {
      resetLinkNeighbours();
    }
  });

  it('looks a game up in the home list once before refusing its host, and only when it is unknown', async () => {
    let list: Array<{ gameId: string; url: string }> = [];
    // The list fills only when this runs, so the first host check fails and the one repeated after
    // the load succeeds.
    const loadHomeData = vi.fn(async () => {
      list = [{ gameId: '7', url: `${OWN}/seven/index.html` }];
    });
    provideLinkNeighbours({
      getGameInfo: (id) => list.find((g) => g.gameId === id),
      knownGames: () => list,
      loadHomeData,
    });
    try {
      expect(await gamePageAddress(`${OWN}/seven/index.html`, 7, APP, appGameAddressDeps)).toBe(
        `${OWN}/seven/index.html`,
      );
      expect(loadHomeData).toHaveBeenCalledTimes(1);
      // Known now: a foreign host is refused without another load.
      expect(await gamePageAddress('https://evil.example/', 7, APP, appGameAddressDeps)).toBeUndefined();
      expect(loadHomeData).toHaveBeenCalledTimes(1);
      // A load that fails refuses the address.
      loadHomeData.mockRejectedValueOnce(new Error('offline'));
      // Game 8 is not in the list, so a load is tried again. Its rejection is swallowed by
      // `loadGames` and the repeated host check decides: refused, although the origin is that of
      // game 7's record.
      expect(await gamePageAddress(`${OWN}/eight/index.html`, 8, APP, appGameAddressDeps)).toBeUndefined();
    } finally {
      resetLinkNeighbours();
    }
  });
});
