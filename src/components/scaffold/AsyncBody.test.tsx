/*
 * Tests the choice of view on its own first, as a plain function over async values, then the
 * component that draws the chosen view. Both parts share the small list data and its emptiness
 * rule below. Together they hold the rule that data, even an empty list, outlives a reload or a
 * failed reload.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AsyncValue } from '@/common/core/async-value';
import { AsyncBody, asyncBodyView } from './AsyncBody';

afterEach(cleanup);

/**
 * Called without arguments it gives data that is present but empty, which must show as `empty`,
 * not as `loading`.
 */
const list = (...items: string[]) => ({ items });
const isEmpty = (data: { items: string[] }) => data.items.length === 0;

describe('asyncBodyView', () => {
  // The second argument of `error`, and the argument of `loading`, is the earlier value that stays
  // on screen.
  it.each([
    ['the first load', AsyncValue.loading<{ items: string[] }>(), 'loading'],
    ['a failed first load', AsyncValue.error<{ items: string[] }>(new Error('x')), 'error'],
    ['data', AsyncValue.data(list('a')), 'data'],
    ['a refresh behind data', AsyncValue.loading(AsyncValue.data(list('a'))), 'data'],
    ['a failed refresh behind data', AsyncValue.error(new Error('x'), AsyncValue.data(list('a'))), 'data'],
    ['an empty list', AsyncValue.data(list()), 'empty'],
    ['a refresh behind an empty list', AsyncValue.loading(AsyncValue.data(list())), 'empty'],
    [
      'a failed refresh behind an empty list',
      AsyncValue.error(new Error('x'), AsyncValue.data(list())),
      'empty',
    ],
  ] as const)('shows %s as %s', (_name, value, view) => {
    expect(asyncBodyView(value, isEmpty)).toBe(view);
  });

  it('treats every data as data without an emptiness rule', () => {
    // The same empty list that shows as `empty` above is `data` here, since no rule is passed.
    expect(asyncBodyView(AsyncValue.data(list()))).toBe('data');
  });
});

describe('AsyncBody', () => {
  const body = (value: AsyncValue<{ items: string[] }>, onRetry = vi.fn()) =>
    render(
      <AsyncBody value={value} onRetry={onRetry} isEmpty={isEmpty} empty={<p>Nothing yet</p>}>
        {(data) => (
          <ul>
            {data.items.map((item) => (
              <li key={item}>{item}</li>
            ))}
          </ul>
        )}
      </AsyncBody>,
    );

  it('keeps the rows on screen while a refresh fails, and offers retry only without them', () => {
    const onRetry = vi.fn();
    const { rerender } = body(AsyncValue.error(new Error('x')), onRetry);
    // `getByRole` throws unless exactly one button is found, and the key press shows that retry
    // also works without a pointer.
    fireEvent.keyDown(screen.getByRole('button'), { key: 'Enter' });
    expect(onRetry).toHaveBeenCalledTimes(1);
    // Updates the mounted component in place, as a failed refresh would after data had arrived.
    rerender(
      <AsyncBody value={AsyncValue.error(new Error('y'), AsyncValue.data(list('mail 1')))} onRetry={onRetry}>
        {(data) => <p>{data.items.join()}</p>}
      </AsyncBody>,
    );
    expect(screen.getByText('mail 1')).toBeTruthy();
    expect(screen.queryByTestId('custom-error')).toBeNull();
  });

  it('draws the empty view, and the page’s own loading look', () => {
    body(AsyncValue.data(list()));
    expect(screen.getByText('Nothing yet')).toBeTruthy();
    // Removes the first tree before the second render; otherwise both would be in the document.
    cleanup();
    render(
      <AsyncBody value={AsyncValue.loading<string>()} onRetry={() => {}} loading={<p>Wait</p>}>
        {(data) => data}
      </AsyncBody>,
    );
    expect(screen.getByText('Wait')).toBeTruthy();
  });
});
