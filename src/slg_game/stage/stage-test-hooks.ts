import type { Texture } from 'pixi.js';
import type { Component } from '@/engine/Component';
import { GameStrokeText, GameText } from '@/engine/text';
import { slgResources } from '../common/SlgResourceManager.ts';
import { SINGLE_FILES, STAGE_FILES } from '../common/slg-resources.ts';

/** What a browser test reads of the stage (it cannot see inside the canvas). */
export interface StageSnapshot {
  view: string | undefined;
  tileId: number | undefined;
  /** Every text the plot stage draws, in drawing order. */
  texts: string[];
  /** The action button: its picture's file and what it reads. */
  button: { picture: string | undefined; texts: string[]; dimmed: boolean } | null;
  helpIcon: boolean;
  battle: { attackers: number; defenders: number } | null;
}

/** The stage as the hooks read it (the stage file imports this one). */
interface StageLike extends Component {
  currentView: string | undefined;
  currentTileId: number | undefined;
  currentStage: (Component & { actionButton?: Component; helpIcon?: Component }) | undefined;
  battleStage: { attackSoldierCards: unknown[]; defendSoldierCards: unknown[] } | undefined;
}

function textsOf(c: Component, into: string[] = []): string[] {
  if (c instanceof GameText || c instanceof GameStrokeText) into.push(c.text);
  for (const child of c.children) textsOf(child, into);
  return into;
}

function pictureOf(c: Component): string | undefined {
  const texture = (c as { texture?: Texture }).texture;
  if (!texture) return undefined;
  const res = slgResources(c);
  for (const [field, file] of SINGLE_FILES) {
    if (field && (res as unknown as Record<string, Texture>)[field] === texture) return file;
  }
  for (const [field, file] of STAGE_FILES) if (res.stageResource[field] === texture) return file;
  return undefined;
}

function snapshot(stage: StageLike): StageSnapshot {
  const plot = stage.currentStage;
  const button = plot?.actionButton;
  const back = button?.children.find((c) => pictureOf(c) !== undefined);
  return {
    view: stage.currentView,
    tileId: stage.currentTileId,
    texts: plot ? textsOf(plot) : [],
    button: button
      ? {
          picture: back ? pictureOf(back) : undefined,
          texts: textsOf(button),
          dimmed: (back?.opacity ?? 1) < 1,
        }
      : null,
    helpIcon: plot?.helpIcon !== undefined,
    battle: stage.battleStage
      ? {
          attackers: stage.battleStage.attackSoldierCards.length,
          defenders: stage.battleStage.defendSoldierCards.length,
        }
      : null,
  };
}

/** The middle of a component in page pixels (the canvas's own origin is the game's). */
function pagePoint(c: Component | undefined): { x: number; y: number } | null {
  const canvas = document.querySelector('[data-screen="slg"] canvas');
  if (!c?.isMounted || !canvas) return null;
  const box = canvas.getBoundingClientRect();
  const p = c.absolutePositionOf({ x: c.width / 2, y: c.height / 2 });
  return { x: box.left + p.x, y: box.top + p.y };
}

/**
 * Development and test builds (VITE_DEV_HOOKS=true) only: `window.__brisquelDev.slgStage` reads
 * what the stage shows and where its action button, its help icon and the map's plots are on the page. Returns its removal.
 */
export function exposeStageTestHooks(stage: StageLike): () => void {
  if (import.meta.env.VITE_DEV_HOOKS !== 'true' || typeof window === 'undefined') return () => {};
  const target = window as unknown as { __brisquelDev?: Record<string, unknown> };
  const hooks = {
    snapshot: () => snapshot(stage),
    buttonPoint: () => pagePoint(stage.currentStage?.actionButton),
    helpPoint: () => pagePoint(stage.currentStage?.helpIcon),
    /** The middle of a plot of the map (the game root's map), to tap it as a person would. */
    plotPoint: (id: number) => {
      const map = (
        stage.parent as { mapInstance?: { tileBlocks: (Component & { tileId: number })[] } } | undefined
      )?.mapInstance;
      return pagePoint(map?.tileBlocks.find((b) => b.tileId === id));
    },
  };
  target.__brisquelDev = { ...target.__brisquelDev, slgStage: hooks };
  return () => {
    if (target.__brisquelDev?.slgStage === hooks) delete target.__brisquelDev.slgStage;
  };
}
