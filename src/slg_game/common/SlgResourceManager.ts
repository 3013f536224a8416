import type { Texture } from 'pixi.js';
import type { Component } from '@/engine/Component';
import { AssetImages } from '@/engine/resources/AssetImages';
import { type LoadedAtlas, loadAtlas } from '@/engine/resources/atlases';
import type { LottieComposition } from '@/engine/resources/LottieComponent';
import { textureOf } from '@/engine/resources/textures';
import { preloadNetworkImage, slgNetworkImages } from './slg-network-images';
import {
  BASE_FILES,
  type BaseResource,
  MAP_FILES,
  type MapResource,
  SINGLE_FILES,
  type SingleField,
  SLG_ATLAS,
  STAGE_FILES,
  type StageResource,
} from './slg-resources';

const base = () => import.meta.env.BASE_URL ?? '/';

export interface SlgResourceDeps {
  /** Loads a picture of the app's files by address (the pictures loaded after `init`). */
  loadTexture?: (url: string) => Promise<Texture>;
  /** Loads an atlas set of the build: the pictures `init` loads are packed in `SLG_ATLAS`. */
  loadAtlas?: (name: string) => Promise<LoadedAtlas>;
  /** Loads a Lottie file's JSON by address. */
  loadJson?: (url: string) => Promise<unknown>;
}

