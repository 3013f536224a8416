/*
 * Checks the counting of scene objects and the difference between two counts. A builder turns
 * short node descriptions into the flat number arrays and string table of a heap snapshot, and the
 * counter then has to find its way through them by the field names in the meta part.
 */
import { describe, expect, it } from 'vitest';
import { heapObjectCounts, objectsAdded } from './heap-objects.mjs';

type Node = { type: 'object' | 'native' | 'string'; name: string; properties?: string[] };

/** A heap snapshot of `nodes`, each with a property edge per name (to node 0). */
function snapshot(nodes: Node[]) {
  const strings: string[] = [];
  // Gives a string's index in the table, adding it on first use. A repeated name gets the same
  // index, which the counter relies on when it compares indexes instead of text.
  const at = (s: string) => {
    if (!strings.includes(s)) strings.push(s);
    return strings.indexOf(s);
  };
  const types = ['hidden', 'object', 'string', 'native'];
  const edgeTypes = ['context', 'element', 'property', 'internal'];
  const edges: number[] = [];
  // Edges go into one flat list in node order. The counter finds a node's edges by adding up the
  // edge counts of the nodes before it, so this order must hold.
  const flat = nodes.flatMap((n, id) => {
    for (const p of n.properties ?? []) edges.push(edgeTypes.indexOf('property'), at(p), 0);
    // One internal edge named like a pixi property: only property edges count.
    edges.push(edgeTypes.indexOf('internal'), at('uploadMethodId'), 0);
    // The + 1 is the internal edge. Without it each later node would read its edges from too early
    // a place.
    return [types.indexOf(n.type), at(n.name), id, 8, (n.properties?.length ?? 0) + 1];
  });
  return {
    snapshot: {
      meta: {
        node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'],
        node_types: [types, 'string', 'number', 'number', 'number'],
        edge_fields: ['type', 'name_or_index', 'to_node'],
        edge_types: [edgeTypes, 'string_or_number', 'node'],
      },
    },
    nodes: flat,
    edges,
    strings,
  };
}

describe('heapObjectCounts', () => {
  it('knows pixi’s objects by their own properties and the browser’s by their names', () => {
    const counts = heapObjectCounts(
      snapshot([
        { type: 'object', name: 'a', properties: ['relativeGroupTransform', 'children'] },
        { type: 'object', name: 'b', properties: ['relativeGroupTransform'] },
        // A texture has both; an object with only one of them is something else.
        { type: 'object', name: 'c', properties: ['uvs', 'orig', 'frame'] },
        { type: 'object', name: 'd', properties: ['uvs'] },
        { type: 'object', name: 'e', properties: ['uploadMethodId', 'resource'] },
        { type: 'object', name: 'HTMLCanvasElement' },
        // The canvas's native side is not counted again.
        { type: 'native', name: 'HTMLCanvasElement' },
        { type: 'object', name: 'WebGL2RenderingContext' },
        { type: 'object', name: 'CanvasRenderingContext2D' },
        { type: 'string', name: 'relativeGroupTransform' },
      ]),
    );
    expect(counts).toEqual({
      displayObjects: 2,
      textures: 1,
      textureSources: 1,
      canvases: 1,
      contexts2d: 1,
      glContexts: 1,
    });
  });

  // 'relativeGroupTransform' is not in this string table, so its index is -1 and the kind is left
  // out of the property search, while its count stays at the initial 0.
  it('counts none of a kind whose property no string of the heap names', () => {
    expect(
      heapObjectCounts(snapshot([{ type: 'object', name: 'x', properties: ['y'] }])).displayObjects,
    ).toBe(0);
  });
});

describe('objectsAdded', () => {
  it('totals what grew: a kind that shrank hides no other', () => {
    // The total is 3 + 1 = 4. The fall of 3 in textures shows in its own entry but is not taken
    // off the total.
    expect(objectsAdded({ textures: 5, domNodes: 10 }, { textures: 2, domNodes: 13, listeners: 1 })).toEqual({
      total: 4,
      textures: -3,
      domNodes: 3,
      listeners: 1,
    });
  });
});
