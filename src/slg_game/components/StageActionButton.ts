import type { Texture } from 'pixi.js';
import { w } from '@/common/utils/screen';
import { Anchor, Component, type Vec2 } from '@/engine/Component';
import { SpriteComponent } from '@/engine/components';
import { GameText } from '@/engine/text';

/**
 * The action button of a stage: its picture and a centred label. It acts when the finger goes
 * down and dims its picture; a cancelled tap brings the picture back (the stage builds its
 * buttons afresh at every refresh, so a completed tap may leave it dimmed).
 */
export class StageActionButton extends Component {
  btnBack: SpriteComponent | undefined;

  constructor(
    readonly picture: Texture,
    readonly label: string,
    readonly action: () => void,
    position: Vec2,
    size: Vec2,
  ) {
    super({ position, size });
  }

  protected async onLoad(): Promise<void> {
    this.btnBack = new SpriteComponent({ texture: this.picture, size: { ...this.size } });
    const text = new GameText(this.label, 900, { x: this.size.x / 2, y: this.size.y / 2 }, w(32), {
      anchor: Anchor.center,
      textHeight: 1,
    });
    await this.addAll([this.btnBack, text]);
  }

  onTapDown(): void {
    if (this.btnBack) this.btnBack.opacity = 0.6;
    this.action();
  }

  onTapCancel(): void {
    if (this.btnBack) this.btnBack.opacity = 1;
  }
}
