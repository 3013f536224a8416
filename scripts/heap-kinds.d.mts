/**
 * Types the heap-size helpers for TypeScript callers: a parsed snapshot goes in, bytes per kind
 * come out, and two such readings give the growth per visit.
 */
export interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: (string[] | string)[] } };
  nodes: number[];
}

export const CODE_KINDS: string[];
export function heapByKind(snapshot: HeapSnapshot): Record<string, number>;
export function growthPerVisitMB(
  before: Record<string, number>,
  after: Record<string, number>,
  visits: number,
): { code: number; other: number };
export function pageHeapSnapshot(cdp: unknown): Promise<HeapSnapshot>;
export function pageHeapByKind(cdp: unknown): Promise<Record<string, number>>;
