import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TaskRow, type TaskRowLook, type TaskRowProps } from './TaskRow';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this array to exist
 * by then.
 */
const events = vi.hoisted(() => [] as { name: string; parameters?: unknown }[]);
vi.mock('@/common/analytics/Analytics', () => ({
  Analytics: {
    logEvent: async (_kind: string, name: string, options: { parameters?: unknown } = {}) => {
      events.push({ name, parameters: options.parameters });
    },
  },
}));

const look: TaskRowLook = {
  row: 'row',
  tile: 'tile',
  tileBare: 'bare',
  label: 'label',
  middle: 'middle',
  title: 'title',
  progress: 'progress',
  button: 'button',
  done: 'done',
  bar: { backgroundColor: '#000', barColor: '#fff', width: 100, height: 10 },
  testIds: { row: 'row', button: 'row-button', done: 'row-done', spinner: 'row-spinner' },
  tapEvent: 'box_task',
};

/** A promise the test settles by hand. */
function deferred<T>() {
  // The promise executor runs synchronously, so `resolve` is assigned before `deferred` returns;
  // hence the `!`.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * `props` is spread last, so a test that passes its own `claim` or `afterPaid` replaces the
 * counting one, and that counter stays at 0.
 */
function row(props: Partial<TaskRowProps>) {
  const calls = { go: 0, claim: 0, paid: 0 };
  const all: TaskRowProps = {
    look,
    taskId: 7,
    status: 'rewarding',
    title: 'Play',
    progress: 1,
    total: 2,
    goText: 'Go',
    claimText: 'Claim',
    label: '5',
    done: false,
    go: () => {
      calls.go++;
    },
    claim: async () => {
      calls.claim++;
      return true;
    },
    afterPaid: async () => {
      calls.paid++;
    },
    ...props,
  };
  render(<TaskRow {...all} />);
  return calls;
}

afterEach(() => {
  cleanup();
  // Emptied in place: the mock holds this same array, and the binding is a const.
  events.length = 0;
});

describe('a task row', () => {
  it.each([
    ['an unfinished task starts', 'unfinished', { go: 1, claim: 0, paid: 0 }],
    ['a rewarding task claims and, paid, goes on', 'rewarding', { go: 0, claim: 1, paid: 1 }],
  ] as const)('%s, logging the tap with its status', async (_case, status, expected) => {
    const calls = row({ status });
    // The async `act` lets the awaited claim and `afterPaid` settle before the counters are read.
    await act(async () => {
      fireEvent.click(screen.getByTestId('row-button'));
    });
    expect(calls).toEqual(expected);
    expect(events).toEqual([{ name: 'box_task', parameters: { task_id: 7, status } }]);
  });

  it('claims once however often it is tapped, spinning until what follows the payment is over', async () => {
    const claim = deferred<boolean>();
    const paid = deferred<void>();
    let claims = 0;
    const calls = row({
      claim: () => {
        claims++;
        return claim.promise;
      },
      afterPaid: () => paid.promise,
    });
    const button = screen.getByTestId('row-button');
    fireEvent.click(button);
    // The row sets its busy ref before awaiting the claim, so this second tap returns early.
    fireEvent.click(button);
    expect(screen.getByTestId('row-spinner')).toBeTruthy();
    await act(async () => claim.resolve(true));
    // The claim is answered but `afterPaid` is still pending, so the row is still busy and this
    // tap claims nothing.
    fireEvent.click(button);
    expect(screen.getByTestId('row-spinner')).toBeTruthy();
    await act(async () => paid.resolve());
    expect(screen.queryByTestId('row-spinner')).toBeNull();
    expect([claims, calls.go]).toEqual([1, 0]);
    // Three taps give three events but one claim, because the row logs before it checks whether it
    // is busy.
    expect(events).toHaveLength(3);
  });

  it('goes no further after a claim the server did not pay, and can be tapped again', async () => {
    let claims = 0;
    const calls = row({
      claim: async () => {
        claims++;
        return false;
      },
    });
    // The second pass reaches `claim` only if the first released the busy ref after a false
    // answer.
    for (let i = 0; i < 2; i++) {
      await act(async () => {
        fireEvent.click(screen.getByTestId('row-button'));
      });
    }
    expect([claims, calls.paid]).toEqual([2, 0]);
    expect(screen.getByTestId('row-button').textContent).toBe('Claim');
  });

  it.each([
    ['a done task shows its badge in place of the button', { done: true }, false, true],
    ['a task without a button shows neither', { noButton: true, status: 'unfinished' }, false, false],
  ] as const)('%s', (_case, props, button, badge) => {
    row(props);
    expect(screen.queryByTestId('row-button') !== null).toBe(button);
    expect(screen.queryByTestId('row-done') !== null).toBe(badge);
  });

  it('draws a reward without a picture on a bare tile', () => {
    row({});
    expect(screen.getByText('5').parentElement?.className).toBe('bare');
    // Without this, two rows would be mounted and `getByText('5')` would throw on the double
    // match.
    cleanup();
    row({ picture: <img alt="gold" /> });
    expect(screen.getByText('5').parentElement?.className).toBe('tile');
  });
});
