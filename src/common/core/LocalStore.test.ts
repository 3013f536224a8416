/*
 * Runs the store against a fake backend whose `data` map holds JSON texts, comparing the
 * synchronous reads of the mirror with what was persisted.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeKeyValueBackend } from '@/native/preferences/fake.ts';
import { LocalStore } from './LocalStore.ts';

describe('LocalStore', () => {
  it('reads what was stored before start synchronously after open', async () => {
    const backend = new FakeKeyValueBackend({ 'user-info': { name: 'A' }, deviceId: 'uuid-1' });
    // Put into the map as raw text, because values given to the constructor are encoded first.
    // `load` catches the parse error per key, so the two good keys still load.
    backend.data.set('broken', '{not json');
    const store = await LocalStore.open(backend);
    expect(store.get('user-info')).toEqual({ name: 'A' });
    expect(store.get('deviceId')).toBe('uuid-1');
    expect(store.get('broken')).toBeUndefined();
  });

  it('writes through to the backend and removes', async () => {
    const backend = new FakeKeyValueBackend();
    const store = await LocalStore.open(backend);
    await store.set('k', [1, 2]);
    expect(backend.data.get('k')).toBe('[1,2]');
    await store.remove('k');
    expect(store.get('k')).toBeUndefined();
    expect(backend.data.has('k')).toBe(false);
  });

  it('keeps the value in memory when persisting fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const backend = new FakeKeyValueBackend();
    backend.failWrites = true;
    const store = await LocalStore.open(backend);
    // `set` fills the mirror before it awaits the backend and turns the failed write into a
    // warning, so the promise still resolves.
    await expect(store.set('k', 'v')).resolves.toBeUndefined();
    expect(store.get('k')).toBe('v');
  });
});
