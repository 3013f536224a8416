import type { UpgradeController } from '@/common/upgrader/UpgradeController';

type LateServices = typeof import('./late-services.ts');
let lateChunk: Promise<LateServices> | undefined;

let firstPage: Promise<void> = Promise.resolve();
let rootCommitted!: () => void;
const firstCommit = new Promise<void>((resolve) => {
  rootCommitted = resolve;
});

/** @internal start-up hands over the loading of the first page's code and the app's language. */
export function setFirstPageLoading(loading: Promise<void>): void {
  firstPage = loading;
}

/** Settles once the first page's code and the app's language have arrived (or failed to); never rejects. */
export function firstPageLoaded(): Promise<void> {
  return firstPage.catch(() => undefined);
}

/** @internal the root's first commit (start-up's after-first-frame step) calls it. */
export function markRootCommitted(): void {
  rootCommitted();
}

const nextFrame = () =>
  new Promise<void>((resolve) => {
    if (typeof requestAnimationFrame !== 'function') resolve();
    // After the frame, not before it: a task queued in the frame callback runs once it is drawn.
    else requestAnimationFrame(() => setTimeout(resolve, 0));
  });

/**
 * Resolves once the root has rendered, the first page's code has arrived and a frame has been
 * drawn after both, so what the first screen does not show keeps off its path. Never rejects.
 */
export function afterFirstScreen(): Promise<void> {
  const pageCode = firstPage.catch(() => undefined);
  return Promise.all([firstCommit, pageCode]).then(nextFrame);
}

/** The update checker, loaded on first use (its code is not the first screen's). */
export function loadUpgradeController(): Promise<UpgradeController> {
  return import('@/common/upgrader/UpgradeController').then((m) => m.UpgradeController.instance);
}

/**
 * The chunk of the start-up services that begin after the first frame, fetched once the first
 * screen shows (a call made earlier waits for it). One promise for all, so calls made before it
 * has arrived run in the order they were made.
 */
export function lateServices(): Promise<LateServices> {
  lateChunk ??= afterFirstScreen().then(() => import('./late-services.ts'));
  return lateChunk;
}

/** Runs `use` once the late services are there; a failure is theirs, never the caller's. */
export function withLateServices(use: (services: LateServices) => unknown): void {
  void lateServices()
    .then(use)
    .catch(() => undefined);
}
