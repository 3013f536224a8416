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
  const { default: lottie } = await import('lottie-web/build/player/lottie_light');
  const anim = lottie.loadAnimation({
    container,
    renderer: 'svg',
    loop,
    autoplay,
    path: assetUrl(path),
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
