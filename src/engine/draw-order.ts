/** What `KeyedDrawOrder` sorts: ties of key keep `insertionOrder` (the order of adding). */
export interface Ordered {
  readonly insertionOrder: number;
}

/** Told of each item that a moved one overtakes. */
export type Passed<T> = (moved: T, overtaken: T) => void;

/** An item's place after the last keyed sort, and whether it is noted as moved since. */
interface Entry<T> {
  readonly item: T;
  slot: number;
  noted: boolean;
}

/**
 * A layer's drawing order sorted by a key of its own (a unit's y): it rewrites, in place, the
 * list it is handed (the layer's children in drawing order) and keeps what it needs to put back
 * only the items that moved since the last sort. The layer tells it when an item comes or goes
 * (`itemCame`, `itemLeft`): the next sort is then a full one.
 *
 * The keys and insertion orders sit in typed arrays aligned with the list, so the comparisons of
 * a sort read no item; each item's place lives in a record of its own, found once when it is
 * noted, and moved along with it.
 */
export class KeyedDrawOrder<T extends Ordered> {
  private readonly entries = new Map<T, Entry<T>>();
  /** By place in the list: the records, keys and insertion orders of the last sort. */
  private bySlot: Entry<T>[] = [];
  private keys = new Float64Array(0);
  private orders = new Float64Array(0);
  /** The places above are those of the last sort (no item came or went since). */
  private fresh = false;
  private readonly moved: Entry<T>[] = [];
  private _from = 0;
  private _to = -1;

  /** The first place that the last sort changed (greater than `changedTo` when none did). */
  get changedFrom(): number {
    return this._from;
  }

  get changedTo(): number {
    return this._to;
  }

  itemCame(): void {
    this.stale();
  }

  itemLeft(item: T): void {
    this.entries.delete(item);
    this.stale();
  }

  /**
   * Notes an item that moved, for the next `sortMoved`; each is noted once however often it
   * moves. Before the first sort, or after items came or went, the next sort is a full one and
   * nothing needs noting.
   */
  noteMoved(item: T): void {
    if (!this.fresh) return;
    const entry = this.entries.get(item);
    if (!entry || entry.noted) return;
    entry.noted = true;
    this.moved.push(entry);
  }

  /**
   * Sorts the whole list by `key` (ties keep the order of adding). Returns whether the order
   * changed.
   */
  sort(list: T[], key: (item: T) => number, passed?: Passed<T>): boolean {
    const n = list.length;
    this.reserve(n);
    const { keys, orders, entries } = this;
    const bySlot = this.bySlot;
    bySlot.length = 0;
    for (let i = 0; i < n; i++) {
      const item = list[i];
      let entry = entries.get(item);
      if (!entry) {
        entry = { item, slot: i, noted: false };
        entries.set(item, entry);
      }
      bySlot.push(entry);
      keys[i] = key(item);
      orders[i] = item.insertionOrder;
    }
    // Insertion sort: the order changes little from frame to frame, so this is about one pass.
    let changed = false;
    for (let i = 1; i < n; i++) {
      const k = keys[i];
      const order = orders[i];
      let j = i - 1;
      if (keys[j] < k || (keys[j] === k && orders[j] < order)) continue;
      const item = list[i];
      const entry = bySlot[i];
      while (j >= 0 && (keys[j] > k || (keys[j] === k && orders[j] > order))) {
        passed?.(item, list[j]);
        list[j + 1] = list[j];
        keys[j + 1] = keys[j];
        orders[j + 1] = orders[j];
        bySlot[j + 1] = bySlot[j];
        j--;
      }
      list[j + 1] = item;
      keys[j + 1] = k;
      orders[j + 1] = order;
      bySlot[j + 1] = entry;
      changed = true;
    }
    for (let i = 0; i < n; i++) bySlot[i].slot = i;
    this.fresh = true;
    this._from = changed ? 0 : n;
    this._to = changed ? n - 1 : -1;
    return changed;
  }

  /**
   * Puts back in their places, by `key`, only the items noted as moved since the last sort: each
   * is shifted past its neighbours until it fits (ties keep the order of adding), and the others
   * are not looked at. While the places are unknown (items came or went since), it sorts the
   * whole list as `sort`. Returns whether the order changed; `changedFrom` and `changedTo` tell
   * which places did.
   */
  sortMoved(list: T[], key: (item: T) => number, passed?: Passed<T>): boolean {
    if (!this.fresh) return this.sort(list, key, passed);
    const { keys, orders, bySlot, moved } = this;
    const last = list.length - 1;
    let from = list.length;
    let to = -1;
    // The list stays sorted by the items' last keys: each moved item in turn takes its new key
    // and its place among keys that are either new or still as sorted, so every step is local.
    for (let m = 0; m < moved.length; m++) {
      const entry = moved[m];
      entry.noted = false;
      const item = entry.item;
      const start = entry.slot;
      if (list[start] !== item) continue;
      const k = key(item);
      if (k === keys[start]) continue;
      const order = orders[start];
      let i = start;
      while (i > 0) {
        const before = keys[i - 1];
        if (before < k || (before === k && orders[i - 1] < order)) break;
        passed?.(item, list[i - 1]);
        this.shift(list, i - 1, i);
        i--;
      }
      if (i === start)
        while (i < last) {
          const after = keys[i + 1];
          if (after > k || (after === k && orders[i + 1] > order)) break;
          passed?.(item, list[i + 1]);
          this.shift(list, i + 1, i);
          i++;
        }
      keys[i] = k;
      if (i === start) continue;
      list[i] = item;
      orders[i] = order;
      bySlot[i] = entry;
      entry.slot = i;
      if (i < from) from = i;
      if (start < from) from = start;
      if (i > to) to = i;
      if (start > to) to = start;
    }
    moved.length = 0;
    this._from = from;
    this._to = to;
    return to >= 0;
  }

  /** Moves the item at place `from` to the neighbouring place `to`, with its key and record. */
  private shift(list: T[], from: number, to: number): void {
    list[to] = list[from];
    this.keys[to] = this.keys[from];
    this.orders[to] = this.orders[from];
    const entry = this.bySlot[from];
    this.bySlot[to] = entry;
    entry.slot = to;
  }

  private stale(): void {
    this.fresh = false;
    for (const entry of this.moved) entry.noted = false;
    this.moved.length = 0;
    // The records by place wait for the next sort; none of an item gone is kept meanwhile.
    this.bySlot.length = 0;
  }

  private reserve(n: number): void {
    if (this.keys.length >= n) return;
    const size = Math.max(n, 2 * this.keys.length);
    this.keys = new Float64Array(size);
    this.orders = new Float64Array(size);
  }
}
