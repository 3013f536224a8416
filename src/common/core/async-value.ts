/**
 * The state of an asynchronous notifier: loading, data or error. Loading and error keep the
 * last data (`value`) so a screen can keep showing it while it reloads or reports a failure.
 */
export type AsyncValue<T> =
  | { readonly status: 'loading'; readonly value?: T; readonly error?: undefined }
  | { readonly status: 'data'; readonly value: T; readonly error?: undefined }
  | { readonly status: 'error'; readonly error: unknown; readonly value?: T };

export const AsyncValue = {
  loading<T>(previous?: AsyncValue<T>): AsyncValue<T> {
    return previous && 'value' in previous && previous.value !== undefined
      ? { status: 'loading', value: previous.value }
      : { status: 'loading' };
  },
  data<T>(value: T): AsyncValue<T> {
    return { status: 'data', value };
  },
  error<T>(error: unknown, previous?: AsyncValue<T>): AsyncValue<T> {
    return previous && previous.value !== undefined
      ? { status: 'error', error, value: previous.value }
      : { status: 'error', error };
  },
};

/** How `refresh` treats the current state; a pure rule so it can be tested as a table. */
export type RefreshPlan = 'skip' | 'reload-from-empty' | 'reload-showing-loading' | 'reload-keeping-data';

/**
 * `refresh` skips while loading; reloads from plain loading (the data on screen dropped) when
 * that data is invalid; shows loading, keeping the last data, after an error or when asked; and
 * otherwise reloads behind the data already on screen.
 */
export function planRefresh(
  state: AsyncValue<unknown>,
  building: boolean,
  { showLoading = false, dataInvalid = false }: { showLoading?: boolean; dataInvalid?: boolean } = {},
): RefreshPlan {
  if (building || state.status === 'loading') return 'skip';
  if (dataInvalid) return 'reload-from-empty';
  if (state.status === 'error' || showLoading) return 'reload-showing-loading';
  return 'reload-keeping-data';
}
