import { AudioMgr } from '@/audio/AudioMgr';
import { getOffsetForKey, type Offset } from '@/common/utils/offset';
import { MultiAnimationWidget } from './MultiAnimationWidget.tsx';
import { OverlayManager } from './OverlayManager.tsx';
import { DEFAULT_HIGHLIGHT, type PathAnimationParams, type ViewKey } from './PathAnimationParams.ts';
import { DEFAULT_COPIES, type FlightVariant, pathLimitMs } from './path-flight.ts';
import type { ResolvedPath } from './SinglePathAnimation.tsx';

/** Margin past a call's own timeline after which a call that was never seen ends anyway. */
const UNSEEN_MARGIN_MS = 1000;

let busy = false;

/**
 * The flying-icon animation over the global overlay. One call at a time: a call made while
 * another runs, or with an empty list, resolves at once and shows and plays nothing. Each
 * distinct sound of the list plays once as the icons appear. Always resolves, also when the
 * overlay is not on screen or its content is replaced meanwhile.
 */
export const PathAnimation = {
  /** Icons fly, each landing on a fading highlight, then a light bursts at the target. */
  show(list: PathAnimationParams[]): Promise<void> {
    return run(list, 'show');
  },
  /** Icons fade out while they fly. */
  showFade(list: PathAnimationParams[]): Promise<void> {
    return run(list, 'fade');
  },
  /** Whether a call is running. */
  get busy(): boolean {
    return busy;
  },
};

async function run(list: PathAnimationParams[], variant: FlightVariant): Promise<void> {
  if (busy || list.length === 0) return;
  busy = true;
  const manager = OverlayManager.instance;
  let shown: unknown;
  let unsubscribe = () => {};
  let safety: ReturnType<typeof setTimeout> | undefined;
  try {
    const paths = list.map(resolvePath);
    let finish!: () => void;
    const done = new Promise<void>((resolve) => {
      finish = resolve;
    });
    const node = <MultiAnimationWidget paths={paths} variant={variant} onDone={() => finish()} />;
    shown = node;
    manager.showOverlay(node);
    // Replaced by another caller's content: our paths are gone and will not finish by themselves.
    unsubscribe = manager.subscribe(() => {
      if (manager.content !== node) finish();
    });
    if (!manager.attached) finish();
    const limit = Math.max(...paths.map((p) => pathLimitMs(p.count, variant)));
    safety = setTimeout(() => finish(), limit + UNSEEN_MARGIN_MS);
    for (const audio of distinctSounds(list)) {
      void AudioMgr.playParallelly(audio).catch(() => {});
    }
    await done;
  } catch {
    // A broken call must neither throw nor keep later calls from running.
  } finally {
    clearTimeout(safety);
    unsubscribe();
    if (shown !== undefined && manager.content === shown) manager.dismiss();
    busy = false;
  }
}

/** The sounds of a list, each once, in the order they first appear. */
export function distinctSounds(list: PathAnimationParams[]): string[] {
  return [...new Set(list.map((p) => p.audio).filter((a): a is string => !!a))];
}

function resolvePath(p: PathAnimationParams): ResolvedPath {
  return {
    image: p.image,
    startPosition: isOffset(p.startPosition) ? p.startPosition : getOffsetForKey(p.startPosition),
    endPosition: p.endPosition,
    count: Math.max(1, Math.trunc(p.count ?? DEFAULT_COPIES)),
    scale: p.scale,
    highlight: p.highlight || DEFAULT_HIGHLIGHT,
  };
}

function isOffset(v: Offset | ViewKey): v is Offset {
  // An <img> element has numeric x and y too: tell views apart first.
  if ('current' in v || (typeof Element !== 'undefined' && v instanceof Element)) return false;
  const { x, y } = v as Offset;
  return typeof x === 'number' && typeof y === 'number';
}
