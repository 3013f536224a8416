/*
 * Follows registries from their default services through registration to reset, and checks what is
 * returned, what is warned about and what the member listing reports. Most tests build a fresh
 * registry from the same small fixture of marks and defaults. The start-up flag and the set of
 * members already warned about belong to the module, not to a registry, so the hooks put them back
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LateBoundMark } from './late-bound';
import {
  lateBoundEntries,
  markedRegistry,
  markStartupFinished,
  provideAs,
  serviceRegistry,
} from './service-registry';

/**
 * Two plain functions and one object of functions, since the registry wraps these two shapes
 * differently.
 */
interface Services {
  name(): string;
  count(): number;
  timer: { read(): number | undefined; subscribe(onChange: () => void): () => void };
}

const marks: Record<keyof Services, LateBoundMark> = {
  name: { final: 'feature' },
  count: { standIn: 'counter page' },
  timer: { standIn: 'rank page' },
};

/**
 * A factory, because a registry writes its warning wrappers into the object it gets. One shared
 * object would be wrapped again by the next registry or reset.
 */
const defaults = (): Services => ({
  name: () => 'inert',
  count: () => 0,
  timer: { read: () => undefined, subscribe: () => () => {} },
});

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Passing false also empties the set of warned members; otherwise `fixture.count` could warn in
  // one test only.
  markStartupFinished(false);
  warn.mockRestore();
});

describe('serviceRegistry', () => {
  it('keeps earlier registrations for the services a later one leaves out', () => {
    const registry = markedRegistry('fixture', marks, defaults);
    registry.provide({ name: () => 'real' });
    registry.provide({ count: () => 3 });
    expect([registry.get().name(), registry.get().count()]).toEqual(['real', 3]);
  });

  it('goes back to the defaults on reset', () => {
    const registry = markedRegistry('fixture', marks, defaults);
    registry.provide({ name: () => 'real' });
    registry.reset();
    expect(registry.get().name()).toBe('inert');
  });

  it('accepts only the member list the late-bound table gives its name', () => {
    // Never run: the type checker holds the registries to the table.
    const mismatched = () =>
      // @ts-expect-error the "analytics" section lists other members
      serviceRegistry<{ other(): void }>('analytics', () => ({ other() {} }));
    // The real check is the directive above: type checking fails if that call ever stops being an
    // error.
    expect(mismatched).toBeTypeOf('function');
  });
});

describe('stand-in warnings', () => {
  it('warns once per member, naming its owner, when a stand-in is called after start-up', () => {
    const registry = markedRegistry('fixture', marks, defaults);
    markStartupFinished();
    expect(registry.get().count()).toBe(0);
    registry.get().count();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain('fixture.count');
    expect(String(warn.mock.calls[0][0])).toContain('counter page');
  });

  it('warns for a stand-in object when one of its functions is called', () => {
    const registry = markedRegistry('fixture', marks, defaults);
    markStartupFinished();
    expect(registry.get().timer.read()).toBeUndefined();
    // The warning names the registry member, `timer`, and not the function `read` that was called
    // on it.
    expect(String(warn.mock.calls[0]?.[0])).toContain('fixture.timer');
  });

  it.each([
    { case: 'a stand-in called during start-up', finished: false, call: (s: Services) => s.count() },
    { case: 'a final default', finished: true, call: (s: Services) => s.name() },
  ])('stays silent for $case', ({ finished, call }) => {
    const registry = markedRegistry('fixture', marks, defaults);
    markStartupFinished(finished);
    call(registry.get());
    expect(warn).not.toHaveBeenCalled();
  });

  it('stays silent once the owner has provided the real service, until a reset', () => {
    const registry = markedRegistry('fixture', marks, defaults);
    markStartupFinished();
    registry.provide({ count: () => 7 });
    expect(registry.get().count()).toBe(7);
    expect(warn).not.toHaveBeenCalled();
    registry.reset();
    registry.get().count();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('reports which members have been provided, and by which feature', () => {
    // Registries stay listed once made, so those of earlier tests are in the listing too; a name
    // of its own lets the filter pick out this one.
    const registry = markedRegistry('report', marks, defaults);
    registry.provide({ count: () => 1 });
    provideAs('names', () => registry.provide({ name: () => 'real' }));
    // Outside a feature's installation again: start-up's own.
    registry.provide({ timer: defaults().timer });
    const mine = lateBoundEntries().filter((e) => e.id.startsWith('report.'));
    // Rows follow the order of the marks, not of registration: `count` was provided first but
    // comes second. `provideAs` restores the previous feature when it returns, which leaves
    // `timer` without one.
    expect(mine.map((e) => [e.id, e.provided, e.providedBy])).toEqual([
      ['report.name', true, 'names'],
      ['report.count', true, undefined],
      ['report.timer', true, undefined],
    ]);
  });
});
