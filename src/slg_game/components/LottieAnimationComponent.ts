import { Component, type ComponentOptions } from '@/engine/Component';
import { LottieComponent } from '@/engine/resources/LottieComponent';
import { slgResources } from '../common/SlgResourceManager.ts';

/**
 * A Lottie animation of "assets/game/lottie/" whose source can change. A one-shot animation
 * stands on its last frame until `playAnime` plays it from the start.
 */
export class LottieAnimationComponent extends Component {
  lottie: LottieComponent | undefined;
  private source: string;

  constructor(
    source: string,
    readonly repeat = false,
    options: ComponentOptions = {},
  ) {
    super(options);
    this.source = source;
  }

  get lottieSrc(): string {
    return this.source;
  }

  protected async onLoad(): Promise<void> {
    await this.changeLottieSrc(this.source, { init: true });
  }

  async changeLottieSrc(fileName: string, { init = false } = {}): Promise<void> {
    if (!init && this.lottie) {
      this.lottie.removeFromParent();
      this.lottie = undefined;
    }
    this.source = fileName;
    const composition = await slgResources(this).loadLottieAsset(fileName);
    // A newer source was asked for while this one loaded.
    if (this.source !== fileName) return;
    const lottie = new LottieComponent(composition, { repeat: this.repeat, size: { ...this.size } });
    if (!this.repeat) lottie.resetAnime();
    this.lottie = lottie;
    await this.add(lottie);
  }

  playAnime(): void {
    this.lottie?.playAnime();
  }

  resetAnime(): void {
    this.lottie?.resetAnime();
  }
}
