import type { Texture } from 'pixi.js';
import { sp, w } from '@/common/utils/screen';
import { Anchor, Component, type Vec2 } from '@/engine/Component';
import { SpriteComponent } from '@/engine/components';
import { GameText } from '@/engine/text';
import { slgResources } from '../common/SlgResourceManager.ts';
import type { StageResource } from '../common/slg-resources.ts';
import { AvatarTileComponent } from '../components/AvatarTileComponent.ts';
import { StageActionButton } from '../components/StageActionButton.ts';
import { OccupiedState } from '../constants/enums.ts';
import type { MapData, MapPlayerModel, MapTileModel } from '../model/map-records.ts';
import { attackTile, occupyTile, reportStageBtn } from '../state/game_request.ts';
import { getPlayerInfoIfHas } from '../state/game-helpers.ts';
import { currentMap, getGameTextConfig, getTileReachable } from '../state/state-tools.ts';
import { startNormalGuide } from '../widget/game_guide/guide-actions.ts';

/** The plot's holder when the map knows it. */
export function plotHolder(tile: MapTileModel, map: MapData | undefined): MapPlayerModel | undefined {
  return tile.occupierId === undefined ? undefined : getPlayerInfoIfHas(map, tile.occupierId);
}

/** Who holds the plot, as the own player sees it. */
export function occupiedStateOf(tile: MapTileModel, map: MapData | undefined): OccupiedState {
  if (!tile.occupied) return OccupiedState.none;
  return plotHolder(tile, map)?.mySelf ? OccupiedState.self : OccupiedState.opponent;
}

/**
 * The action of a mine's or an empty plot's button: occupy a free or own plot, attack another
 * player's; nothing but the hint when there is no way there. `report` logs the button first.
 */
export function plotStageAction(tile: MapTileModel, state: OccupiedState, report: boolean): void {
  if (!getTileReachable(tile)) {
    startNormalGuide();
    return;
  }
  if (state === OccupiedState.opponent) {
    if (report) reportStageBtn(tile, 'attack');
    void attackTile(tile);
    return;
  }
  if (report) reportStageBtn(tile, 'occupy');
  void occupyTile(tile);
}

/** The button's label: Defend on an own plot, Occupy on any other. */
export const plotButtonLabel = (state: OccupiedState): string => {
  const texts = getGameTextConfig();
  return state === OccupiedState.self ? texts.defendText : texts.occupyText;
};

const mapOrNone = (): MapData | undefined => {
  try {
    return currentMap();
  } catch {
    return undefined;
  }
};

/** What a mine's and an empty plot's stage share: the plot, its holder and its button. */
export abstract class PlotStageComponent extends Component {
  occupiedState: OccupiedState = OccupiedState.none;
  holder: MapPlayerModel | undefined;
  actionButton: StageActionButton | undefined;
  holderName: GameText | undefined;
  avatar: AvatarTileComponent | undefined;

  constructor(readonly tile: MapTileModel) {
    super();
  }

  protected abstract buttonPicture(state: OccupiedState): Texture;
  protected abstract readonly logsButton: boolean;

  /** Works out the holder and adds the action button (drawn first). */
  protected async loadButton(): Promise<void> {
    this.position = { x: 0, y: 0 };
    const map = mapOrNone();
    this.occupiedState = occupiedStateOf(this.tile, map);
    this.holder = plotHolder(this.tile, map);
    const state = this.occupiedState;
    this.actionButton = new StageActionButton(
      this.buttonPicture(state),
      plotButtonLabel(state),
      () => plotStageAction(this.tile, state, this.logsButton),
      { x: w(530), y: w(68) },
      { x: w(200), y: w(74) },
    );
    await this.add(this.actionButton);
  }

  /** The holder's round picture; another player's shows their country's flag when they have one. */
  protected holderBadge(anchor: Vec2, position: Vec2): AvatarTileComponent | undefined {
    const holder = this.holder;
    if (!holder) return undefined;
    return new AvatarTileComponent(anchor, holder.avatar, position, { x: w(36), y: w(36) }, 6, {
      countryCode: holder.mySelf ? undefined : holder.country,
    });
  }

  /** The holder's name, or the "none" text for a plot nobody holds. */
  protected get holderNameText(): string {
    return this.holder?.name ?? getGameTextConfig().noneText;
  }
}

/** The mine's picture by level (the third for any level above two) with its label. */
export class MineStageIcon extends SpriteComponent {
  constructor(
    readonly level: number,
    position: Vec2,
    size: Vec2,
    pictures: StageResource,
  ) {
    const texture = level === 1 ? pictures.icMine1 : level === 2 ? pictures.icMine2 : pictures.icMine3;
    super({ texture, position, size });
  }

  protected async onLoad(): Promise<void> {
    await this.add(
      new GameText(`${getGameTextConfig().mineText} Lv.${this.level}`, 800, { x: w(56), y: w(86) }, w(22), {
        anchor: Anchor.topCenter,
      }),
    );
  }
}

/** The stage of a mine: its level, its output, its holder and the occupy, defend or attack button. */
export class MineStageComponent extends PlotStageComponent {
  protected readonly logsButton = false;

  protected buttonPicture(state: OccupiedState): Texture {
    const res = slgResources(this);
    return state === OccupiedState.self ? res.mainBtnBgOrange : res.mainBtnBgRed;
  }

  protected async onLoad(): Promise<void> {
    const res = slgResources(this);
    await this.loadButton();
    const texts = getGameTextConfig();
    const icon = new MineStageIcon(
      this.tile.lv ?? 1,
      { x: w(22), y: w(46) },
      { x: w(112), y: w(96) },
      res.stageResource,
    );
    const label = (text: string, y: number) =>
      new GameText(`${text}:`, 500, { x: w(152), y: w(y) }, sp(28), {
        anchor: Anchor.centerLeft,
        textHeight: 1,
      });
    const profit = label(texts.profitText, 86);
    const owner = label(texts.ownerText, 136);
    await this.addAll([icon, profit, owner]);
    const mineral = new SpriteComponent({
      texture: res.assetIcon,
      anchor: Anchor.centerLeft,
      position: { x: w(160) + profit.width, y: w(86) },
      size: { x: w(36), y: w(36) },
    });
    const output = new GameText(
      `+${this.tile.profitSpeed ?? 0}/s`,
      800,
      { x: w(200) + profit.width, y: w(86) },
      sp(28),
      { anchor: Anchor.centerLeft, textHeight: 1 },
    );
    this.holderName = new GameText(
      this.holderNameText,
      500,
      { x: w(166) + owner.width + (this.holder ? w(40) : 0), y: w(136) },
      sp(28),
      { anchor: Anchor.centerLeft, textHeight: 1, maxWidth: w(200) },
    );
    this.avatar = this.holderBadge(Anchor.center, { x: w(179) + owner.width, y: w(136) });
    await this.addAll([mineral, output, this.holderName, ...(this.avatar ? [this.avatar] : [])]);
  }
}
