/*
 * Checks the summing of node sizes by kind and the growth per visit on small hand-made tables,
 * with no browser or real heap.
 */
import { describe, expect, it } from 'vitest';
import { growthPerVisitMB, heapByKind } from './heap-kinds.mjs';

const MB = 1024 * 1024;

/** A snapshot's node table: each node as [kind index, name, id, size, edges]. */
function snapshot(nodes: [number, number][]) {
  // The five field names match the five numbers written for each node, so the reader steps by 5. A
  // first node [3, 500] becomes 3, 0, 0, 500, 0, and kind 3 is 'code'.
  return {
    snapshot: {
      meta: {
        node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'],
        node_types: [
          ['hidden', 'object', 'string', 'code', 'native'],
          'string',
          'number',
          'number',
          'number',
        ],
      },
    },
    nodes: nodes.flatMap(([kind, size], id) => [kind, 0, id, size, 0]),
  };
}

describe('heapByKind', () => {
  // 500 + 700 gives 1200 and 40 + 2 gives 42. Kinds without a node, such as 'hidden', must get no
  // key at all: a zero there would fail toEqual.
  it('sums the nodes’ own sizes by kind, whatever their order', () => {
    expect(
      heapByKind(
        snapshot([
          [3, 500],
          [1, 40],
          [3, 700],
          [4, 10],
          [1, 2],
        ]),
      ),
    ).toEqual({ code: 1200, object: 42, native: 10 });
  });
});

describe('growthPerVisitMB', () => {
  // In the second case object loses 0.5 MB and native gains 1 MB, a net 0.5 MB over 2 visits,
  // hence 0.25. Zero visits divides by 1.
  it.each<{
    name: string;
    before: Record<string, number>;
    after: Record<string, number>;
    visits: number;
    growth: { code: number; other: number };
  }>([
    {
      name: 'code that grows beside objects that stay',
      before: { code: 7 * MB, object: MB },
      after: { code: 8 * MB, object: MB },
      visits: 4,
      growth: { code: 0.25, other: 0 },
    },
    {
      name: 'a kind that appears or shrinks counts with the others',
      before: { code: MB, object: MB },
      after: { code: MB, object: 0.5 * MB, native: MB },
      visits: 2,
      growth: { code: 0, other: 0.25 },
    },
    {
      name: 'no visits between the readings: the whole change',
      before: { code: 0 },
      after: { code: MB },
      visits: 0,
      growth: { code: 1, other: 0 },
    },
  ])('$name', ({ before, after, visits, growth }) => {
    expect(growthPerVisitMB(before, after, visits)).toEqual(growth);
  });
});
