import { describe, expect, it } from 'vitest';
import { serviceRegistry } from './service-registry';

interface Services {
  name(): string;
  count(): number;
}

const defaults = (): Services => ({ name: () => 'inert', count: () => 0 });

describe('serviceRegistry', () => {
  it('keeps earlier registrations for the services a later one leaves out', () => {
    const registry = serviceRegistry(defaults);
    registry.provide({ name: () => 'real' });
    registry.provide({ count: () => 3 });
    expect([registry.get().name(), registry.get().count()]).toEqual(['real', 3]);
  });

  it('goes back to the defaults on reset', () => {
    const registry = serviceRegistry(defaults);
    registry.provide({ name: () => 'real' });
    registry.reset();
    expect(registry.get().name()).toBe('inert');
  });
});
