/** Numbers always shown in full; a longer list starts folded to these. */
export const UNFOLDED_TICKETS = 6;
/** Numbers on one row of tiles. */
export const TICKETS_PER_ROW = 3;

/** The numbers in rows of three, in the order given; the last row may be shorter. */
export function ticketRows(ids: readonly string[]): string[][] {
  const rows: string[][] = [];
  for (let i = 0; i < ids.length; i += TICKETS_PER_ROW) rows.push(ids.slice(i, i + TICKETS_PER_ROW));
  return rows;
}

export interface TicketsLayout {
  /** The rows always on screen. */
  rows: string[][];
  /** The rows below the fold, on screen only when expanded. */
  extraRows: string[][];
  control: 'none' | 'expand' | 'fold';
}

/** What the my-numbers card shows for `ids`, folded or expanded. */
export function ticketsLayout(ids: readonly string[], expanded: boolean): TicketsLayout {
  if (ids.length <= UNFOLDED_TICKETS) return { rows: ticketRows(ids), extraRows: [], control: 'none' };
  const rows = ticketRows(ids.slice(0, UNFOLDED_TICKETS));
  if (!expanded) return { rows, extraRows: [], control: 'expand' };
  return { rows, extraRows: ticketRows(ids.slice(UNFOLDED_TICKETS)), control: 'fold' };
}