async function fetchJson(url: string): Promise<unknown> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Error loading ${url}: status ${response.status}`);
  return response.json();
}

/**
 * The strategy game's pictures: the single pictures and the three records, packed into the
 * build's atlas set `SLG_ATLAS` and loaded by `init` before the scene is built (every page
 * together), then read synchronously; temporary pictures and Lottie
 * compositions by file name; network pictures by URL (kept for the process).
 * Each game root owns one (`SlgResourceRoot`) and its components reach it through that root
 * (`slgResources`); `disposeSlgResource` frees all but the network pictures when the root goes.
 */
export class SlgResourceManager {
  readonly images: AssetImages;
  private readonly loadAtlas: (name: string) => Promise<LoadedAtlas>;
  private atlas: Promise<LoadedAtlas> | undefined;
  private readonly loadJson: (url: string) => Promise<unknown>;
  private readonly lotties = new Map<string, Promise<LottieComposition>>();
  private readonly tempAssets = new Map<string, Texture>();
  private singles: Partial<Record<SingleField, Texture>> = {};
  private _stage: StageResource | undefined;
  private _base: BaseResource | undefined;
  private _map: MapResource | undefined;

  constructor(deps: SlgResourceDeps = {}) {
    this.images = new AssetImages(`${base()}assets/game/images/`, deps.loadTexture);
    this.loadJson = deps.loadJson ?? fetchJson;
    this.loadAtlas = deps.loadAtlas ?? ((name) => loadAtlas(name));
  }

  /** Loads the single pictures and the three records: the pages of their atlas, all at once. */
  async init(_game?: unknown): Promise<void> {
    if (!this.atlas) {
      const load = this.loadAtlas(SLG_ATLAS);
      this.atlas = load;
      // A failed load is asked again by the next `init`.
      load.catch(() => {
        if (this.atlas === load) this.atlas = undefined;
      });
    }
    const { frames } = await this.atlas;
    const record = <K extends string>(files: readonly (readonly [K | null, string])[]) => {
      const out = {} as Record<K, Texture>;
      for (const [field, file] of files) {
        const texture = frames.get(file);
        if (!texture) throw new Error(`The picture ${file} is not in the atlas "${SLG_ATLAS}"`);
        if (field) out[field] = texture;
      }
      return out;
    };
    this.singles = record<SingleField>(SINGLE_FILES);
    this._stage = record(STAGE_FILES);
    this._base = record(BASE_FILES);
    this._map = record(MAP_FILES);
  }

  get stageResource(): StageResource {
    return required(this._stage, 'stage');
  }

  get baseResource(): BaseResource {
    return required(this._base, 'base');
  }

  get mapResource(): MapResource {
    return required(this._map, 'map');
  }

  private single(field: SingleField): Texture {
    return required(this.singles[field], field);
  }

  get assetIcon() {
    return this.single('assetIcon');
  }
  get dividerImage() {
    return this.single('dividerImage');
  }
  get questionIcon() {
    return this.single('questionIcon');
  }
  get mainBtnBgGrey() {
    return this.single('mainBtnBgGrey');
  }
  get mainBtnBgRed() {
    return this.single('mainBtnBgRed');
  }
  get mainBtnBgOrange() {
    return this.single('mainBtnBgOrange');
  }
  get mainBtnBgBlue() {
    return this.single('mainBtnBgBlue');
  }
  get blankFill() {
    return this.single('blankFill');
  }
  get redCrossIcon() {
    return this.single('redCrossIcon');
  }
  get redDotIcon() {
    return this.single('redDotIcon');
  }
  /** Three frames of 580 × 444 side by side. */
  get fightingImage() {
    return this.single('fightingImage');
  }
  get giftsIcon() {
    return this.single('giftsIcon');
  }

  /** A picture under "assets/game/images/" kept by file name until the game is disposed. */
  async loadTempAsset(fileName: string): Promise<Texture> {
    const kept = this.tempAssets.get(fileName);
    if (kept) return kept;
    const texture = await this.images.load(fileName);
    this.tempAssets.set(fileName, texture);
    return texture;
  }

  /** A network picture by whole URL (one load per URL; a failure fails every waiter). */
  async getNetworkImage(url: string): Promise<Texture> {
    return textureOf(await slgNetworkImages.get(url));
  }

  /** Starts loading the soldiers' network pictures and returns at once. */
  preloadNetworkImage(): void {
    preloadNetworkImage();
  }

  /** The composition of "assets/game/lottie/" + `fileName`, loaded once. */
  loadLottieAsset(fileName: string): Promise<LottieComposition> {
    let load = this.lotties.get(fileName);
    if (!load) {
      load = this.loadJson(`${base()}assets/game/lottie/${fileName}`).then(
        (json) => json as LottieComposition,
        (error: unknown) => {
          this.lotties.delete(fileName);
          throw error;
        },
      );
      this.lotties.set(fileName, load);
    }
    return load;
  }

  /** Frees the atlas, the temporary pictures and the compositions; network pictures stay. */
  disposeSlgResource(): void {
    const atlas = this.atlas;
    this.atlas = undefined;
    // A load still under way is freed once it has come in.
    void atlas?.then((a) => a.unload()).catch(() => {});
    this.images.clear();
    this.tempAssets.clear();
    this.lotties.clear();
    this.singles = {};
    this._stage = undefined;
    this._base = undefined;
    this._map = undefined;
  }
}

function required<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`The ${name} pictures are read before init`);
  return value;
}

/** A game root the strategy game's components are drawn under: it owns their pictures. */
export interface SlgResourceRoot {
  readonly resources: SlgResourceManager;
}

// What each component reached: a subtree taken off its root (whose top has lost its parent) still
// finds the pictures through the components above it that reached them, so a load that goes on
// after its removal draws as it would have.
const reached = new WeakMap<Component, SlgResourceManager>();

/**
 * The pictures of the game root `component` hangs under: read from the moment the component has
 * reached that root (its load on), as the pictures are the root's alone.
 */
export function slgResources(component: Component): SlgResourceManager {
  const path: Component[] = [];
  let found: SlgResourceManager | undefined;
  for (let c: Component | undefined = component; c; c = c.parent) {
    found = reached.get(c);
    if (found) break;
    path.push(c);
    if (!c.parent) {
      const resources = (c as Partial<SlgResourceRoot>).resources;
      if (resources instanceof SlgResourceManager) found = resources;
    }
  }
  if (!found) throw new Error('The component is not under a strategy game root');
  for (const c of path) reached.set(c, found);
  return found;
}
