// What a heap is made of, by the kinds of a V8 heap snapshot: the heap after garbage collection
// can grow from a page's own objects (a leak) or from V8's compiled code, which keeps growing as
// functions get hot enough for its faster compilers, however little the page itself keeps.

/** The kinds whose sizes are V8's code for functions (machine code, bytecode and their tables). */
export const CODE_KINDS = ['code'];

/**
 * Bytes per node kind ("code", "object", "string", "native", ...) of a parsed heap snapshot, the
 * nodes' own sizes summed.
 */
export function heapByKind(snapshot) {
  const fields = snapshot.snapshot.meta.node_fields;
  const kinds = snapshot.snapshot.meta.node_types[fields.indexOf('type')];
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const bytes = {};
  for (let i = 0; i < snapshot.nodes.length; i += width) {
    const kind = kinds[snapshot.nodes[i + typeAt]];
    bytes[kind] = (bytes[kind] ?? 0) + snapshot.nodes[i + sizeAt];
  }
  return bytes;
}

/** `heapByKind` of the page's heap now, through its DevTools session (collects garbage first). */
export async function pageHeapByKind(cdp) {
  return heapByKind(await pageHeapSnapshot(cdp));
}

/** The page's heap snapshot now, parsed (garbage collected first). */
export async function pageHeapSnapshot(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return JSON.parse(chunks.join(''));
}

/**
 * How much each kind grew per visit between two `heapByKind` readings `visits` apart, in MB:
 * V8's code apart from everything else.
 */
export function growthPerVisitMB(before, after, visits) {
  const mb = (bytes) => Math.round((bytes / 1024 / 1024 / Math.max(1, visits)) * 1000) / 1000;
  let code = 0;
  let other = 0;
  for (const kind of new Set([...Object.keys(before), ...Object.keys(after)])) {
    const grown = (after[kind] ?? 0) - (before[kind] ?? 0);
    if (CODE_KINDS.includes(kind)) code += grown;
    else other += grown;
  }
  return { code: mb(code), other: mb(other) };
}
