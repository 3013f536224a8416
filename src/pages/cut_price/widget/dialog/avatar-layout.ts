/** One item of the success dialog's avatar area; `start` and sizes are design pixels. */
export type AvatarItem =
  | { kind: 'avatar'; url: string; start: number; size: number; border: number; delayMs: number }
  | { kind: 'ellipsis'; start: number; size: number; border: number; delayMs: number };

export interface AvatarLayout {
  /** The area's width and height; 0 × 0 for the single large avatar, which is drawn alone. */
  width: number;
  height: number;
  items: AvatarItem[];
}

const STEP = 80;
const ENTER_GAP_MS = 300;

/**
 * Who cut the price: one large avatar; two to four overlapping in a row; above four, the first
 * two, an ellipsis bubble and the last of the list. Each item enters 300 ms after the previous.
 */
export function avatarLayout(avatars: readonly string[]): AvatarLayout {
  const n = avatars.length;
  if (n === 1) {
    return {
      width: 134,
      height: 134,
      items: [{ kind: 'avatar', url: avatars[0], start: 0, size: 134, border: 6, delayMs: 0 }],
    };
  }
  const small = (url: string, i: number): AvatarItem => ({
    kind: 'avatar',
    url,
    start: STEP * i,
    size: 104,
    border: 4,
    delayMs: ENTER_GAP_MS * i,
  });
  if (n <= 4) return { width: STEP * n + 24, height: 140, items: avatars.map(small) };
  return {
    width: 336,
    height: 140,
    items: [
      small(avatars[0], 0),
      small(avatars[1], 1),
      { kind: 'ellipsis', start: STEP * 2, size: 104, border: 4, delayMs: ENTER_GAP_MS * 2 },
      small(avatars[n - 1], 3),
    ],
  };
}

/** The name line: the one who cut, or the count of cuts and the server's word for them. */
export function successNameLine(r: { recentlyCutTimes: number; userName: string; title: string }): string {
  return r.recentlyCutTimes < 2 ? r.userName : `${r.recentlyCutTimes} ${r.title}`;
}

/** The eight stars of the banners: x, y and delay, each 80 px, 600 ms, white. */
export const BANNER_STARS = (
  [
    [740, 262, 0],
    [730, -54, 50],
    [686, 244, 150],
    [664, -42, 200],
    [178, 238, 400],
    [82, -38, 500],
    [28, -52, 700],
    [19, 264, 800],
  ] as const
).map(([x, y, delay]) => ({ size: 80, offset: { x, y }, duration: 600, delay, color: '#FFFFFF' }));
