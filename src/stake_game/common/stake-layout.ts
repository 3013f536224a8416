import { screen } from '@/common/utils/screen';

/**
 * The stake map's layout: eight rooms around a corridor network, 750 x 1624 design pixels. Every
 * value, across and down, is scaled by the width factor, so the map keeps its proportions; the
 * tables are scaled once, on first use, and kept for the life of the process.
 */

export interface Point {
  x: number;
  y: number;
}

/** The layout of one room. Points inside the room are relative to its top-left corner. */
export interface StageRoomPosition {
  /** The room's top-left and bottom-right corners on the map. */
  roomRect: readonly [Point, Point];
  /** 1 to 8, the server's room ids. */
  id: number;
  /** The points a walker passes from the bottom entrance to the room's door, on the map. */
  routeList: readonly Point[];
  /** The first and last corners of the area where other players' figures stand. */
  playerArea: readonly [Point, Point];
  /** The offset and size of the highlighted room's glowing border. */
  glowRect: readonly [Point, Point];
  /** Where the user's figure stands (its feet: figures hang from their bottom centre). */
  selfPosition: Point;
  /** The top-left of the room's door. */
  doorPosition: Point;
  /** Where the dragon flies before it strikes this room, on the map. */
  killerPosition: Point;
}

type P = readonly [number, number];

const ROUTE: readonly P[] = [
  [375, 1050],
  [375, 720],
  [214, 720],
  [518, 720],
  [647, 720],
  [214, 578],
  [214, 466],
  [418, 466],
  [536, 466],
];

interface RoomRow {
  id: number;
  rect: [P, P];
  // Route points by number (1 to 9), then the last point before the door.
  route: number[];
  last: P;
  area: [P, P];
  glow: [P, P];
  self: P;
  door: P;
  killer: P;
}

const ROOMS: readonly RoomRow[] = [
  {
    id: 1,
    rect: [
      [0, 195],
      [282, 410],
    ],
    route: [1, 2, 3, 7],
    last: [214, 370],
    area: [
      [46, 94],
      [232, 148],
    ],
    glow: [
      [0, 22],
      [265, 149],
    ],
    self: [155, 148],
    door: [181, 178],
    killer: [322, 195],
  },
  {
    id: 2,
    rect: [
      [276, 220],
      [488, 410],
    ],
    route: [1, 2, 3, 7, 8],
    last: [418, 370],
    area: [
      [55, 95],
      [174, 138],
    ],
    glow: [
      [4, 16],
      [190, 131],
    ],
    self: [60, 140],
    door: [108, 152],
    killer: [240, 210],
  },
  {
    id: 3,
    rect: [
      [468, 195],
      [750, 410],
    ],
    route: [1, 2, 3, 7, 9],
    last: [536, 370],
    area: [
      [43, 97],
      [158, 158],
    ],
    glow: [
      [17, 22],
      [264, 146],
    ],
    self: [50, 160],
    door: [30, 178],
    killer: [448, 180],
  },
  {
    id: 4,
    rect: [
      [0, 470],
      [168, 760],
    ],
    route: [1, 2, 3, 6],
    last: [132, 578],
    area: [
      [47, 92],
      [130, 230],
    ],
    glow: [
      [0, 21],
      [152, 255],
    ],
    self: [52, 230],
    door: [151, 63],
    killer: [190, 520],
  },
  {
    id: 5,
    rect: [
      [262, 470],
      [566, 684],
    ],
    route: [1, 2, 4],
    last: [518, 620],
    area: [
      [88, 102],
      [283, 154],
    ],
    glow: [
      [18, 21],
      [291, 143],
    ],
    self: [120, 156],
    door: [220, 172],
    killer: [240, 460],
  },
  {
    id: 6,
    rect: [
      [566, 355],
      [770, 679],
    ],
    route: [1, 2, 5],
    last: [647, 650],
    area: [
      [41, 90],
      [120, 250],
    ],
    glow: [
      [18, 25],
      [164, 252],
    ],
    self: [50, 252],
    door: [48, 285],
    killer: [540, 350],
  },
  {
    id: 7,
    rect: [
      [0, 740],
      [282, 956],
    ],
    route: [1, 2, 3],
    last: [214, 800],
    area: [
      [62, 85],
      [189, 159],
    ],
    glow: [
      [0, 19],
      [265, 148],
    ],
    self: [70, 156],
    door: [181, 14],
    killer: [320, 760],
  },
  {
    id: 8,
    rect: [
      [468, 740],
      [750, 956],
    ],
    route: [1, 2, 5],
    last: [647, 800],
    area: [
      [80, 90],
      [188, 154],
    ],
    glow: [
      [18, 18],
      [265, 148],
    ],
    self: [100, 160],
    door: [146, 14],
    killer: [420, 760],
  },
];

