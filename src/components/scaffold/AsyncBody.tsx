import type { ReactNode } from 'react';
import type { AsyncValue } from '@/common/core/async-value';
import { CustomErrorWidget } from './CustomErrorWidget.tsx';
import { loadingIndicator } from './loading.tsx';

/** What a screen body shows of a provider's value. */
export type AsyncBodyView = 'loading' | 'error' | 'empty' | 'data';

/**
 * The one rule for a screen body: data on screen stays there while it reloads and when a reload
 * fails; the error view shows only without data, and loading only without data.
 */
export function asyncBodyView<T>(value: AsyncValue<T>, isEmpty?: (data: T) => boolean): AsyncBodyView {
  if (value.status === 'data' || value.value !== undefined) {
    return isEmpty?.(value.value as T) ? 'empty' : 'data';
  }
  return value.status === 'error' ? 'error' : 'loading';
}

export interface AsyncBodyProps<T> {
  /** The provider's value (`useWatch(provider)`). */
  value: AsyncValue<T>;
  /** The error view's retry. */
  onRetry: () => void;
  /** Whether the data has nothing to list; `empty` is shown in its place. */
  isEmpty?: (data: T) => boolean;
  empty?: ReactNode;
  children: (data: T) => ReactNode;
  /** The page's loading look; the kit's spinner by default. */
  loading?: ReactNode;
  /** The page's error look, given the retry; the kit's error view by default. */
  error?: (onRetry: () => void) => ReactNode;
}

/** A screen body over an async value, following `asyncBodyView`. */
export function AsyncBody<T>({
  value,
  onRetry,
  isEmpty,
  empty,
  children,
  loading,
  error,
}: AsyncBodyProps<T>) {
  switch (asyncBodyView(value, isEmpty)) {
    case 'loading':
      return <>{loading ?? loadingIndicator()}</>;
    case 'error':
      return <>{error ? error(onRetry) : <CustomErrorWidget onRetry={onRetry} />}</>;
    case 'empty':
      return <>{empty ?? null}</>;
    case 'data':
      return <>{children(value.value as T)}</>;
  }
}
