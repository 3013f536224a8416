// @vitest-environment jsdom
import { Texture } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { Component, effectStepCount, motionStepCount } from './Component';
import { IDLE_FRAME_RATE } from './clock';
import { SpriteAnimation, SpriteAnimationComponent } from './components';
import { MoveByEffect, ScaleEffect, SequenceEffect } from './effects/effects';
import { FRAMES_TO_REST, FramePace, REST_FRAME_RATE } from './frame-pace';
import { GameRoot } from './GameRoot';
import { HasBlinkEffect } from './mixins';

async function mountedRoot() {
  const root = new GameRoot();
  await root.start();
  return root;
}

/** One frame of 1/60 s: whether anything stepped and whether something that ends moved. */
function frame(root: GameRoot) {
  // The counters are shared by the whole module and keep running, so only the difference across
  // one tick says anything about this frame.
  const steps = effectStepCount();
  const motion = motionStepCount();
  // No beat is passed, so the clock has to place its beats by the time that has gone by.
  root.tick(1 / 60);
  return { stepped: effectStepCount() !== steps, moved: motionStepCount() !== motion, beat: root.clock.beat };
}

describe('idle loops at rest', () => {
  it('step together on the clock beats only, by the time owed, while an ending effect steps every frame', async () => {
    const root = await mountedRoot();
    const pulse = new Component();
    const blink = new (HasBlinkEffect(Component))();
    const figure = new SpriteAnimationComponent(
      new SpriteAnimation([
        { texture: Texture.WHITE, stepTime: 0.1 },
        { texture: Texture.EMPTY, stepTime: 0.1 },
      ]),
    );
    await root.addAll([pulse, blink, figure]);
    // The sequence repeats without end, which makes it an idle loop although the scale inside it
    // lasts 2 s.
    pulse.addEffect(
      new SequenceEffect([ScaleEffect.to({ x: 2, y: 2 }, { duration: 2 })], { infinite: true }),
    );
    blink.addBlinkEffect();
    // A frame of no time sets the loops to their first values, so the second measured below starts
    // from there.
    root.tick(0);
    // What an idle loop sets first shows at once.
    expect(blink.opacity).toBe(1);

    // The 60 frames of 1/60 s make one second, so the number of stepping frames can be compared
    // with a rate per second.
    const frames = Array.from({ length: 60 }, () => {
      const before = figure.currentFrame;
      return { ...frame(root), turned: figure.currentFrame !== before };
    });
    const stepping = frames.filter((f) => f.stepped);
    // Pulse and blink must share their frames: if each stepped on frames of its own, more frames
    // than beats would count.
    expect(stepping.length).toBe(IDLE_FRAME_RATE);
    expect(stepping.every((f) => f.beat && !f.moved)).toBe(true);
    // After a second the loops stand where a smooth run would have put them.
    expect(pulse.scale.x).toBeCloseTo(1.5, 5);
    // The blink fades out in 0.8 s and then back in: at 1 s it is 0.2 s into the return, and 0.2 /
    // 0.8 = 0.25.
    expect(blink.opacity).toBeCloseTo(0.25, 5);
    const turns = frames.filter((f) => f.turned);
    // Pictures of 0.1 s give ten turns in a second; one is allowed to fall just past the last
    // frame through rounding.
    expect(turns.length).toBeGreaterThanOrEqual(9);
    expect(turns.every((f) => f.beat)).toBe(true);

    const mover = new Component();
    await root.add(mover);
    // This move ends, so it counts as motion and steps on every frame, while the idle loops stay
    // on the same root.
    mover.addEffect(new MoveByEffect({ x: 60, y: 0 }, { duration: 1 }));
    const moving = Array.from({ length: 30 }, () => frame(root));
    expect(moving.every((f) => f.stepped && f.moved)).toBe(true);
    // 30 frames are half of the 1 s move, so half of the 60 units.
    expect(mover.x).toBeCloseTo(30);
  });

  it('keeps a loop of frames faster than the beats on every frame, so that none is skipped', async () => {
    const root = await mountedRoot();
    const shown: number[] = [];
    const running = new (class extends SpriteAnimationComponent {
      update(dt: number) {
        super.update(dt);
        // Notes a picture only when it differs from the last one noted, so a skipped picture would
        // leave a gap in the list.
        if (shown.at(-1) !== this.currentFrame) shown.push(this.currentFrame);
      }
    })(
      new SpriteAnimation(
        [0, 1, 2, 3].map((i) => ({ texture: i % 2 ? Texture.WHITE : Texture.EMPTY, stepTime: 0.08 })),
      ),
    );
    await root.add(running);
    // 19 frames last about 0.317 s, just short of the 0.32 s that four pictures of 0.08 s take;
    // one more could bring picture 0 round again.
    for (let i = 0; i < 19; i++) root.tick(1 / 60);
    expect(shown).toEqual([0, 1, 2, 3]);
  });

  it('at the rest rate, step on every frame however the frames fall against the beats', async () => {
    const root = await mountedRoot();
    const blink = new (HasBlinkEffect(Component))();
    await root.add(blink);
    blink.addBlinkEffect();
    root.tick(0);
    // Frames a little short of a beat apart: on the time alone some would fall between beats.
    const seen: number[] = [];
    for (let i = 0; i < 10; i++) {
      const steps = effectStepCount();
      // Passing true makes the frame itself a beat, as the view does while its loop rests.
      root.tick(0.095, true);
      if (effectStepCount() !== steps) seen.push(blink.opacity);
    }
    // Ten such frames cover less time than ten beats, so a step on each of them can only come from
    // the beat passed in.
    expect(seen).toHaveLength(10);
    // Each step by the time since the last: 0.95 s into the 0.8 s fade down and back.
    expect(blink.opacity).toBeCloseTo(0.15 / 0.8);
  });

  it('move a paced figure on the beats only, run cycle and all, arriving when an unpaced move would', async () => {
    const root = await mountedRoot();
    const figure = new SpriteAnimationComponent(
      new SpriteAnimation(
        [0, 1, 2, 3].map((i) => ({ texture: i % 2 ? Texture.WHITE : Texture.EMPTY, stepTime: 0.08 })),
      ),
    );
    // The pictures are as short as in the run above that kept every frame; this flag is what holds
    // them to the beats here.
    figure.onBeats = true;
    await root.add(figure);
    const walk = figure.addEffect(new MoveByEffect({ x: 60, y: 0 }, { duration: 1, paced: true }));
    root.tick(0);
    const frames = Array.from({ length: 60 }, () => {
      const before = { x: figure.x, frame: figure.currentFrame };
      const f = frame(root);
      // Position and picture are watched together, so either one changing between beats would show
      // up below.
      return { ...f, changed: figure.x !== before.x || figure.currentFrame !== before.frame };
    });
    const changing = frames.filter((f) => f.changed);
    // The walk moves at each beat, so there is one changing frame per beat; pictures that turn on
    // the same beat add none.
    expect(changing.length).toBe(IDLE_FRAME_RATE);
    expect(changing.every((f) => f.beat)).toBe(true);
    // Nothing of it keeps the loop at its full rate.
    expect(frames.some((f) => f.moved)).toBe(false);
    // Float frame steps land a hair short of the second: the next beat ends the walk.
    for (let i = 0; i < 6; i++) frame(root);
    expect(walk.isFinished).toBe(true);
    // The extra frames run past the end of the move, yet the figure stops at 60.
    expect(figure.x).toBeCloseTo(60, 5);
  });

  it('stand still while the clock is paused, beats included', async () => {
    const root = await mountedRoot();
    const blink = new (HasBlinkEffect(Component))();
    await root.add(blink);
    blink.addBlinkEffect();
    root.tick(0);
    root.clock.pause();
    // Half a second of ticks, long enough to hold beats if the clock were running.
    const frames = Array.from({ length: 30 }, () => frame(root));
    expect(frames.some((f) => f.stepped || f.beat)).toBe(false);
    // Had the fade run for that half second, the opacity would be near 1 - 0.5 / 0.8 = 0.375.
    expect(blink.opacity).toBe(1);
  });
});

