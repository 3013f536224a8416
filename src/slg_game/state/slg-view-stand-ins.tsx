import { Component } from '@/engine/Component';
import { DrawComponent, SpriteComponent } from '@/engine/components';
import { mapGeometry } from '../common/map-utils.ts';
import { SlgResourceManager } from '../common/SlgResourceManager.ts';
import type { SeasonSettlement } from '../model/game-records.ts';
import type { DividerView, MainFieldView, StageView } from './slg-neighbours.ts';

/*
 * What the game shows where its field, stage, divider, overlays and settlement screen will be,
 * until those parts are built: plain, inert pieces of the right size.
 */

class FieldStandIn extends DrawComponent implements MainFieldView {
  constructor() {
    super((g, size) => {
      g.rect(0, 0, size.x, size.y).fill(0x3d6b35);
    });
  }
  protected onLoad(): void {
    const g = mapGeometry();
    this.size = { ...g.mainFieldViewPortSize };
    this.position = { x: 0, y: 0 };
  }
  async refreshCurrentView(): Promise<void> {}
  async switchView(): Promise<void> {}
  async switchAttackMode(): Promise<void> {}
}

class StageStandIn extends Component implements StageView {
  async refreshCurrentStage(): Promise<void> {}
  async switchStage(): Promise<void> {}
  switchAttackMode(): void {}
}

class DividerStandIn extends SpriteComponent implements DividerView {
  protected onLoad(): void {
    this.texture = SlgResourceManager.instance.dividerImage;
  }
  updateTime(): void {}
}

export const standInMainField = (): MainFieldView => new FieldStandIn();
export const standInStage = (): StageView => new StageStandIn();
export const standInDivider = (): DividerView => new DividerStandIn();

const backStyle = {
  position: 'absolute',
  top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
  insetInlineStart: 12,
  width: 40,
  height: 40,
  borderRadius: 20,
  border: 'none',
  background: 'rgba(0,0,0,0.45)',
  color: '#fff',
  font: '700 22px sans-serif',
} as const;

/** The navigation bar keeps only its way back; the task bar and the campsite button show nothing. */
export function standInOverlay(name: string, { back }: { back: () => void }) {
  if (name !== 'navBar') return null;
  return (
    <button type="button" aria-label="Back" data-testid="slg-back" style={backStyle} onClick={back}>
      ‹
    </button>
  );
}

/** The ended season's title and the way back. */
export function standInSettlement({ settlement, back }: { settlement: SeasonSettlement; back: () => void }) {
  return (
    <div
      data-screen="slg-settlement"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#26314a',
        color: '#fff',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <button type="button" aria-label="Back" data-testid="slg-back" style={backStyle} onClick={back}>
        ‹
      </button>
      <h1 style={{ font: '800 28px sans-serif' }}>{settlement.title}</h1>
    </div>
  );
}
