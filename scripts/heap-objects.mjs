// The page's scene objects in a V8 heap snapshot, counted so that two readings show what a game
// visit left behind. A production build's class names are minified, so pixi's objects are known
// by a property only they have; the browser's own objects (canvases, contexts) by their names.

/** What is counted, and how each is known. */
export const OBJECT_KINDS = {
  // Every pixi display object (a container and all its kinds) has its transform within its group.
  displayObjects: { property: 'relativeGroupTransform' },
  // A texture (a frame of a source) keeps its corners' texture coordinates.
  textures: { property: 'uvs', also: 'orig' },
  // A texture source names the way it is uploaded.
  textureSources: { property: 'uploadMethodId' },
  canvases: { names: ['HTMLCanvasElement'] },
  contexts2d: { names: ['CanvasRenderingContext2D', 'OffscreenCanvasRenderingContext2D'] },
  glContexts: { names: ['WebGLRenderingContext', 'WebGL2RenderingContext'] },
};

/**
 * Counts of `OBJECT_KINDS` in a parsed heap snapshot. The browser's objects are counted by their
 * script wrappers (what script can keep), a pixi object once however many such properties.
 */
export function heapObjectCounts(snapshot) {
  const meta = snapshot.snapshot.meta;
  const nodeFields = meta.node_fields;
  const width = nodeFields.length;
  const typeAt = nodeFields.indexOf('type');
  const nameAt = nodeFields.indexOf('name');
  const edgesAt = nodeFields.indexOf('edge_count');
  const nodeTypes = meta.node_types[typeAt];
  const objectType = nodeTypes.indexOf('object');
  const edgeFields = meta.edge_fields;
  const edgeWidth = edgeFields.length;
  const edgeTypeAt = edgeFields.indexOf('type');
  const edgeNameAt = edgeFields.indexOf('name_or_index');
  const edgeTypes = meta.edge_types[edgeTypeAt];
  const propertyType = edgeTypes.indexOf('property');
  const strings = snapshot.strings;
  const stringIndex = (s) => strings.indexOf(s);
  const wanted = Object.entries(OBJECT_KINDS).map(([kind, how]) => ({
    kind,
    property: how.property === undefined ? -2 : stringIndex(how.property),
    also: how.also === undefined ? undefined : stringIndex(how.also),
    names: new Set((how.names ?? []).map(stringIndex).filter((i) => i >= 0)),
  }));
  const counts = Object.fromEntries(wanted.map((w) => [w.kind, 0]));
  const byProperty = wanted.filter((w) => w.property >= 0);
  const byName = wanted.filter((w) => w.names.size > 0);
  let edge = 0;
  for (let i = 0; i < snapshot.nodes.length; i += width) {
    const edges = snapshot.nodes[i + edgesAt];
    const from = edge;
    edge += edges * edgeWidth;
    if (snapshot.nodes[i + typeAt] !== objectType) continue;
    const name = snapshot.nodes[i + nameAt];
    for (const w of byName) if (w.names.has(name)) counts[w.kind]++;
    if (byProperty.length === 0 || edges === 0) continue;
    const seen = new Set();
    for (let e = from; e < edge; e += edgeWidth) {
      if (snapshot.edges[e + edgeTypeAt] === propertyType) seen.add(snapshot.edges[e + edgeNameAt]);
    }
    for (const w of byProperty) {
      if (seen.has(w.property) && (w.also === undefined || seen.has(w.also))) counts[w.kind]++;
    }
  }
  return counts;
}

/**
 * Each kind's count in `after` less `before`, with their `total`: what was added, so a kind
 * that went down does not hide another that grew.
 */
export function objectsAdded(before, after) {
  const added = {};
  let total = 0;
  for (const kind of new Set([...Object.keys(before), ...Object.keys(after)])) {
    added[kind] = (after[kind] ?? 0) - (before[kind] ?? 0);
    total += Math.max(0, added[kind]);
  }
  return { total, ...added };
}
