import { Texture } from 'pixi.js';
import type { LoadedAtlas } from '@/engine/resources/atlases';
import { SLG_ATLAS_FILES } from './slg-resources';

/** The game's atlas with a blank texture for every picture packed in it. */
export async function blankAtlas(): Promise<LoadedAtlas> {
  return { frames: new Map(SLG_ATLAS_FILES.map((file) => [file, new Texture()])), unload: async () => {} };
}
