import type { AnimationItem } from 'lottie-web';
import { assetUrl } from '@/components/overlays/PathAnimationParams';

export type { AnimationItem };

/**
 * Loads a Lottie file of the assets folder ("assets/lottie/fly_light.json") into `container`
 * with the SVG player; resolves once its frames are ready, rejects when it cannot load.
 */
export async function loadLottie(
  container: HTMLElement,
  path: string,
  { loop = false, autoplay = false }: { loop?: boolean; autoplay?: boolean } = {},
): Promise<AnimationItem> {
  const [{ default: lottie }, animationData] = await Promise.all([
    import('lottie-web/build/player/lottie_light'),
    fetchAnimation(path),
  ]);
  const anim = lottie.loadAnimation({
    container,
    renderer: 'svg',
    loop,
    autoplay,
    animationData,
    rendererSettings: { preserveAspectRatio: 'none' },
  });
  return new Promise((resolve, reject) => {
    anim.addEventListener('DOMLoaded', () => resolve(anim));
    anim.addEventListener('data_failed', () => {
      anim.destroy();
      reject(new Error(`Lottie ${path} did not load`));
    });
  });
}

/**
 * Reads a Lottie file ourselves rather than through the player's own loader: that loader throws
 * an uncaught error when the reply is not JSON (a missing file that the server answers with its
 * HTML page), and it never reports the failure. Pictures the file names relative to itself get
 * absolute addresses, since the player resolves them against the file's folder only when it
 * loaded the file.
 */
export async function fetchAnimation(path: string): Promise<object> {
  const url = new URL(assetUrl(path), globalThis.location?.href ?? 'http://localhost/').href;
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`Lottie ${path} answered ${reply.status}`);
  const data: unknown = await reply.json().catch(() => undefined);
  if (!isAnimation(data)) throw new Error(`Lottie ${path} is not an animation`);
  for (const asset of data.assets ?? []) {
    if (asset && typeof asset.p === 'string' && !asset.e && !/^(data|https?):/.test(asset.p)) {
      asset.u = new URL(asset.u ?? '', url).href;
    }
  }
  return data;
}

interface AnimationFile {
  layers: unknown[];
  assets?: Array<{ p?: unknown; u?: string; e?: unknown } | null>;
}

function isAnimation(data: unknown): data is AnimationFile {
  return typeof data === 'object' && data !== null && Array.isArray((data as { layers?: unknown }).layers);
}

/** A Lottie animation tied to its owner's lifetime (an effect's run). */
export interface MountedLottie {
  /** Settles like `loadLottie`. */
  loaded: Promise<AnimationItem>;
  /** Whether `destroy` has been called. */
  readonly destroyed: boolean;
  /** Destroys the animation now, or as soon as it has loaded when it is still loading. */
  destroy(): void;
}

/** Loads like `loadLottie`; the owner calls `destroy` when it goes. */
export function mountLottie(
  container: HTMLElement,
  path: string,
  options?: { loop?: boolean; autoplay?: boolean },
): MountedLottie {
  let anim: AnimationItem | undefined;
  let destroyed = false;
  const loaded = loadLottie(container, path, options).then((a) => {
    if (destroyed) a.destroy();
    else anim = a;
    return a;
  });
  // An owner that never waits for the load must not leave its failure unhandled.
  loaded.catch(() => undefined);
  return {
    loaded,
    get destroyed() {
      return destroyed;
    },
    destroy() {
      destroyed = true;
      anim?.destroy();
    },
  };
}
