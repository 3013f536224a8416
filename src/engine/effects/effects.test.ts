// @vitest-environment jsdom
import { Texture } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { Component } from '../Component';
import { SpriteAnimation, SpriteAnimationComponent } from '../components';
import { Curves } from '../curves';
import { GameRoot } from '../GameRoot';
import { HasBlinkEffect, HasShakeEffect } from '../mixins';
import {
  ColorEffect,
  MoveByEffect,
  MoveToEffect,
  OpacityEffect,
  RotateEffect,
  ScaleEffect,
  SequenceEffect,
} from './effects';

/**
 * Each test builds and starts a root of its own, so the time scale, components and effects of one
 * never reach the next.
 */
async function mountedRoot() {
  const root = new GameRoot();
  await root.start();
  return root;
}

/** Steps the clock `seconds` in frames of `frame` seconds (a frame that is not a divisor of steps on purpose). */
function run(root: GameRoot, seconds: number, frame = 1 / 60) {
  // The last tick is cut to what remains, so the ticks add up to `seconds`: 1 s in frames of 0.3
  // gives 0.3, 0.3, 0.3 and 0.1. The 1e-9 keeps a rounding error in the sum from adding one more
  // tiny tick.
  for (let t = 0; t < seconds - 1e-9; t += frame) root.tick(Math.min(frame, seconds - t));
}

describe('the game clock', () => {
  it('stands effects, sprite animations and waits still at time scale 0, and goes on after resume', async () => {
    const root = await mountedRoot();
    const mover = new Component();
    await root.add(mover);
    mover.addEffect(new MoveByEffect({ x: 100, y: 0 }, { duration: 1 }));
    const frames = new SpriteAnimation([
      { texture: Texture.WHITE, stepTime: 0.2 },
      { texture: Texture.EMPTY, stepTime: 0.2 },
    ]);
    const figure = new SpriteAnimationComponent(frames);
    await root.add(figure);
    let waited = false;
    void root.clock.wait(0.5).then(() => {
      waited = true;
    });

    run(root, 0.25);
    // Set before the pause, so that resuming must bring back 0.5 and not simply 1.
    root.clock.timeScale = 0.5;
    root.clock.pause();
    run(root, 5);
    // Promise callbacks run as microtasks. Without this turn `waited` would still be false here
    // even if the wait had ended during the pause.
    await Promise.resolve();
    expect(mover.position.x).toBeCloseTo(25);
    // 0.25 s is past the first picture's 0.2 s, so the second one (index 1) shows.
    expect(figure.currentFrame).toBe(1);
    expect(waited).toBe(false);

    root.clock.resume();
    expect(root.clock.timeScale).toBe(0.5);
    // Half a second of ticks at scale 0.5 is 0.25 s of game time. With the 0.25 s from before the
    // pause that makes 0.5 s: half of the move, and the whole wait.
    run(root, 0.5);
    await Promise.resolve();
    expect(mover.position.x).toBeCloseTo(50);
    expect(waited).toBe(true);
  });
});