describe('the loop pace', () => {
  const paced = () => {
    // Collects each rate the pace asks for in place of a frame driver, so the list also shows when
    // it asks for nothing.
    const rates: number[] = [];
    return { pace: new FramePace((fps) => rates.push(fps)), rates };
  };

  it('slows to the rest rate after a run of quiet frames, and comes back at once on movement or a touch', () => {
    const { pace, rates } = paced();
    // Stops one quiet frame short of the limit, to pin down the exact frame on which rest begins.
    for (let i = 0; i < FRAMES_TO_REST - 1; i++) pace.frame({ moved: false });
    expect(pace.resting).toBe(false);
    pace.frame({ moved: false });
    expect(pace.resting).toBe(true);
    expect(rates).toEqual([REST_FRAME_RATE]);
    pace.frame({ moved: true });
    expect(pace.resting).toBe(false);
    // The 0 is what the pace hands over to leave the rest rate.
    expect(rates).toEqual([REST_FRAME_RATE, 0]);

    for (let i = 0; i < FRAMES_TO_REST; i++) pace.frame({ moved: false });
    // A touch comes between frames, so waking must change the rate without waiting for the next
    // frame.
    pace.wake();
    expect(rates).toEqual([REST_FRAME_RATE, 0, REST_FRAME_RATE, 0]);
  });

  it('counts the quiet run again after any movement', () => {
    const { pace, rates } = paced();
    for (let i = 0; i < FRAMES_TO_REST - 1; i++) pace.frame({ moved: false });
    pace.frame({ moved: true });
    // The two quiet runs together exceed the limit, so the pace would rest here if movement did
    // not set the count back to zero.
    for (let i = 0; i < FRAMES_TO_REST - 1; i++) pace.frame({ moved: false });
    expect(pace.resting).toBe(false);
    // Movement while the loop is not resting asks for no rate either.
    expect(rates).toEqual([]);
  });
});
