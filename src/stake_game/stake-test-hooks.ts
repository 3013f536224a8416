import type { StakeGame } from './stake_game.ts';
import { StakeGameTools } from './state/StakeGameTools.ts';

/** What a browser test reads of the stake map (it cannot see inside the canvas). */
export interface StakeMapSnapshot {
  timeScale: number;
  music: { file: string | undefined; playing: boolean };
  background: 'day' | 'night' | undefined;
  rooms: { id: number; glowing: boolean; figures: number; total: string }[];
  walkers: number;
  me: { x: number; y: number } | null;
  killer: { x: number; y: number; state: string } | null;
  explosion: boolean;
  /** Pictures drawn over the whole map (the flying coins). */
  coins: number;
}

/** A room's name plate as drawn, in map pixels, beside the room's own rectangle. */
export interface StakeRoomTitleSnapshot {
  id: number;
  name: string;
  shown: string;
  fontSize: number;
  plate: { x: number; y: number; width: number; height: number };
  text: { x: number; y: number; width: number; height: number };
  room: { x: number; y: number; width: number; height: number };
}

function roomTitles(game: StakeGame): StakeRoomTitleSnapshot[] {
  return (game.mapIfLoaded?.roomComponentList ?? []).flatMap((room) => {
    const title = room.roomTitle;
    const text = title?.textComponent;
    if (!title || !text) return [];
    const x = room.x + title.x;
    const y = room.y + title.y;
    return [
      {
        id: room.id,
        name: title.text,
        shown: text.text,
        fontSize: Number(text.style.fontSize),
        plate: { x, y, width: title.width, height: title.height },
        text: { x: x + text.x, y: y + text.y, width: text.width, height: text.height },
        room: { x: room.x, y: room.y, width: room.width, height: room.height },
      },
    ];
  });
}

function snapshot(game: StakeGame): StakeMapSnapshot {
  const map = game.mapIfLoaded;
  const killer = map?.killerComponent;
  return {
    timeScale: game.timeScale,
    music: { file: game.bgm.file, playing: game.bgm.playing },
    background: map?.backgroundKind,
    rooms: (map?.roomComponentList ?? []).map((room) => ({
      id: room.id,
      glowing: room.glowBorder !== undefined,
      figures: room.players.length,
      total: room.roomAssetTextComponent?.shownText ?? '',
    })),
    walkers: map?.movingPlayerList.length ?? 0,
    me: map?.mainPlayer ? { x: map.mainPlayer.x, y: map.mainPlayer.y } : null,
    killer: killer ? { x: killer.x, y: killer.y, state: killer.current } : null,
    explosion: killer?.explosion !== undefined,
    coins: game.children.filter((c) => c !== map && c !== killer?.explosion).length,
  };
}

/**
 * Development and test builds (VITE_DEV_HOOKS=true) only: `window.__brisquelDev.stake` reads the
 * map's state and where a room's middle is on the page, for the browser tests. Returns its removal.
 */
export function exposeStakeTestHooks(game: () => StakeGame): () => void {
  if (import.meta.env.VITE_DEV_HOOKS !== 'true' || typeof window === 'undefined') return () => {};
  const target = window as unknown as { __brisquelDev?: Record<string, unknown> };
  const hooks = {
    snapshot: () => snapshot(game()),
    roomTitles: () => roomTitles(game()),
    /** Joins the round with a ticket, as the bet panel's join button will. */
    join: () => StakeGameTools.instance.enterGame(),
    /** The first stake, as the bet panel will send it. */
    stake: (roomId: number, amount: number) => StakeGameTools.instance.takeStake({ roomId, amount }),
    /** The middle of a room in page pixels (the canvas's own origin is the map's). */
    roomPoint: (id: number) => {
      const canvas = document.querySelector('[data-screen="stake"] canvas');
      const record = game().layout.roomPositionList.find((r) => r.id === id);
      if (!canvas || !record) return null;
      const box = canvas.getBoundingClientRect();
      const [a, b] = record.roomRect;
      return { x: box.left + (a.x + b.x) / 2, y: box.top + (a.y + b.y) / 2 };
    },
  };
  target.__brisquelDev = { ...target.__brisquelDev, stake: hooks };
  return () => {
    if (target.__brisquelDev?.stake === hooks) delete target.__brisquelDev.stake;
  };
}