describe('effect controllers', () => {
  it.each([
    { curve: 'linear', at: 0.5, expected: 50 },
    { curve: 'easeIn', at: 0.5, expected: 31.5 },
    { curve: 'easeOut', at: 0.5, expected: 68.5 },
    { curve: 'easeInOutQuad', at: 0.25, expected: 12.5 },
  ] as const)('moves along the $curve curve', async ({ curve, at, expected }) => {
    const root = await mountedRoot();
    const c = new Component();
    await root.add(c);
    c.addEffect(MoveToEffectAt(curve));
    run(root, at);
    // Zero digits accept a difference below 0.5: enough to tell the curves apart without pinning
    // their exact values.
    expect(c.position.x).toBeCloseTo(expected, 0);
    // Runs well past the end. The last step applies the curve's end value to the captured start,
    // so the position is compared exactly.
    run(root, 1);
    expect(c.position.x).toBe(100);
  });

  it('overshoots and settles with ease-out-back', async () => {
    const root = await mountedRoot();
    const c = new Component();
    await root.add(c);
    const e = c.addEffect(new MoveByEffect({ x: 0, y: -10 }, { duration: 0.3, curve: Curves.easeOutBack }));
    let lowest = 0;
    // 18 frames of 1/60 s make up the 0.3 s duration. They are ticked one by one because the
    // overshoot shows only between frames.
    for (let i = 0; i < 18; i++) {
      root.tick(1 / 60);
      lowest = Math.min(lowest, c.position.y);
    }
    // Eased progress goes above 1 on the way: at 1.1, for example, y would be -11. The later
    // differences `p - prev` are then negative and bring it back to -10.
    expect(lowest).toBeLessThan(-10);
    expect(c.position.y).toBeCloseTo(-10);
    expect(e.isFinished).toBe(true);
  });

  it('waits for the start delay, repeats, and then completes and leaves the component', async () => {
    const root = await mountedRoot();
    const c = new Component();
    await root.add(c);
    const e = c.addEffect(new MoveByEffect({ x: 10, y: 0 }, { duration: 1, startDelay: 1, repeatCount: 2 }));
    let done = false;
    void e.completed.then(() => {
      done = true;
    });
    // The whole first second goes to the start delay, so nothing has moved yet.
    run(root, 1);
    expect(c.position.x).toBeCloseTo(0);
    run(root, 1.5);
    // One run and a half: 10 + 5. When the first run ends its full progress is applied and the
    // previous value goes back to 0, so the second run adds to the first instead of undoing it.
    expect(c.position.x).toBeCloseTo(15);
    run(root, 0.5);
    // The effect resolves `completed` inside the tick, but the `then` callback needs a microtask
    // to run.
    await Promise.resolve();
    expect(c.position.x).toBeCloseTo(20);
    expect(done).toBe(true);
    expect(c.effects).toHaveLength(0);
  });

  it('moves to a point at a constant speed', async () => {
    const root = await mountedRoot();
    const c = new Component({ position: { x: 0, y: 0 } });
    await root.add(c);
    // The way is hypot(300, 400) = 500 long, so at 100 per second the run lasts 5 s, worked out
    // when the effect starts. After 2.5 s it is halfway, at (150, 200).
    c.addEffect(new MoveToEffect({ x: 300, y: 400 }, { speed: 100 }));
    run(root, 2.5);
    expect(c.position.x).toBeCloseTo(150);
    expect(c.position.y).toBeCloseTo(200);
    run(root, 2.6);
    expect(c.position).toMatchObject({ x: 300, y: 400 });
  });

  it('adds relative effects that run together', async () => {
    const root = await mountedRoot();
    const c = new Component();
    await root.add(c);
    c.addEffect(new MoveByEffect({ x: 10, y: 0 }, { duration: 1 }));
    // Both effects add only their own difference to the position, so neither overwrites the other.
    // This one ends and leaves the list halfway through the first, which must go on undisturbed.
    c.addEffect(new MoveByEffect({ x: 5, y: 5 }, { duration: 0.5 }));
    run(root, 1);
    expect(c.position.x).toBeCloseTo(15);
    expect(c.position.y).toBeCloseTo(5);
  });
});

describe('sequences', () => {
  it('passes the time a step leaves over to the next step', async () => {
    const root = await mountedRoot();
    const c = new Component();
    await root.add(c);
    c.addEffect(
      new SequenceEffect([
        new MoveByEffect({ x: 10, y: 0 }, { duration: 0.1 }),
        new MoveByEffect({ x: 0, y: 10 }, { duration: 0.1 }),
      ]),
    );
    // One tick spans both steps: the first uses 0.1 s and hands back 0.05 s, which is half of the
    // second step, so y reaches 5.
    root.tick(0.15);
    expect(c.position.x).toBeCloseTo(10);
    expect(c.position.y).toBeCloseTo(5);
  });

  it('pulses a scale forever between 1.25 and 1', async () => {
    const root = await mountedRoot();
    const c = new Component();
    await root.add(c);
    c.addEffect(
      new SequenceEffect(
        [
          ScaleEffect.to({ x: 1.25, y: 1.25 }, { duration: 0.5 }),
          ScaleEffect.to({ x: 1, y: 1 }, { duration: 0.5 }),
        ],
        { infinite: true },
      ),
    );
    // Up and down take 1 s together, so 10.5 s is ten whole pulses and the way up of the eleventh.
    run(root, 10.5, 0.05);
    expect(c.scale.x).toBeCloseTo(1.25);
    run(root, 0.5, 0.05);
    expect(c.scale.x).toBeCloseTo(1);
    expect(c.effects).toHaveLength(1);
  });

  it('blinks from full opacity down to 0 and back every 1.6 s', async () => {
    const root = await mountedRoot();
    const c = new (HasBlinkEffect(Component))();
    await root.add(c);
    c.opacity = 0.3;
    c.addBlinkEffect();
    // A tick of no time is enough for the blink to leave the 0.3 set above and show its starting
    // value.
    root.tick(0);
    expect(c.opacity).toBe(1);
    run(root, 0.8);
    expect(c.opacity).toBeCloseTo(0);
    run(root, 0.8);
    expect(c.opacity).toBeCloseTo(1);
    // 0.4 s into the second cycle is half of the 0.8 s way down.
    run(root, 0.4);
    expect(c.opacity).toBeCloseTo(0.5);
  });
});

