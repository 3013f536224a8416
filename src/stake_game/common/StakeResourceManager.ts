import type { Texture } from 'pixi.js';
import { AssetImages } from '@/engine/resources/AssetImages';

/** The map's pictures. */
export const STAKE_STAGE_FILES = [
  ['bgBonus', 'bg_bonus.webp'],
  ['bgGold', 'bg_gold.webp'],
  ['bgGoldDark', 'bg_gold_dark.webp'],
  ['bgBonusDark', 'bg_bonus_dark.webp'],
  ['cashIcon', 'ic_cash_with_brown_border.webp'],
  ['coinIcon', 'ic_coin_with_brown_border.webp'],
  ['doorHorizontalGold', 'door_horizontal_gold.webp'],
  ['doorHorizontalGoldRight', 'door_horizontal_gold_right.webp'],
  ['doorVerticalGold', 'door_vertical_gold.webp'],
  ['doorHorizontalBonus', 'door_horizontal_bonus.webp'],
  ['doorHorizontalBonusRight', 'door_horizontal_bonus_right.webp'],
  ['doorVerticalBonus', 'door_vertical_bonus.webp'],
  ['meTag', 'me_tag.webp'],
  ['betTagClip', 'bet_tag_clip.webp'],
  ['stakePlayer', 'stake_player.webp'],
  ['stakeMe', 'stake_me.webp'],
  ['killer', 'killer.webp'],
  ['explode', 'explode.webp'],
] as const;

export type StakeStageField = (typeof STAKE_STAGE_FILES)[number][0];
export type StakeStageResource = Readonly<Record<StakeStageField, Texture>>;

const base = () => import.meta.env.BASE_URL ?? '/';

/**
 * The stake map's eighteen pictures, loaded together by each new game root (which owns its
 * manager: it goes with the root) and read synchronously afterwards; a failed load rejects
 * `init` (the game root's load fails with it).
 */
export class StakeResourceManager {
  readonly images: AssetImages;
  private _stage: StakeStageResource | undefined;

  constructor(loadTexture?: (url: string) => Promise<Texture>) {
    this.images = new AssetImages(`${base()}assets/stake_game/images/`, loadTexture);
  }

  async init(_game?: unknown): Promise<void> {
    await this.loadStageResource();
  }

  async loadStageResource(): Promise<void> {
    this._stage = await this.images.loadRecord(STAKE_STAGE_FILES);
  }

  get stageResource(): StakeStageResource {
    if (!this._stage) throw new Error('The stake pictures have not been loaded');
    return this._stage;
  }

  /** Frees every picture (the game root went). */
  clear(): void {
    this._stage = undefined;
    this.images.clear();
  }
}
