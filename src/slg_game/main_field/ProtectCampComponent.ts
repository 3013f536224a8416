import { mainScopeContainer } from '@/common/core';
import { w } from '@/common/utils/screen';
import { Anchor, Component } from '@/engine/Component';
import { GameStrokeText } from '@/engine/text';
import { LottieAnimationComponent } from '../components/LottieAnimationComponent.ts';
import { getProtectTimeString } from '../components/protect-time.ts';
import type { MapPlayerModel, MapTileModel } from '../model/map-records.ts';
import { gameMainStateProvider } from '../state/game-state.ts';
import { getGameGapTime } from '../state/state-tools.ts';
import { holderOf } from './holder.ts';

/**
 * The shield over a protected camp with the protection's time left, counted down with the game's
 * gap timer from what the map data carried. When it runs out the game data is refreshed (once),
 * and the next map data rebuilds the camp without it.
 */
export class ProtectCampComponent extends Component {
  readonly holder: MapPlayerModel;
  shield: LottieAnimationComponent | undefined;
  remainText: GameStrokeText | undefined;
  private refreshAsked = false;

  constructor(readonly tile: MapTileModel) {
    super({
      anchor: Anchor.bottomCenter,
      size: { x: w(510), y: w(510) },
      position: { x: w(375), y: w(645) },
    });
    this.holder = holderOf(tile);
  }

  protected async onLoad(): Promise<void> {
    await this.updateProtectState();
  }

  async updateProtectState(): Promise<void> {
    this.shield?.removeFromParent();
    this.remainText?.removeFromParent();
    this.shield = new LottieAnimationComponent('protect_shield.json', true, { size: { ...this.size } });
    this.remainText = new GameStrokeText(
      getProtectTimeString(this.holder.protectTime ?? 0),
      { x: w(255), y: w(46) },
      w(24),
      w(4),
      { anchor: Anchor.topCenter, strokeColor: 0xff607a80, textHeight: 1 },
    );
    await this.addAll([this.shield, this.remainText]);
  }

  /** Whether the time left is drawn (it is hidden while the pile's animation plays). */
  get remainShown(): boolean {
    return this.remainText !== undefined && this.remainText.parent === this;
  }

  toggleRemainTime(show: boolean): void {
    if (!this.remainText) return;
    if (show && !this.remainShown) void this.add(this.remainText);
    else if (!show && this.remainShown) this.remainText.removeFromParent({ keep: true });
  }

  update(): void {
    const text = this.remainText;
    const protectTime = this.holder.protectTime;
    if (!text?.isMounted || protectTime === undefined) return;
    const left = protectTime - getGameGapTime();
    if (left > 0) {
      const shown = getProtectTimeString(left);
      if (text.text !== shown) text.text = shown;
    } else if (!this.refreshAsked) {
      this.refreshAsked = true;
      void mainScopeContainer.notifier(gameMainStateProvider).refresh();
    }
  }
}