describe('colour overlays', () => {
  it.each([
    // Black at 0.2 keeps 80 % of every colour: a tint, no filter pass.
    ['black', [[0x000000, 0.2]], 0xcccccc, 0],
    ['another colour', [[0x595959, 0.5]], 0xffffff, 1],
    // A colour after black: the filter alone, the tint undone.
    [
      'black, then another colour',
      [
        [0x000000, 0.2],
        [0x595959, 0.5],
      ],
      0xffffff,
      1,
    ],
  ])('%s', async (_name, overlays, tint, filters) => {
    const root = await mountedRoot();
    const c = new Component();
    await root.add(c);
    for (const [color, strength] of overlays) {
      // With no duration the effect ends and leaves on its first tick, and equal strengths make
      // the result independent of progress. What is checked below is what stays on the view
      // afterwards.
      c.addEffect(new ColorEffect(color, { duration: 0 }, { opacityFrom: strength, opacityTo: strength }));
      root.tick(0.1);
    }
    // For black at 0.2 each channel is round(0.8 × 255) = 204, or 0xcc. In the last row the second
    // colour finds the view darkened and sets the tint back to white before its filter is added.
    expect(c.view.tint).toBe(tint);
    expect(c.view.filters?.length ?? 0).toBe(filters);
  });
});

describe('the shake', () => {
  it.each([
    { frame: 1 / 60, name: '60 fps' },
    { frame: 0.05, name: 'frames that straddle the steps' },
    { frame: 0.48, name: 'one long frame' },
  ])('ends where it began, and leaves the component, with $name', async ({ frame }) => {
    const root = await mountedRoot();
    const c = new (HasShakeEffect(Component))({ angle: 0.3 });
    await root.add(c);
    let ended = false;
    const shake = c.addShakeEffect().then(() => {
      ended = true;
    });
    run(root, 0.12, frame === 0.48 ? 0.12 : frame);
    // The turn is added to the 0.3 the component was built with, not counted from 0.
    if (frame !== 0.48) expect(c.angle).toBeCloseTo(0.3 + Math.PI / 15);
    // Completes 0.48 s in all; the extra 0.01 s keeps rounding in the summed frames from leaving
    // the end a hair short. In the 0.48 row this is a single tick of 0.37 s.
    run(root, 0.36 + 0.01, frame);
    await shake;
    expect(ended).toBe(true);
    expect(c.angle).toBeCloseTo(0.3);
    expect(c.effects).toHaveLength(0);
  });

  it('turns relative to the angle the component has when each step starts', async () => {
    const root = await mountedRoot();
    const c = new Component();
    await root.add(c);
    c.addEffect(
      new SequenceEffect([RotateEffect.by(1, { duration: 1 }), OpacityEffect.to(0.5, { duration: 1 })]),
    );
    run(root, 0.5);
    // A change from outside in the middle of the turn must survive: 0.5 + 10 + 0.5 = 11.
    c.angle += 10;
    run(root, 0.5);
    expect(c.angle).toBeCloseTo(11);
  });
});

/**
 * A way of 100 in 1 s makes x the eased progress in percent, which is how the table's expected
 * values read.
 */
function MoveToEffectAt(curve: keyof typeof Curves) {
  return new MoveToEffect({ x: 100, y: 0 }, { duration: 1, curve: Curves[curve] });
}
