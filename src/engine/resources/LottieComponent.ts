import type { AnimationItem } from 'lottie-web';
import { CanvasSource, Sprite, Texture } from 'pixi.js';
import { Component, type ComponentOptions } from '../Component';
import { EffectController } from '../effects/EffectController';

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
 * A Lottie animation drawn inside the game: lottie-web's canvas renderer paints the frame that
 * the component's controller has reached into a canvas, which becomes a texture (re-uploaded
 * only when the frame changes). The controller lasts as long as the composition.
 */
export class LottieComponent extends Component {
  readonly controller: EffectController;
  private readonly sprite = new Sprite(Texture.EMPTY);
  private anim: AnimationItem | undefined;
  private source: CanvasSource | undefined;
  private shownFrame = -1;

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
    // The light canvas build: no expressions, so nothing in a file is ever evaluated as code.
    const { default: lottie } = await import('lottie-web/build/player/lottie_light_canvas');
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(this.width));
    canvas.height = Math.max(1, Math.round(this.height));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas for the Lottie animation');
    const anim = lottie.loadAnimation<'canvas'>({
      // No container: the renderer draws into the given context at the canvas's own size.
      container: undefined as unknown as Element,
      renderer: 'canvas',
      loop: false,
      autoplay: false,
      // lottie-web changes the data it is given; each animation gets its own copy.
      animationData: structuredClone(this.composition),
      rendererSettings: { context, clearCanvas: true, preserveAspectRatio: 'xMidYMid meet' },
    });
    if (!anim.isLoaded)
      await new Promise<void>((resolve) => anim.addEventListener('DOMLoaded', () => resolve()));
    anim.resize(canvas.width, canvas.height);
    this.anim = anim;
    this.source = new CanvasSource({ resource: canvas });
    this.sprite.texture = new Texture({ source: this.source });
    this.onResize();
    this.drawFrame();
  }

  /** The frame shown, from the controller's progress. */
  get frame(): number {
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
    if (!this.controller.completed) this.controller.advance(dt);
    this.drawFrame();
  }

  protected onRemove(): void {
    this.anim?.destroy();
    this.anim = undefined;
    this.sprite.texture.destroy(true);
    this.sprite.texture = Texture.EMPTY;
    this.source = undefined;
    this.shownFrame = -1;
  }

  protected onMount(): void {
    // Mounted again after a removal: its drawing was freed.
    if (!this.anim) void this.onLoad();
  }

  protected onResize(): void {
    if (!this.sprite) return;
    this.sprite.width = this.width;
    this.sprite.height = this.height;
  }

  private drawFrame(): void {
    const frame = this.frame;
    if (!this.anim || !this.source || frame === this.shownFrame) return;
    this.shownFrame = frame;
    this.anim.goToAndStop(frame, true);
    this.source.update();
  }
}
