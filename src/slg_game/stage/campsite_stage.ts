import type { Texture } from 'pixi.js';
import { sp, w } from '@/common/utils/screen';
import { throttle } from '@/common/utils/throttle';
import { showTextToast } from '@/common/utils/toast';
import { Anchor, Component, type Vec2 } from '@/engine/Component';
import { SpriteComponent } from '@/engine/components';
import { GameStrokeText, GameText } from '@/engine/text';
import { slgResources } from '../common/SlgResourceManager.ts';
import type { StageResource } from '../common/slg-resources.ts';
import { getProtectTimeString } from '../components/protect-time.ts';
import { StageActionButton } from '../components/StageActionButton.ts';
import { type MapPlayerModel, type MapTileModel, placeholderMapPlayer } from '../model/map-records.ts';
import { attackTile, collectMineAssets, holdActionSheet, reportStageBtn } from '../state/game_request.ts';
import { getPlayerInfoIfHas } from '../state/game-helpers.ts';
import {
  currentMap,
  getGameGapTime,
  getGameTextConfig,
  getMyInfo,
  getTileReachable,
} from '../state/state-tools.ts';
import { startNormalGuide } from '../widget/game_guide/guide-actions.ts';
import { showProduceDescDialog } from '../widget/shop-parts.tsx';

/** Collect taps closer than this are sent once. */
export const COLLECT_THROTTLE_MS = 800;

/** Amounts from this on read "9999+". */
const MAX_SHOWN = 10_000;
const CAPPED = '9999+';

/** An amount to collect as the button shows it. */
export const collectAmountText = (amount: number): string => (amount < MAX_SHOWN ? String(amount) : CAPPED);

/**
 * What the collect button shows `gap` seconds after the map data arrived: the produced minerals
 * and the production time; none once the production time has passed `productTimeLimit` (the
 * camp stops producing until collected, so the texts stand still).
 */
export function collectTexts(
  me: Pick<MapPlayerModel, 'assetsToBeCollected' | 'assetsProduceTime'>,
  gap: number,
  profitSpeed: number,
  productTimeLimit: number,
): { amount: string; time: string } | undefined {
  let t = gap + me.assetsProduceTime;
  if (t < 1) t = 0;
  if (t > productTimeLimit) return undefined;
  return {
    amount: collectAmountText(me.assetsToBeCollected + gap * profitSpeed),
    time: getProtectTimeString(t),
  };
}

/** The camp's player: its holder, or the placeholder (id -1) of a camp nobody holds. */
export function campsitePlayer(tile: MapTileModel): MapPlayerModel {
  if (!tile.occupied || tile.occupierId === undefined) return placeholderMapPlayer();
  return getPlayerInfoIfHas(currentMap(), tile.occupierId) ?? placeholderMapPlayer();
}

/** A picture that runs its action when the finger lifts. */
export class TapSpriteComponent extends SpriteComponent {
  constructor(
    image: Texture,
    readonly onTap: () => void,
    position: Vec2,
    size: Vec2,
  ) {
    super({ texture: image, position, size });
  }

  onTapUp(): void {
    this.onTap();
  }
}

/** The attack button of another player's camp: its picture tells whether the camp is protected. */
export class CampStageAttackButton extends StageActionButton {
  constructor(image: Texture, onTap: () => void, position: Vec2, size: Vec2) {
    super(image, getGameTextConfig().attackText, onTap, position, size);
  }
}

/**
 * The own camp's collect button: the minerals produced so far and the production time, both
 * counting on with the game's gap timer until the production limit. It acts when the finger
 * goes down.
 */
export class CampStageCollectButton extends Component {
  btnBack: SpriteComponent | undefined;
  assetsToBeCollectedComponent: GameText | undefined;
  assetsProduceTime: GameText | undefined;

  constructor(
    readonly onTap: () => void,
    position: Vec2,
    readonly profitSpeed: number,
    size: Vec2,
  ) {
    super({ position, size });
  }

