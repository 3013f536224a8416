import { w } from '@/common/utils/screen';
import { getTimeText, TimerUnit } from '@/components/widgets/time-text';
import { Anchor } from '@/engine/Component';
import { SpriteComponent } from '@/engine/components';
import { GameText } from '@/engine/text';
import { slgResources } from '../common/SlgResourceManager.ts';
import type { TextsModel } from '../model/texts-records.ts';
import type { DividerView } from '../state/field-views.ts';
import { currentMap } from '../state/state-tools.ts';

/** Left-to-right isolate: the run up to `POP_ISOLATE` keeps its order in a right-to-left line. */
const LTR_ISOLATE = '\u2066';
const POP_ISOLATE = '\u2069';

/**
 * The season's time left: the whole days, then the hours within the day as two digits. The time
 * is set apart as a left-to-right run, so that on an Arabic screen "2d07h" reads as it does in
 * English instead of its leading digits joining the label's side.
 */
export function seasonResetText(
  seconds: number,
  texts: Pick<TextsModel, 'seasonResetText' | 'dText' | 'hText'>,
): string {
  const days = getTimeText(seconds, TimerUnit.day);
  const hours = getTimeText(seconds, TimerUnit.hour, { hasDay: true });
  return `${texts.seasonResetText}${LTR_ISOLATE}${days}${texts.dText}${hours}${texts.hText}${POP_ISOLATE}`;
}

/**
 * The bar between the field and the map, with the time left in the season as of the last map
 * data (it does not count down between refreshes). It takes taps, so none reaches the map under it.
 */
export class DividerComponent extends SpriteComponent implements DividerView {
  gameResetTime: GameText | undefined;

  /** The season text of a count of seconds, in the current map's texts. */
  static getText(seconds: number): string {
    return seasonResetText(seconds, currentMap().texts);
  }

  private currentText(): string {
    try {
      return DividerComponent.getText(currentMap().resetTime);
    } catch {
      return '';
    }
  }

  protected async onLoad(): Promise<void> {
    this.texture = slgResources(this).dividerImage;
    this.gameResetTime = new GameText(this.currentText(), 800, { x: this.width / 2, y: w(15) }, w(26), {
      anchor: Anchor.topCenter,
      textColor: 0xffffcf99,
      textHeight: 1,
    });
    await this.add(this.gameResetTime);
  }

  updateTime(): void {
    if (this.gameResetTime) this.gameResetTime.text = this.currentText();
  }

  onTapDown(): void {}
}
