/*
 * Builds the panel for an empty plot: its picture, the owner line and the action button.
 * `loadButton` first works out `occupiedState` and `holder`, which the picture, name and badge
 * then read. A tap goes on to `plotStageAction`.
 */
import type { Texture } from 'pixi.js';
import { w } from '@/common/utils/screen';
import { Anchor, type Vec2 } from '@/engine/Component';
import { SpriteComponent } from '@/engine/components';
import { GameText } from '@/engine/text';
import { slgResources } from '../common/SlgResourceManager.ts';
import type { StageResource } from '../common/slg-resources.ts';
import { OccupiedState } from '../constants/enums.ts';
import { getGameTextConfig } from '../state/state-tools.ts';
import { PlotStageComponent } from './mine_stage.ts';

/** The empty plot's picture by who holds it, with its label. */
export class EmptyStageIcon extends SpriteComponent {
  constructor(
    readonly state: OccupiedState,
    position: Vec2,
    size: Vec2,
    pictures: StageResource,
  ) {
    const texture =
      state === OccupiedState.self
        ? pictures.icEmptySelf
        : state === OccupiedState.opponent
          ? pictures.icEmptyOpponent
          : pictures.icEmpty;
    super({ texture, position, size });
  }

  protected async onLoad(): Promise<void> {
    await this.add(
      new GameText(getGameTextConfig().emptyTileText, 800, { x: w(56), y: w(86) }, w(22), {
        anchor: Anchor.topCenter,
      }),
    );
  }
}

/** The stage of an empty plot: no output, its holder, and the occupy, defend or attack button. */
export class EmptyStageComponent extends PlotStageComponent {
  /**
   * Makes `plotStageAction` report the tap before its request; an unreachable plot gets only the
   * hint, with no report.
   */
  protected readonly logsButton = true;

  protected buttonPicture(state: OccupiedState): Texture {
    const res = slgResources(this);
    if (state === OccupiedState.self) return res.mainBtnBgOrange;
    if (state === OccupiedState.opponent) return res.mainBtnBgRed;
    return res.mainBtnBgBlue;
  }

  protected async onLoad(): Promise<void> {
    const pictures = slgResources(this).stageResource;
    // Has to finish first: until then the state is `none` and the holder undefined, so a held plot
    // would be drawn as free.
    await this.loadButton();
    const icon = new EmptyStageIcon(
      this.occupiedState,
      { x: w(22), y: w(46) },
      { x: w(112), y: w(96) },
      pictures,
    );
    const owner = new GameText(`${getGameTextConfig().ownerText}:`, 500, { x: w(152), y: w(100) }, w(28), {
      anchor: Anchor.centerLeft,
      textHeight: 1,
    });
    await this.addAll([icon, owner]);
    // With a label 60 wide, the name starts at 226, or at 266 when a holder's badge needs the 40
    // between. An occupied plot whose holder the map doesn't know gets the opponent's picture and
    // button, yet reads as "none" without a badge.
    this.holderName = new GameText(
      this.holderNameText,
      800,
      { x: w(166) + owner.width + (this.holder ? w(40) : 0), y: w(100) },
      w(28),
      { anchor: Anchor.centerLeft, textHeight: 1, maxWidth: w(220) },
    );
    this.avatar = this.holderBadge(Anchor.topCenter, { x: w(179) + owner.width, y: w(80) });
    await this.addAll([this.holderName, ...(this.avatar ? [this.avatar] : [])]);
  }
}
