/**
 * Types the scene-object counter, which needs the snapshot's edges and strings as well as its
 * nodes, because it knows objects by the names of their properties or classes.
 */
export interface ObjectSnapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: (string[] | string)[];
      edge_fields: string[];
      edge_types: (string[] | string)[];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

export const OBJECT_KINDS: Record<string, { property?: string; also?: string; names?: string[] }>;
export function heapObjectCounts(snapshot: ObjectSnapshot): Record<string, number>;
export function objectsAdded(
  before: Record<string, number>,
  after: Record<string, number>,
): Record<string, number> & { total: number };
