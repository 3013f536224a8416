/*
 * Checks how `appEvents` delivers, unsubscribes and isolates failures, using only its public
 * functions and real listeners.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appEvents } from './events.ts';

// The emitter is shared by the whole module, so a listener left behind, such as the throwing one,
// would also run in later tests.
afterEach(() => appEvents.resetForTests());

describe('appEvents', () => {
  it('hands the payload to every listener of that event only, in the order they listened', () => {
    const calls: string[] = [];
    appEvents.on('routeChanged', (location) => calls.push(`a:${location}`));
    appEvents.on('routeChanged', (location) => calls.push(`b:${location}`));
    appEvents.on('appResumed', () => calls.push('resumed'));
    appEvents.emit('routeChanged', '/game');
    expect(calls).toEqual(['a:/game', 'b:/game']);
  });

  it('stops calling a listener once its unsubscribe ran, and a second call is harmless', () => {
    const listener = vi.fn();
    const off = appEvents.on('appPaused', listener);
    appEvents.emit('appPaused');
    off();
    off();
    appEvents.emit('appPaused');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps calling the other listeners when one throws', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const after = vi.fn();
    appEvents.on('appPaused', () => {
      throw new Error('boom');
    });
    // Registered after the throwing listener, so it runs only if that error is caught before
    // delivery moves on.
    appEvents.on('appPaused', after);
    expect(() => appEvents.emit('appPaused')).not.toThrow();
    expect(after).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  it('lets a listener unsubscribe itself while the event is being delivered', () => {
    const calls: string[] = [];
    const off = appEvents.on('appResumed', () => {
      calls.push('once');
      off();
    });
    // Sits right behind the listener that removes itself, so a removal that shifted the list
    // during delivery would skip it. The first emit gives "once" and "always", the second only
    // "always".
    appEvents.on('appResumed', () => calls.push('always'));
    appEvents.emit('appResumed');
    appEvents.emit('appResumed');
    expect(calls).toEqual(['once', 'always', 'always']);
  });
});