  protected async onLoad(): Promise<void> {
    const me = getMyInfo();
    const res = slgResources(this);
    this.btnBack = new SpriteComponent({ texture: res.mainBtnBgOrange, size: { ...this.size } });
    const icon = new SpriteComponent({
      texture: res.assetIcon,
      position: { x: w(26), y: w(15) },
      size: { x: w(44), y: w(44) },
    });
    this.assetsToBeCollectedComponent = new GameText(
      collectAmountText(me.assetsToBeCollected),
      900,
      { x: w(126), y: w(37) },
      w(32),
      { anchor: Anchor.center },
    );
    this.assetsProduceTime = new GameText(
      getProtectTimeString(me.assetsProduceTime),
      500,
      { x: this.width / 2, y: w(82) },
      w(20),
      { anchor: Anchor.topCenter, textHeight: 1 },
    );
    await this.addAll([this.btnBack, icon, this.assetsToBeCollectedComponent, this.assetsProduceTime]);
  }

  update(): void {
    const amount = this.assetsToBeCollectedComponent;
    const time = this.assetsProduceTime;
    if (!amount?.isLoaded || !time?.isLoaded) return;
    let map: ReturnType<typeof currentMap>;
    try {
      map = currentMap();
    } catch {
      return;
    }
    const me = map.playerList.find((p) => p.mySelf);
    if (!me) return;
    const shown = collectTexts(me, getGameGapTime(), this.profitSpeed, map.productTimeLimit);
    if (!shown) return;
    if (amount.text !== shown.amount) amount.text = shown.amount;
    if (time.text !== shown.time) time.text = shown.time;
  }

  onTapDown(): void {
    if (this.btnBack) this.btnBack.opacity = 0.6;
    this.onTap();
  }

  onTapCancel(): void {
    if (this.btnBack) this.btnBack.opacity = 1;
  }
}

/** The camp's picture with its label. */
export class CampStageIcon extends SpriteComponent {
  constructor(
    readonly opponent: boolean,
    position: Vec2,
    size: Vec2,
    pictures: StageResource,
  ) {
    super({ texture: opponent ? pictures.icCampsite2 : pictures.icCampsite1, position, size });
  }

  protected async onLoad(): Promise<void> {
    await this.add(
      new GameText(getGameTextConfig().campsiteText, 800, { x: w(56), y: w(89) }, sp(22), {
        anchor: Anchor.topCenter,
      }),
    );
  }
}

/** How many mines of one level the camp's player holds. */
export class CampMineInfo extends Component {
  constructor(
    readonly level: 1 | 2 | 3,
    readonly count: number,
    position: Vec2,
  ) {
    super({ position, size: { x: w(92), y: w(40) } });
  }

  protected async onLoad(): Promise<void> {
    const res = slgResources(this);
    const stage = res.stageResource;
    const plate = new SpriteComponent({
      texture: res.baseResource.stageBgMine,
      position: { x: w(28), y: w(10) },
      size: { x: w(88), y: w(36) },
    });
    const icon = new SpriteComponent({
      texture: [stage.icMine1, stage.icMine2, stage.icMine3][this.level - 1],
      size: { x: w(60), y: w(51) },
    });
    const level = new GameStrokeText(`Lv.${this.level}`, { x: w(28), y: w(40) }, w(18), w(2), {
      anchor: Anchor.topCenter,
    });
    const count = new GameText(String(this.count), 900, { x: w(82), y: w(12) }, w(24), {
      anchor: Anchor.topCenter,
    });
    await this.addAll([plate, icon, level, count]);
  }
}

/** The own campsite's collect action: once per 800 ms. */
export function collectAction(): void {
  throttle('collectMineAssetsThrottler', COLLECT_THROTTLE_MS, () => collectMineAssets());
}

/**
 * The attack on another player's camp: not without a way there, not on a protected camp (a
 * toast says so), and only after a yes when it ends the own protection.
 */
