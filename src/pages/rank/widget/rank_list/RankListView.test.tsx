/*
 * Checks when the level carousel starts a slide, by replacing motion's animate with a stub that
 * records the target of each call. The tests render RankListView and look at the recorded targets,
 * so no real animation runs. The record is shared between the tests and emptied after each one.
 */
import { render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Currency } from '@/common/user/Currency';
import type { RankRewardModel } from '../../model/rank_model';

/**
 * Vitest moves vi.mock above the imports, so the record its factory uses has to be hoisted with
 * it.
 */
const slides = vi.hoisted(() => ({ to: [] as number[] }));

vi.mock('motion', () => ({
  animate: (_from: number, to: number) => {
    slides.to.push(to);
    // The component calls stop in its effect cleanup, so the stub must offer it.
    return { stop() {} };
  },
}));
vi.mock('@/common/analytics/Analytics', () => ({ Analytics: { logEvent: async () => {} } }));

import { RankListView } from './RankListView';

const levels = (count: number): RankRewardModel[] =>
  Array.from({ length: count }, (_, i) => ({
    currencyCode: Currency.GOLD,
    level: i + 1,
    amount: 100 * (i + 1),
    levelImage: `https://cdn.example/level${i + 1}.webp`,
  }));

afterEach(() => {
  slides.to.length = 0;
});

describe('RankListView', () => {
  it('slides when its offset or its levels arrive anew, not on a render that brings neither', () => {
    const key = createRef<HTMLDivElement>();
    const rewards = levels(4);
    const view = (initialOffset: number, list: RankRewardModel[], level = 2) => (
      <RankListView initialOffset={initialOffset} rewards={list} levelItemKey={key} level={level} />
    );
    const { rerender } = render(view(208, rewards));
    expect(slides.to).toHaveLength(1);

    // The same race drawn again (a reload still loading, another level framed): no slide.
    rerender(view(208, rewards));
    rerender(view(208, rewards, 3));
    expect(slides.to).toHaveLength(1);

    // A new race record, even with the same offset: the levels are new, the list slides again.
    rerender(view(208, levels(4)));
    // levels(4) has equal contents but is a new array, and effect dependencies are compared by
    // reference: the count goes from 1 to 2.
    expect(slides.to).toHaveLength(2);

    // A new offset slides again.
    rerender(view(416, rewards));
    expect(slides.to).toHaveLength(3);
  });

  it('does not slide at an offset of 0', () => {
    render(<RankListView initialOffset={0} rewards={levels(3)} levelItemKey={createRef()} level={1} />);
    expect(slides.to).toEqual([]);
  });
});
