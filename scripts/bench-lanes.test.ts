/*
 * Tests `runScheduled` with steps that stay open until the test ends them, so overlap depends on
 * the schedule and not on timing. The recorder returns the start order and, for each start, the
 * names then in flight; the cases assert on those two lists.
 */
import { describe, expect, it } from 'vitest';
import { runScheduled } from './bench-lanes.mjs';

/**
 * Runs the schedule with steps that each wait for the test to let them end, letting the one
 * that has waited longest end at each turn; records which steps were running together.
 */
async function record(steps: { name: string; alone?: boolean }[], lanes: number, first?: string[]) {
  const started: string[] = [];
  const together: string[][] = [];
  const running = new Map<string, () => void>();
  const schedule = runScheduled(steps, { lanes, first }, (step) => {
    started.push(step.name);
    together.push([...running.keys(), step.name].sort());
    return new Promise<void>((resolve) => running.set(step.name, resolve));
  });
  let done = false;
  void schedule.then(() => {
    done = true;
  });
  while (!done) {
    // A timer turn lets pending promise callbacks run, so a freed lane starts its next step, or
    // `done` is set, before another step is ended.
    await new Promise((r) => setTimeout(r, 0));
    // A Map iterates in insertion order, so the first entry is the step that started earliest.
    const oldest = running.entries().next().value;
    if (oldest) {
      running.delete(oldest[0]);
      oldest[1]();
    }
  }
  return { started, together };
}

const steps = [
  { name: 'a' },
  { name: 'tour', alone: true },
  { name: 'b' },
  { name: 'c' },
  { name: 'games', alone: true },
  { name: 'd' },
  { name: 'e' },
];

describe('the bench schedule', () => {
  it('runs every step once, the alone ones first with nothing beside them', async () => {
    const { started, together } = await record(steps, 3);
    expect([...started].sort()).toEqual(steps.map((s) => s.name).sort());
    expect(started.slice(0, 2)).toEqual(['tour', 'games']);
    for (const names of together)
      if (names.includes('tour') || names.includes('games')) expect(names).toHaveLength(1);
  });

  it.each([1, 2, 3, 10])('keeps at most %i shared steps running at once', async (lanes) => {
    const { together } = await record(steps, lanes);
    // Five of the seven steps are shared, so 3 lanes peak at 3 and 10 lanes at 5.
    expect(Math.max(...together.map((names) => names.length))).toBe(Math.min(lanes, 5));
  });

  it('starts the named steps first and the others in their order', async () => {
    const { started } = await record(steps, 2, ['e', 'c']);
    // The first two starts are the alone steps, `tour` and `games`.
    expect(started.slice(2)).toEqual(['e', 'c', 'a', 'b', 'd']);
  });
});