export async function campAttackAction(tile: MapTileModel): Promise<void> {
  if (!getTileReachable(tile)) {
    startNormalGuide();
    return;
  }
  if ((campsitePlayer(tile).protectTime ?? 0) >= 1) {
    void showTextToast(getGameTextConfig().opponentCampsiteProtectedText);
    return;
  }
  if ((getMyInfo().protectTime ?? 0) <= 0) {
    reportStageBtn(tile, 'attack');
    void attackTile(tile);
    return;
  }
  // One tap is one attack: the question and then the attack's sheet hold one guard, so a further
  // tap meanwhile asks nothing and a second yes cannot start a second attack.
  const hold = holdActionSheet();
  if (!hold) return;
  let confirmed = false;
  try {
    const { showAttackLoseProtectConfirmationDialog } = await import('../widget/dialog/plot-dialogs.tsx');
    confirmed = (await showAttackLoseProtectConfirmationDialog()) === true;
  } finally {
    if (!confirmed) hold.release();
  }
  if (!confirmed) return;
  reportStageBtn(tile, 'attack');
  hold.handTo(() => void attackTile(tile));
}

/**
 * The stage of a campsite: the camp's picture, what its player earns and holds, and the main
 * button: collect on the own camp, attack on another player's. A camp nobody holds has no button.
 */
export class CampsiteStageComponent extends Component {
  opponent = false;
  profitSpeed = 0;
  actionButton: CampStageCollectButton | CampStageAttackButton | undefined;
  helpIcon: TapSpriteComponent | undefined;
  mineInfo: CampMineInfo[] = [];

  constructor(readonly tile: MapTileModel) {
    super();
  }

  protected async onLoad(): Promise<void> {
    this.position = { x: 0, y: 0 };
    const texts = getGameTextConfig();
    const res = slgResources(this);
    const player = campsitePlayer(this.tile);
    this.opponent = !player.mySelf;
    this.profitSpeed = player.profitSpeed;

    const icon = new CampStageIcon(
      this.opponent,
      { x: w(22), y: w(46) },
      { x: w(112), y: w(96) },
      res.stageResource,
    );
    const gain = new GameText(`${texts.gainText}:`, 500, { x: w(152), y: w(74) }, sp(28), {
      anchor: Anchor.centerLeft,
      textHeight: 1,
    });
    this.mineInfo = this.loadMineInfo(player.mineCount);
    await this.addAll([icon, gain, ...this.mineInfo]);

    if (player.id !== -1) {
      const size = { x: w(200), y: w(74) };
      if (this.opponent) {
        const picture = (player.protectTime ?? 0) < 1 ? res.mainBtnBgRed : res.mainBtnBgGrey;
        this.actionButton = new CampStageAttackButton(
          picture,
          () => void campAttackAction(this.tile),
          { x: w(530), y: w(68) },
          size,
        );
      } else {
        this.actionButton = new CampStageCollectButton(
          collectAction,
          { x: w(530), y: w(60) },
          this.profitSpeed,
          size,
        );
      }
      await this.add(this.actionButton);
    }

    const mineral = new SpriteComponent({
      texture: res.assetIcon,
      anchor: Anchor.centerLeft,
      position: { x: w(160) + gain.width, y: w(74) },
      size: { x: w(36), y: w(36) },
    });
    const output = new GameText(`+${this.profitSpeed}/s`, 800, { x: w(200) + gain.width, y: w(74) }, sp(28), {
      anchor: Anchor.centerLeft,
      textHeight: 1,
    });
    await this.addAll([mineral, output]);
    if (!this.opponent) {
      this.helpIcon = new TapSpriteComponent(
        res.questionIcon,
        () => showProduceDescDialog(),
        { x: w(216) + gain.width + output.width, y: w(60) },
        { x: w(28), y: w(28) },
      );
      await this.add(this.helpIcon);
    }
  }

  /** The mines held of levels 1, 2 and 3 (0 for a level without an entry). */
  loadMineInfo(mineCount: Readonly<Record<string, number>>): CampMineInfo[] {
    return ([1, 2, 3] as const).map(
      (level, i) =>
        new CampMineInfo(level, mineCount[String(level)] ?? 0, { x: w(152 + 126 * i), y: w(100) }),
    );
  }
}
