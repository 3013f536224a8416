/*
 * Checks when AudioMgr creates, starts and frees players, without real audio output. A fake
 * factory, passed to `init`, records the players it makes, and the tests fire the started and
 * ended callbacks by hand. Sounds wait for the manager's ready promise, so the tests let pending
 * promise callbacks run before they look at the recorded players.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AudioMgr } from './AudioMgr.ts';
import type { SoundPlayer } from './sound-player.ts';

interface FakePlayer extends SoundPlayer {
  url: string;
  disposed: boolean;
  start(): void;
  end(): void;
}

function fakeOutput() {
  const players: FakePlayer[] = [];
  const factory = (url: string) => {
    // Stays undefined until `play` is called, so `start` and `end` do nothing on a player that was
    // created but not played.
    let callbacks: { started(): void; ended(): void } | undefined;
    const player: FakePlayer = {
      url,
      disposed: false,
      play: (c) => {
        callbacks = c;
      },
      dispose: () => {
        player.disposed = true;
      },
      start: () => callbacks?.started(),
      end: () => callbacks?.ended(),
    };
    players.push(player);
    return player;
  };
  return { players, factory };
}

/**
 * A zero timer fires only after the queued promise callbacks have run, among them those waiting on
 * `ready`.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('AudioMgr.playParallelly', () => {
  // A new instance has a ready promise of its own, still pending; a kept one would already be
  // resolved by an earlier test's `init`.
  beforeEach(() => AudioMgr.resetForTests());

  it('waits for init before it creates a player', async () => {
    const output = fakeOutput();
    // Not awaited: the promise resolves at the started callback, which this test never fires.
    void AudioMgr.playParallelly('audio/gold.mp3');
    await settle();
    expect(output.players).toHaveLength(0);
    await AudioMgr.instance.init(output.factory);
    await settle();
    expect(output.players.map((p) => p.url)).toEqual(['/assets/audio/gold.mp3']);
  });

  it('plays every sound on a new player, overlapping, each freed at its own end', async () => {
    const output = fakeOutput();
    await AudioMgr.instance.init(output.factory);
    const first = AudioMgr.playParallelly('audio/gold.mp3');
    const second = AudioMgr.playParallelly('audio/gold.mp3');
    await settle();
    expect(output.players).toHaveLength(2);
    output.players[0].start();
    output.players[1].start();
    // Both promises resolve at the start callbacks, before either sound has ended, so no player is
    // freed yet.
    await Promise.all([first, second]);
    expect(output.players.map((p) => p.disposed)).toEqual([false, false]);
    // Ending the second sound first shows that an end frees its own player and not the oldest one.
    output.players[1].end();
    expect(output.players.map((p) => p.disposed)).toEqual([false, true]);
  });

  it('resolves when a player cannot be created', async () => {
    // `init` only stores the factory, so the throw comes later, inside `playParallelly`, which
    // catches it and resolves.
    await AudioMgr.instance.init(() => {
      throw new Error('no output');
    });
    await expect(AudioMgr.playParallelly('audio/cash.mp3')).resolves.toBeUndefined();
  });
});

describe('AudioMgr.play', () => {
  beforeEach(() => AudioMgr.resetForTests());

  it('stops a playing sound by freeing its player, once', async () => {
    const output = fakeOutput();
    await AudioMgr.instance.init(output.factory);
    const sound = AudioMgr.instance.play('audio/pdd_draw.mp3');
    await settle();
    expect(output.players.map((p) => p.url)).toEqual(['/assets/audio/pdd_draw.mp3']);
    expect(sound.playing).toBe(true);
    sound.stop();
    sound.stop();
    expect(output.players[0].disposed).toBe(true);
    expect(sound.playing).toBe(false);
  });

  it('never starts a sound stopped before the output was ready', async () => {
    const output = fakeOutput();
    const sound = AudioMgr.instance.play('audio/pdd_draw.mp3');
    // No player exists yet; the stop marks the sound done, and the callback waiting on `ready`
    // then returns before it calls the factory.
    sound.stop();
    await AudioMgr.instance.init(output.factory);
    await settle();
    expect(output.players).toEqual([]);
  });

  it('frees the player at the end of the sound', async () => {
    const output = fakeOutput();
    await AudioMgr.instance.init(output.factory);
    const sound = AudioMgr.instance.play('audio/pdd_draw_result.mp3');
    await settle();
    // No `start` is needed first, since `play` counts the sound as playing without waiting for the
    // started callback.
    output.players[0].end();
    expect(output.players[0].disposed).toBe(true);
    expect(sound.playing).toBe(false);
  });
});
