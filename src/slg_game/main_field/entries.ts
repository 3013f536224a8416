/*
 * Draws the tappable entries of a camp and opens a page, shop or report when one is tapped. How an
 * entry looks is kept in one table, keyed by entry name; the shared base class picks the row for
 * its subclass's `name` while loading, scales the measures to the screen and adds picture and
 * label. Subclasses add only what a tap does and, for two of them, an extra after the base has
 * loaded: a red dot or a shake. The dot follows the stored report state whenever its update method
 * is called.
 */
import type { Texture } from 'pixi.js';
import { w } from '@/common/utils/screen';
import { Anchor, Component, type Vec2 } from '@/engine/Component';
import { SpriteComponent } from '@/engine/components';
import { HasShakeEffect } from '@/engine/mixins';
import { GameStrokeText } from '@/engine/text';
import { slgResources } from '../common/SlgResourceManager.ts';
import type { BaseResource } from '../common/slg-resources.ts';
import { GameRoute } from '../constants/enums.ts';
import { GameRouteController } from '../game_page/game-route.ts';
import type { MapPlayerModel } from '../model/map-records.ts';
import { getGameTextConfig } from '../state/state-tools.ts';
import { showWarReport } from '../widget/report/report-parts.ts';
import { showExchangeDialog } from '../widget/shop-parts.tsx';
import { hasNewReport } from './holder.ts';

/**
 * Measures are unscaled here and pass through `w()` only on loading. `picture` and `label` are
 * functions, so textures and texts are looked up when an entry loads, not when the module is
 * evaluated.
 */
interface EntryLook {
  anchor: Vec2;
  size: Vec2;
  position: Vec2;
  picture: (base: BaseResource) => Texture;
  label: () => string;
  labelAt: Vec2;
  labelSize: number;
  textColor: number;
  strokeColor: number;
  textHeight: number;
}

/**
 * The three side entries differ only in height, picture and text. Their y values 256, 352 and 448
 * are 96 apart, exactly one entry's height, so they stack without gap or overlap.
 */
const sideEntry = (y: number, picture: EntryLook['picture'], label: () => string): EntryLook => ({
  anchor: Anchor.bottomLeft,
  size: { x: 96, y: 96 },
  position: { x: 20, y },
  picture,
  label,
  labelAt: { x: 48, y: 72 },
  labelSize: 20,
  textColor: 0xffffffff,
  strokeColor: 0xff593531,
  textHeight: 1,
});

/**
 * `satisfies` checks each row but keeps the exact keys, from which `EntryName` is derived; a plain
 * `Record<string, EntryLook>` annotation would widen that to any string.
 */
const LOOKS = {
  barracks: sideEntry(
    256,
    (base) => base.icBarracks,
    () => getGameTextConfig().barracksText,
  ),
  exchange: sideEntry(
    352,
    (base) => base.icExchange,
    () => getGameTextConfig().exchangeText,
  ),
  report: sideEntry(
    448,
    (base) => base.icReport,
    () => getGameTextConfig().reportText,
  ),
  recruit: {
    anchor: Anchor.center,
    size: { x: 124, y: 156 },
    position: { x: 640, y: 218 },
    picture: (base) => base.icRecruit,
    label: () => getGameTextConfig().recruitText,
    labelAt: { x: 66, y: 64 },
    labelSize: 22,
    textColor: 0xfffff9ce,
    strokeColor: 0xff945e43,
    textHeight: 1.2,
  },
} satisfies Record<string, EntryLook>;

export type EntryName = keyof typeof LOOKS;

const scaled = (v: Vec2) => ({ x: w(v.x), y: w(v.y) });

/** An entry of the own camp: its picture and its outlined label; acts on tap up. */
abstract class CampEntry extends Component {
  abstract readonly name: EntryName;
  label: GameStrokeText | undefined;

  /**
   * Subclasses set `name` as a field, which happens only after the base constructor has returned.
   * The look must therefore be read during loading, not in a constructor.
   */
  protected get look(): EntryLook {
    return LOOKS[this.name];
  }

  protected async onLoad(): Promise<void> {
    const look = this.look;
    this.anchor = look.anchor;
    this.size = scaled(look.size);
    this.position = scaled(look.position);
    this.label = new GameStrokeText(look.label(), scaled(look.labelAt), w(look.labelSize), w(4), {
      anchor: Anchor.topCenter,
      textColor: look.textColor,
      strokeColor: look.strokeColor,
      textHeight: look.textHeight,
    });
    // The label comes after the picture so that it lies on top. The sprite gets its own copy of
    // the size, so the two do not share one object.
    await this.addAll([
      new SpriteComponent({ texture: look.picture(slgResources(this).baseResource), size: { ...this.size } }),
      this.label,
    ]);
  }

  abstract onTapUp(): void;
}

/** Opens the barracks page, on the own camp only. */
export class BarracksComponent extends CampEntry {
  readonly name = 'barracks';
  constructor(readonly player: MapPlayerModel) {
    super();
  }
  onTapUp(): void {
    // On another player's camp the tap is simply ignored.
    if (this.player.mySelf) GameRouteController.openRoute(GameRoute.barracks);
  }
}

/** Opens the exchange shop, on the own camp only. */
export class ExchangeComponent extends CampEntry {
  readonly name = 'exchange';
  constructor(readonly player: MapPlayerModel) {
    super();
  }
  onTapUp(): void {
    if (this.player.mySelf) showExchangeDialog();
  }
}

/** Opens the war report; a red dot marks an unread one. */
export class ReportComponent extends CampEntry {
  readonly name = 'report';
  redDot: SpriteComponent | undefined;

  protected async onLoad(): Promise<void> {
    // The base must finish first, so the dot is added after the picture and the label and is not
    // covered by them.
    await super.onLoad();
    this.updateRedDot();
  }

  /**
   * Can be called again at any time: it keeps at most one dot, adding it when a report is new and
   * taking it off otherwise.
   */
  updateRedDot(): void {
    if (!hasNewReport()) {
      this.redDot?.removeFromParent();
      // Clearing the reference lets a later call build a new dot; if it stayed set, the check
      // below would stop that.
      this.redDot = undefined;
      return;
    }
    if (this.redDot) return;
    this.redDot = new SpriteComponent({
      texture: slgResources(this).redDotIcon,
      size: { x: w(18), y: w(18) },
      position: { x: w(64), y: w(12) },
    });
    // The field is set before the unawaited add, so a second call in the meantime finds the dot
    // and adds no other.
    void this.add(this.redDot);
  }

  onTapUp(): void {
    showWarReport();
  }
}

/** Opens the recruit page; shakes once when it appears. */
export class RecruitComponent extends HasShakeEffect(CampEntry) {
  readonly name = 'recruit';

  protected async onLoad(): Promise<void> {
    await super.onLoad();
    // Not awaited, so the entry counts as loaded without waiting for the shake to end.
    void this.addShakeEffect();
  }

  onTapUp(): void {
    GameRouteController.openRoute(GameRoute.recruit);
  }
}