const KILLER_RANDOM_DOTS: readonly P[] = [
  [244, 526],
  [516, 416],
  [335, 740],
  [214, 622],
  [627, 670],
];

// The stake icon's offset inside a room: rooms whose icon sits further in.
const CASH_OFFSET_WIDE = new Set([3, 5, 6, 8]);

export interface StakeLayout {
  mapSize: Point;
  playerSize: Point;
  stakeStartPosition1: Point;
  stakeStartPosition2: Point;
  standByPosition: Point;
  /** `stakeRoutePos1` to `stakeRoutePos9`, at indices 0 to 8. */
  stakeRoutePos: readonly Point[];
  roomPositionList: readonly StageRoomPosition[];
  killerRandomDot: readonly Point[];
}

/** The layout under a width factor. */
export function scaleStakeLayout(factor: number): StakeLayout {
  const pt = ([x, y]: P): Point => Object.freeze({ x: x * factor, y: y * factor });
  const pair = ([a, b]: [P, P]) => Object.freeze([pt(a), pt(b)] as const);
  const route = ROUTE.map(pt);
  return Object.freeze({
    mapSize: pt([750, 1624]),
    playerSize: pt([44, 66]),
    stakeStartPosition1: pt([-30, 1050]),
    stakeStartPosition2: pt([780, 1050]),
    standByPosition: pt([-30, 1050]),
    stakeRoutePos: Object.freeze(route),
    roomPositionList: Object.freeze(
      ROOMS.map((r) =>
        Object.freeze({
          roomRect: pair(r.rect),
          id: r.id,
          routeList: Object.freeze([...r.route.map((n) => route[n - 1] as Point), pt(r.last)]),
          playerArea: pair(r.area),
          glowRect: pair(r.glow),
          selfPosition: pt(r.self),
          doorPosition: pt(r.door),
          killerPosition: pt(r.killer),
        }),
      ),
    ),
    killerRandomDot: Object.freeze(KILLER_RANDOM_DOTS.map(pt)),
  });
}

let layout: StakeLayout | undefined;

/** The layout, scaled on first use by the width factor of that moment. */
export function stakeLayout(): StakeLayout {
  layout ??= scaleStakeLayout(screen().w);
  return layout;
}

/**
 * Where the stake icons of the named rooms sit, in room-id order (not the order asked);
 * ids that name no room are left out.
 */
export function getAllCashPositionByPostionIds(
  ids: readonly number[],
  l: StakeLayout = stakeLayout(),
): Point[] {
  const wanted = new Set(ids);
  const factor = l.mapSize.x / 750;
  return l.roomPositionList
    .filter((room) => wanted.has(room.id))
    .map((room) => ({
      x: room.roomRect[0].x + (CASH_OFFSET_WIDE.has(room.id) ? 26 : 7) * factor,
      y: room.roomRect[0].y + 34 * factor,
    }));
}

/** Where the user's figure stands in a room, on the map. */
export const selfStandingPoint = (room: StageRoomPosition): Point => ({
  x: room.roomRect[0].x + room.selfPosition.x,
  y: room.roomRect[0].y + room.selfPosition.y,
});
