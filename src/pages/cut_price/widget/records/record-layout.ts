/** One line with its top margin, in design pixels. */
export const RECORD_LINE_HEIGHT = 104;
/** The least height of the list area: the empty view fits it. */
export const RECORD_LIST_MIN_HEIGHT = 396;
/** The header and the space below the list. */
const RECORD_PANEL_CHROME = 80 + 32;

/** The list area's height for `count` lines: every line without scrolling, never below the floor. */
export const recordListHeight = (count: number): number =>
  Math.max(RECORD_LINE_HEIGHT * count, RECORD_LIST_MIN_HEIGHT);

/** The whole panel's height in design pixels. */
export const recordPanelHeight = (count: number): number => recordListHeight(count) + RECORD_PANEL_CHROME;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A cut's time in the device's own zone as "yyyy.MM.dd HH:mm:ss"; "" without a time, or for 0
 * or a negative one.
 */
export function recordTimeText(cutTime: number | null | undefined): string {
  if (cutTime === null || cutTime === undefined || !(cutTime > 0)) return '';
  const d = new Date(cutTime);
  if (Number.isNaN(d.getTime())) return '';
  return (
    `${String(d.getFullYear()).padStart(4, '0')}.${two(d.getMonth() + 1)}.${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}
