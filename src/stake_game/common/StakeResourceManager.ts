import type { Texture } from 'pixi.js';
import { type LoadedAtlas, loadAtlas } from '@/engine/resources/atlases';
import { STAKE_ATLAS, STAKE_STAGE_FILES } from './stake-files.ts';

export { STAKE_ATLAS, STAKE_STAGE_FILES };

export type StakeStageField = (typeof STAKE_STAGE_FILES)[number][0];
export type StakeStageResource = Readonly<Record<StakeStageField, Texture>>;

/**
 * The stake map's eighteen pictures, packed into the build's atlas set `STAKE_ATLAS` and loaded
 * together by each new game root (which owns its manager: it goes with the root), then read
 * synchronously; a failed load rejects `init` (the game root's load fails with it).
 */
export class StakeResourceManager {
  private atlas: Promise<LoadedAtlas> | undefined;
  private _stage: StakeStageResource | undefined;

  constructor(
    private readonly loadAtlasSet: (name: string) => Promise<LoadedAtlas> = (name) => loadAtlas(name),
  ) {}

  async init(_game?: unknown): Promise<void> {
    await this.loadStageResource();
  }

  async loadStageResource(): Promise<void> {
    this.atlas ??= this.loadAtlasSet(STAKE_ATLAS);
    const load = this.atlas;
    let frames: ReadonlyMap<string, Texture>;
    try {
      ({ frames } = await load);
    } catch (error) {
      // A failed load is asked again by the next one.
      if (this.atlas === load) this.atlas = undefined;
      throw error;
    }
    const stage = {} as Record<StakeStageField, Texture>;
    for (const [field, file] of STAKE_STAGE_FILES) {
      const texture = frames.get(file);
      if (!texture) throw new Error(`The picture ${file} is not in the atlas "${STAKE_ATLAS}"`);
      stage[field] = texture;
    }
    this._stage = stage;
  }

  get stageResource(): StakeStageResource {
    if (!this._stage) throw new Error('The stake pictures have not been loaded');
    return this._stage;
  }

  /** Frees every picture (the game root went); a load still under way is freed once it is in. */
  clear(): void {
    this._stage = undefined;
    const atlas = this.atlas;
    this.atlas = undefined;
    void atlas?.then((a) => a.unload()).catch(() => {});
  }
}
