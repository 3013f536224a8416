import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { readRecord } from '@/common/core/records';
import { setScreenSize } from '@/common/utils/screen';
import { allGameGuideKey } from '@/components/showcase_view/guide-keys';
import { handDrivenFrames } from '@/test/frames';
import { GameDataSchema } from '../model/home_model_v2';
import { GamesWidget } from './GamesWidget';

const frames = handDrivenFrames();
const games = Array.from({ length: 8 }, (_, i) =>
  readRecord(GameDataSchema, { gameId: String(100 + i), name: `Game ${i}` }),
);

/**
 * Lays the list out as a 390 px wide phone does: each card 93.6 px below the one before it (a
 * card of 160 design px and its gap of 20), the first at `firstTop`; the list's end after the last.
 */
function layOut(firstTop: number) {
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    let row: Element | null = this;
    while (row?.parentElement && row.parentElement.dataset.testid !== 'all-games') row = row.parentElement;
    const index = row?.parentElement ? [...row.parentElement.children].indexOf(row) : 0;
    return DOMRect.fromRect({ x: 0, y: firstTop + index * 93.6, width: 360, height: 83.2 });
  });
}

describe('GamesWidget', () => {
  beforeEach(() => {
    frames.install();
    mainScopeContainer.disposeAll();
  });
  afterEach(() => {
    frames.uninstall();
    vi.restoreAllMocks();
    setScreenSize(375, 750);
  });

  // A start's first screen has the list under the header, the notice, the title row and the hot
  // games, its first card 460 px down; a list missing a block above starts higher.
  it.each([
    ['an 844 px phone: in one pass', 844, 460, 5, 1],
    ['a 1300 px screen, all cards on it: in one pass', 1300, 460, 8, 1],
    ['the list higher up: the room left is filled before the frame', 844, 200, 7, 2],
  ])(
    'the first frame has every card that reaches onto the screen, on %s',
    (_case, height, firstTop, cards, commits) => {
      setScreenSize(390, height);
      vi.stubGlobal('innerHeight', height);
      layOut(firstTop);
      let committed = 0;
      render(
        <Profiler id="list" onRender={() => committed++}>
          <GamesWidget games={games} guideKey={allGameGuideKey} />
        </Profiler>,
      );
      expect(screen.getAllByTestId('game-card')).toHaveLength(cards);
      expect(committed, 'commits before the first frame').toBe(commits);

      act(() => {
        frames.drawFrame();
        vi.runAllTimers();
      });
      expect(screen.getAllByTestId('game-card')).toHaveLength(8);
    },
  );
});
