import { w } from '@/common/utils/screen';
import { Anchor, Component } from '@/engine/Component';
import { SpriteComponent } from '@/engine/components';
import { GameStrokeText } from '@/engine/text';
import { slgResources } from '../common/SlgResourceManager.ts';
import { LottieAnimationComponent } from '../components/LottieAnimationComponent.ts';

/** The pile's animation for an amount of minerals: small, middle or large. */
export function pileLottieOf(amount: number): string {
  if (amount <= 9999) return 'asset_lottie_min.json';
  if (amount < 500_000) return 'asset_lottie_mid.json';
  return 'asset_lottie_max.json';
}

/** An amount in digits up to 9,999, beyond as whole thousands and "K" (12,345 reads 12K). */
export function getAssetsString(amount: number): string {
  return amount <= 9999 ? String(amount) : `${Math.trunc(amount / 1000)}K`;
}

/** The camp's minerals: the icon and the amount, centred as one line over the pile. */
export class AssetsComponent extends Component {
  private number: GameStrokeText | undefined;
  private icon: SpriteComponent | undefined;

  constructor(private amount: number) {
    super({ size: { x: w(375), y: w(300) }, position: { x: w(180), y: w(210) }, anchor: Anchor.topCenter });
  }

  /** The text the counter shows. */
  get shownText(): string {
    return getAssetsString(this.amount);
  }

  protected async onLoad(): Promise<void> {
    this.icon = new SpriteComponent({
      texture: slgResources(this).assetIcon,
      size: { x: w(32), y: w(32) },
      position: { x: 0, y: w(114) },
    });
    this.number = new GameStrokeText(this.shownText, { x: w(38), y: w(114) }, w(24), w(4), {
      strokeColor: 0xff000000,
      letterSpacing: 0,
    });
    await this.addAll([this.icon, this.number]);
    this.fitWidth();
  }

  updateAsset(amount: number): void {
    this.amount = amount;
    if (this.number) this.number.text = this.shownText;
    this.fitWidth();
  }

  private fitWidth(): void {
    if (!this.icon || !this.number) return;
    this.size = { x: this.icon.width + this.number.width, y: w(300) };
  }
}

/**
 * The pile of minerals in the middle of a camp: its animation stands on its last frame and plays
 * once each time the amount changes; meanwhile the shield's countdown is hidden (`showRemainTime`).
 */
export class BattleComponent extends Component {
  lottiecc: LottieAnimationComponent | undefined;
  assetsTextComponent: AssetsComponent | undefined;
  /** Played since the amount changed and not yet back at rest. */
  private replaying = false;

  constructor(
    private amount: number,
    private readonly showRemainTime: (show: boolean) => void = () => {},
  ) {
    super({
      size: { x: w(370), y: w(578) },
      position: { x: w(375), y: w(578) },
      anchor: Anchor.bottomCenter,
    });
  }

  get shownAmount(): number {
    return this.amount;
  }

  /** Whether the pile's animation is playing. */
  get playing(): boolean {
    const controller = this.lottiecc?.lottie?.controller;
    return controller !== undefined && !controller.completed;
  }

  protected async onLoad(): Promise<void> {
    this.lottiecc = new LottieAnimationComponent(pileLottieOf(this.amount), false, {
      size: { ...this.size },
    });
    this.assetsTextComponent = new AssetsComponent(this.amount);
    await this.addAll([this.lottiecc, this.assetsTextComponent]);
  }

  protected onMount(): void {
    this.lottiecc?.resetAnime();
  }

  update(): void {
    // At rest it stands on its last frame: nothing to do until the amount changes.
    if (!this.replaying) return;
    const controller = this.lottiecc?.lottie?.controller;
    if (!controller?.completed) return;
    this.replaying = false;
    this.lottiecc?.resetAnime();
    this.showRemainTime(true);
  }

  async updateAssetsNumber(amount: number): Promise<void> {
    if (amount !== this.amount) {
      this.amount = amount;
      await this.changeLottieAsset();
      this.lottiecc?.playAnime();
      this.replaying = true;
      this.showRemainTime(false);
    }
    this.assetsTextComponent?.updateAsset(amount);
  }

  /** Puts the animation of the amount's size in place when it is another file. */
  async changeLottieAsset(): Promise<void> {
    const source = pileLottieOf(this.amount);
    if (this.lottiecc && this.lottiecc.lottieSrc !== source) await this.lottiecc.changeLottieSrc(source);
  }
}
