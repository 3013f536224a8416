import { Sprite, Texture } from 'pixi.js';
import { Component, type ComponentOptions } from '../Component';
import { EffectController } from '../effects/EffectController';
import { LottieFrames } from './lottie-frames';

/** A Lottie file's JSON, as loaded. */
export type LottieComposition = { fr: number; ip: number; op: number; w: number; h: number } & Record<
  string,
  unknown
>;

/** Seconds one pass of a composition takes. */
export const lottieDuration = (c: LottieComposition) => (c.op - c.ip) / c.fr;

export interface LottieOptions extends ComponentOptions {
  /** Plays endlessly; otherwise once, then stands on its last frame until played again. */
  repeat?: boolean;
}

/**
 * A Lottie animation drawn inside the game: it shows the picture that its controller has reached,
 * taken from the pictures shared by every instance of the same composition and size
 * (`LottieFrames`: an endless one's all in one sheet, drawn when it loads; a one-pass one's each
 * drawn when an instance first reaches it). The controller lasts as long as the composition and
 * runs on the game clock, so the animation stands still while the game is paused.
 */
export class LottieComponent extends Component {
  readonly controller: EffectController;
  private readonly sprite = new Sprite(Texture.EMPTY);
  private frames: LottieFrames | undefined;
  private shownPicture = -1;

  constructor(
    readonly composition: LottieComposition,
    options: LottieOptions = {},
  ) {
    super(options);
    this.controller = new EffectController({
      duration: lottieDuration(composition),
      infinite: options.repeat ?? false,
    });
    this.view.addChild(this.sprite);
  }

  protected async onLoad(): Promise<void> {
    await this.takeFrames();
  }

  private async takeFrames(): Promise<void> {
    const frames = LottieFrames.acquire(this.composition, this.width, this.height, {
      endless: this.controller.infinite,
    });
    this.frames = frames;
    await frames.ready;
    if (this.isRemoved && this.frames === frames) {
      // Removed while the frames loaded (it never mounted, so `onRemove` gave nothing back).
      frames.release();
      this.frames = undefined;
      return;
    }
    this.drawFrame();
  }

  /** The composition's frame shown, from the controller's progress. */
  get frame(): number {
    if (this.frames) return this.frames.frames[this.frames.pictureAt(this.controller.linearProgress)];
    const frames = Math.max(1, this.composition.op - this.composition.ip);
    return Math.min(frames - 1, Math.floor(this.controller.linearProgress * frames));
  }

  /** Jumps to the end: a one-pass animation then stands on its last frame. */
  resetAnime(): void {
    this.controller.setToEnd();
    this.drawFrame();
  }

  /** Plays from the start again. */
  playAnime(): void {
    this.controller.setToStart();
    this.drawFrame();
  }

  update(dt: number): void {
    // An endless one is an idle loop: it steps on the clock's beats; a one-pass one every frame.
    const step = this.controller.infinite ? this.idleStep(dt) : dt;
    if (step === undefined) return;
    if (!this.controller.completed) this.controller.advance(step);
    this.drawFrame();
  }

  protected onRemove(): void {
    // The frames stay with the other instances; the last one frees them.
    this.frames?.release();
    this.frames = undefined;
    this.sprite.texture = Texture.EMPTY;
    this.shownPicture = -1;
  }

  protected onDestroy(): void {
    // Loaded under a parent that never mounted: `onRemove` never ran, the frames are still held.
    this.frames?.release();
    this.frames = undefined;
  }

  protected onMount(): void {
    // Mounted again after a removal: it gave its frames back.
    if (!this.frames) this.takeFrames().catch(() => {});
  }

  protected onResize(): void {
    if (!this.sprite) return;
    this.sprite.width = this.width;
    this.sprite.height = this.height;
  }

  private drawFrame(): void {
    if (!this.frames) return;
    const picture = this.frames.pictureAt(this.controller.linearProgress);
    if (picture === this.shownPicture) return;
    const texture = this.frames.texture(picture);
    if (!texture) return;
    this.shownPicture = picture;
    this.sprite.texture = texture;
    this.onResize();
  }
}
