/*
 * Shows a gift picture with a countdown under which time runs out, and opens the pack dialog on a
 * tap. Loading sets the picture and, if time remains, a text; each frame then feeds a clock that
 * lowers the count and rewrites that text. The text field doubles as the running flag: without it
 * the clock stands still, while taps still work.
 */
import { mainScopeContainer } from '@/common/core';
import { r } from '@/common/utils/screen';
import { SpriteComponent } from '@/engine/components';
import { GameText } from '@/engine/text';
import { slgResources } from '../common/SlgResourceManager.ts';
import type { GiftPacksModel } from '../model/gift-records.ts';
import { GMKEY, slgApiProvider } from '../state/slg-api.ts';
import { showGameGiftDialog } from '../widget/gift/gift-parts.ts';

const two = (n: number) => String(n).padStart(2, '0');

/** Seconds as hours (not wrapped at 24), minutes and seconds: 3725 reads "01:02:05". */
export function countdownText(seconds: number): string {
  // Fractions are cut and negatives become zero: 59.9 gives 00:00:59, -5 gives 00:00:00.
  const s = Math.max(0, Math.trunc(seconds));
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

/** The gift-pack entry on the map: the gift picture with the offer's countdown; a tap opens the packs. */
export class GiftsComponent extends SpriteComponent {
  private elapsed = 0;
  countdownText: GameText | undefined;

  constructor(
    public packCountdown: number,
    readonly packs: GiftPacksModel[],
  ) {
    super({ size: { x: r(116), y: r(108) }, position: { x: r(18), y: r(859) } });
  }

  timeToString(): string {
    return countdownText(this.packCountdown);
  }

  protected async onLoad(): Promise<void> {
    this.texture = slgResources(this).giftsIcon;
    if (this.packCountdown <= 0) return;
    const text = new GameText(this.timeToString(), 800, { x: 0, y: r(78) }, r(22));
    this.countdownText = text;
    await this.add(text);
    // Centring needs the text's measured width, so it follows creation.
    text.x = (this.size.x - text.width) / 2;
  }

  update(dt: number): void {
    if (!this.countdownText) return;
    this.elapsed += dt;
    if (this.elapsed < 1) return;
    this.elapsed = 0;
    this.packCountdown -= 1;
    // A count of 1 drops to 0 here, so the text goes instead of reading 00:00:00.
    if (this.packCountdown < 1) {
      this.countdownText.removeFromParent();
      this.countdownText = undefined;
      return;
    }
    this.countdownText.text = this.timeToString();
  }

  onTapUp(): void {
    mainScopeContainer.read(slgApiProvider).logEvent(GMKEY.clk, 'slg_package');
    showGameGiftDialog(this.packs);
  }
}
