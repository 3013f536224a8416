/*
 * Builds a small panel that identifies one player, laid out in screen-scaled units. Loading adds
 * the background first and then hands the stored player to the same method that later swaps in
 * another one, so first display and update share one path. The three part fields hold what is
 * currently shown, which is how the next swap knows what to take off.
 */
import { w } from '@/common/utils/screen';
import { Anchor, Component } from '@/engine/Component';
import { SpriteComponent } from '@/engine/components';
import { GameText } from '@/engine/text';
import { slgResources } from '../common/SlgResourceManager.ts';
import { AvatarTileComponent } from '../components/AvatarTileComponent.ts';
import { NationFlagComponent } from '../components/NationFlagComponent.ts';
import type { MapPlayerModel } from '../model/map-records.ts';

/**
 * The holder's flag beside a held plot or an enemy camp: the panel, the holder's badge, name and
 * country. `updatePlayerInfo` shows another holder, dropping everything the earlier one added.
 */
export class FlagComponent extends Component {
  avatar: AvatarTileComponent | undefined;
  nameText: GameText | undefined;
  nationFlag: NationFlagComponent | undefined;

  constructor(public player: MapPlayerModel) {
    super({ anchor: Anchor.bottomLeft, size: { x: w(184), y: w(382) }, position: { x: w(40), y: w(542) } });
  }

  protected async onLoad(): Promise<void> {
    const base = slgResources(this).baseResource;
    // The background is chosen once, from the player given at construction; `updatePlayerInfo`
    // does not touch it.
    await this.add(
      new SpriteComponent({
        texture: this.player.mySelf ? base.imgFlagSelf : base.imgFlagOpponent,
        size: { ...this.size },
        position: { x: 0, y: this.size.y },
        anchor: Anchor.bottomLeft,
      }),
    );
    await this.updatePlayerInfo(this.player);
  }

  async updatePlayerInfo(player: MapPlayerModel): Promise<void> {
    this.player = player;
    this.avatar?.removeFromParent();
    this.nameText?.removeFromParent();
    this.nationFlag?.removeFromParent();
    // Cleared because a player without a country gets no new flag, and the field would otherwise
    // keep the removed one.
    this.nationFlag = undefined;
    // The ring is 8 screen pixels whatever the screen.
    this.avatar = new AvatarTileComponent(
      Anchor.topCenter,
      player.avatar,
      { x: w(92), y: w(60) },
      { x: w(68), y: w(68) },
      8,
      {
        strokeColor: 0xffc2c2c2,
      },
    );
    // Centred at 92, half the panel's 184; the 126 limit leaves 29 free on either side.
    this.nameText = new GameText(player.name, 800, { x: w(92), y: w(144) }, w(18), {
      anchor: Anchor.topCenter,
      textHeight: 1,
      maxWidth: w(126),
    });
    const added: Component[] = [this.avatar, this.nameText];
    if (player.country) {
      this.nationFlag = new NationFlagComponent(
        player.country,
        { x: w(101), y: w(104) },
        { x: w(24), y: w(24) },
        0xffffffff,
        4,
      );
      added.push(this.nationFlag);
    }
    // The fields are set before this sole await, so an overlapping call finds these parts and
    // removes them.
    await this.addAll(added);
  }
}
