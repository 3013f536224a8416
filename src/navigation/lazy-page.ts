import { type ComponentType, createElement, type FunctionComponent, lazy } from 'react';

/** A page component whose code loads on first render, or earlier through `preload`. */
export interface LazyPage<P extends object> extends FunctionComponent<P> {
  /** Starts loading the code (once); resolves when it is there, never rejects. */
  preload(): Promise<void>;
}

/**
 * Like React's `lazy`, with a `preload` that start-up can call while it prepares: once the code
 * has arrived the page renders at once, without suspending for a frame.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const start = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (error: unknown) => {
        // A failed load may be retried by the next render.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Suspending = lazy(start);
  const Page = ((props: P) => createElement(loaded ?? Suspending, props)) as LazyPage<P>;
  Page.preload = () =>
    start().then(
      () => undefined,
      () => undefined,
    );
  return Page;
}
