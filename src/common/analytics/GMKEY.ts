/** The kind of an analytics event, sent by its name. */
export const GMKEY = {
  /** a click */
  clk: 'clk',
  /** an exposure: something was shown or happened */
  exp: 'exp',
  /** a duration */
  dur: 'dur',
} as const;

export type GMKEY = (typeof GMKEY)[keyof typeof GMKEY];

/** One event as the log host receives it; batch elements also carry their cache time and retries. */
export interface EventRecord {
  logKey: string;
  gmKey: GMKEY;
  goKey: Record<string, unknown>;
  /** Server clock when cached, "yyyy-MM-dd HH:mm:ss" (batch elements only). */
  gmtCreate?: string;
  /** Failed uploads so far (batch elements only, absent before the first failure). */
  retry?: number;
}
