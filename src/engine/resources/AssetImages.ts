import type { Texture } from 'pixi.js';
import { loadTexture } from './textures';

/**
 * The asset picture cache of a folder: names are relative to `prefix`, each loads once, and a
 * loaded one is read synchronously with `get`. `clear` frees every texture.
 */
export class AssetImages {
  private readonly loads = new Map<string, Promise<Texture>>();
  private readonly ready = new Map<string, Texture>();

  constructor(
    readonly prefix: string,
    private readonly loader: (url: string) => Promise<Texture> = loadTexture,
  ) {}

  load(name: string): Promise<Texture> {
    let load = this.loads.get(name);
    if (!load) {
      load = this.loader(this.prefix + name).then(
        (texture) => {
          if (this.loads.get(name) === load) this.ready.set(name, texture);
          return texture;
        },
        (error: unknown) => {
          this.loads.delete(name);
          throw error;
        },
      );
      this.loads.set(name, load);
    }
    return load;
  }

  /**
   * Loads the pictures of a record together (not one after another) and settles with the
   * record once all have loaded; the first failure rejects it.
   */
  async loadRecord<K extends string>(files: readonly (readonly [K, string])[]): Promise<Record<K, Texture>> {
    const textures = await Promise.all(files.map(([, file]) => this.load(file)));
    const record = {} as Record<K, Texture>;
    files.forEach(([field], i) => {
      record[field] = textures[i];
    });
    return record;
  }

  /** A picture already loaded; throws for one that is not. */
  get(name: string): Texture {
    const texture = this.ready.get(name);
    if (!texture) throw new Error(`The picture ${this.prefix}${name} has not been loaded`);
    return texture;
  }

  has(name: string): boolean {
    return this.ready.has(name);
  }

  /** Forgets every picture and frees its texture. */
  clear(): void {
    for (const texture of this.ready.values()) texture.destroy(true);
    this.ready.clear();
    this.loads.clear();
  }
}
