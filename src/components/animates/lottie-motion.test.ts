/*
 * Checks the pure part of the compositor playback: turning Lottie layers into keyframe tracks and
 * adding a rest to a repetition. Small builders make a composition that `layerMotions` accepts,
 * and each test overrides just what it is about. One test traces the converted values, and a table
 * lists features that make the function return undefined, which sends the file to the Lottie
 * player. No DOM or player is needed, as only plain data goes in and out.
 */
import { describe, expect, it } from 'vitest';
import { layerMotions, withRest } from './lottie-motion.ts';

/**
 * Spread into a keyframe, this gives cubic-bezier(0.6, 0, 0.3, 1): the out tangent comes first,
 * then the in tangent.
 */
const ease = { i: { x: [0.3], y: [1] }, o: { x: [0.6], y: [0] } };
/**
 * The times match those of `comp`, so a layer passes the time checks unless `extra` overrides
 * them.
 */
const layer = (ks: object, extra: object = {}) => ({ ip: 0, op: 40, st: 0, ks, ...extra });
/**
 * The span is 40 frames, so a key at frame 10 lands at offset 0.25.
 */
const comp = (...layers: object[]) => ({ fr: 20, ip: 0, op: 40, w: 100, h: 200, layers });

describe('layer motions of a Lottie file', () => {
  it('turns keyframes into offsets of the whole play, eased by each segment, held at both ends', () => {
    const motions = layerMotions(
      comp(
        layer({
          p: {
            a: 1,
            k: [
              { t: 10, s: [50, 0, 0], ...ease },
              { t: 20, s: [50, 300, 0] },
            ],
          },
          o: {
            a: 1,
            k: [
              { t: 0, s: [100], h: 1 },
              { t: 40, s: [0] },
            ],
          },
          s: { a: 0, k: [120, 80, 100] },
          a: { a: 0, k: [5, 5, 0] },
        }),
      ),
      [50, 100],
    );
    // An undefined result fails here; the fallback to an empty list below is only there for the
    // types.
    expect(motions).toHaveLength(1);
    const [motion] = motions ?? [];
    expect(motion?.anchor).toEqual([5, 5]);
    // Position is drawn relative to the still picture's anchor at the centre.
    expect(motion?.tracks.find((t) => t.property === 'translate')?.keyframes).toEqual([
      { offset: 0, easing: 'linear', translate: '0px -100px' },
      { offset: 0.25, easing: 'cubic-bezier(0.6, 0, 0.3, 1)', translate: '0px -100px' },
      { offset: 0.5, easing: 'linear', translate: '0px 200px' },
      { offset: 1, easing: 'linear', translate: '0px 200px' },
    ]);
    // The hold flag `h: 1` becomes a step, so opacity stays at 1 until the last frame. With keys
    // at both ends, no extra frames are added.
    expect(motion?.tracks.find((t) => t.property === 'opacity')?.keyframes).toEqual([
      { offset: 0, easing: 'steps(1, end)', opacity: 1 },
      { offset: 1, easing: 'linear', opacity: 0 },
    ]);
    // The start values take in the properties that stand still too: a scale of 120 and 80 per cent
    // becomes 1.2 0.8, and the absent rotation becomes 0deg.
    expect(motion?.start).toEqual({ translate: '0px -100px', rotate: '0deg', scale: '1.2 0.8', opacity: 1 });
    // Scale is constant and rotation is absent, so neither gets a track.
    expect(motion?.tracks.map((t) => t.property)).toEqual(['translate', 'opacity']);
  });

  it.each([
    ['a parented layer', layer({}, { parent: 1 })],
    ['a layer that starts late', layer({}, { ip: 5 })],
    ['a layer shifted in time', layer({}, { st: 3 })],
    ['a 3D layer', layer({}, { ddd: 1 })],
    ['a masked layer', layer({}, { hasMask: true })],
    ['a time-remapped layer', layer({}, { tm: { a: 0, k: 0 } })],
    [
      'a moving anchor',
      layer({
        a: {
          a: 1,
          k: [
            { t: 0, s: [0, 0] },
            { t: 9, s: [1, 1] },
          ],
        },
      }),
    ],
    ['a position split into x and y', layer({ p: { s: true, x: { a: 0, k: 0 }, y: { a: 0, k: 0 } } })],
    [
      'a position along a curve',
      layer({
        p: {
          a: 1,
          k: [
            { t: 0, s: [0, 0], to: [1, 1], ti: [0, 0] },
            { t: 9, s: [9, 9] },
          ],
        },
      }),
    ],
    ['an expression', layer({ r: { a: 0, k: 0, x: 'time * 10' } })],
  ])('leaves %s to the Lottie player', (_name, odd) => {
    // An ordinary layer stands beside the odd one to show that a single unsupported layer turns
    // down the whole file, not just itself.
    expect(layerMotions(comp(layer({}), odd), [50, 100])).toBeUndefined();
  });
});

describe('a play that rests between repetitions', () => {
  const play = [
    { offset: 0, easing: 'linear', opacity: 0.3 },
    { offset: 0.5, easing: 'ease-in', opacity: 0.9 },
    { offset: 1, easing: 'linear', opacity: 0.5 },
  ];

  it('plays in the first share of the repetition and stands on its last frame for the rest', () => {
    // The play takes 1400 of 3500 ms, a share of 0.4, so offsets 0.5 and 1 become 0.2 and 0.4. The
    // copy of the last frame at 1 keeps its values through the rest.
    expect(withRest(play, 1400, 2100)).toEqual([
      { offset: 0, easing: 'linear', opacity: 0.3 },
      { offset: 0.2, easing: 'ease-in', opacity: 0.9 },
      { offset: 0.4, easing: 'linear', opacity: 0.5 },
      { offset: 1, easing: 'linear', opacity: 0.5 },
    ]);
  });

  it('without a rest is the play itself', () => {
    // The share is then 1 and no closing frame is added, so the offsets come back unchanged.
    expect(withRest(play, 1400, 0)).toEqual(play);
  });
});
