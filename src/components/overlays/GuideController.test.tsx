/*
 * Drives the guide controller against a fake host that keeps the drawn elements in a list, so
 * nothing is rendered and the app-wide overlay is not involved. The two tests cover the two modes:
 * several steps side by side, and one step replacing another.
 */
import type { ReactElement, ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { GuideController, type GuideHost, type GuideViewProps } from './GuideController.tsx';

const Step = (_: GuideViewProps & { name: string }) => null;

/** A layer that holds what it is given, in order. */
function fakeHost() {
  const drawn: ReactNode[] = [];
  const host: GuideHost = {
    add(node) {
      drawn.push(node);
      // The place is looked up at removal, because it shifts when an earlier step goes.
      return () => drawn.splice(drawn.indexOf(node), 1);
    },
  };
  const names = () => drawn.map((n) => (n as ReactElement<{ name: string }>).props.name);
  return { host, names };
}

describe('a guide controller on a host of its own', () => {
  it('with several steps keeps each until it is removed, and only the last shown is current', () => {
    const { host, names } = fakeHost();
    const guide = new GuideController(Step, { host, several: true });
    const first = guide.show({ name: 'first' }, () => {});
    const second = guide.show({ name: 'second' }, () => {});
    expect(names()).toEqual(['first', 'second']);
    expect([guide.isCurrent(first), guide.isCurrent(second)]).toEqual([false, true]);
    guide.remove(first);
    // The repeat must not reach the host: there `indexOf` would give -1, and `splice(-1, 1)` would
    // take away the second step.
    guide.remove(first);
    expect([names(), guide.count, guide.isCurrent(second)]).toEqual([['second'], 1, true]);
    guide.show({ name: 'third' }, () => {});
    guide.removeGuide();
    expect([names(), guide.showing]).toEqual([[], false]);
  });

  it('with one step at a time replaces the step on screen, and an old step removed leaves the new one', () => {
    const { host, names } = fakeHost();
    const guide = new GuideController(Step, { host });
    const first = guide.show({ name: 'first' }, () => {});
    guide.show({ name: 'second' }, () => {});
    // The second `show` has already removed this step, so its number no longer matches anything.
    guide.remove(first);
    expect([names(), guide.count]).toEqual([['second'], 1]);
  });
});
