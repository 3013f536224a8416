// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { HELD_ATTRIBUTE, holdAnimations } from './hold-animations.ts';

/** A stand-in for the browser's animation objects: CSS ones carry a name, Web Animations none. */
const cssAnimation = (target: Element) => ({ animationName: 'spin', effect: { target } });
const webAnimation = (target: Element) => ({ effect: { target } });

function branchWith(animations: (root: HTMLElement) => object[]) {
  const root = document.createElement('div');
  root.innerHTML = '<span id="a"></span><span id="b"></span><span id="c"></span>';
  document.body.append(root);
  const list = animations(root);
  (root as unknown as { getAnimations: () => object[] }).getAnimations = () => list;
  return root;
}
const held = (root: HTMLElement) =>
  [...root.querySelectorAll(`[${HELD_ATTRIBUTE}]`)].map((el) => el.id).sort();

afterEach(() => {
  document.body.innerHTML = '';
});

describe('holdAnimations', () => {
  it('marks the elements that run CSS animations, not those that run Web Animations', () => {
    const root = branchWith((r) => [
      cssAnimation(r.querySelector('#a')!),
      webAnimation(r.querySelector('#b')!),
    ]);
    const release = holdAnimations(root);
    expect(held(root)).toEqual(['a']);
    release();
    expect(held(root)).toEqual([]);
  });

  it('marks an animation that starts while held, and none once released', () => {
    const root = branchWith(() => []);
    const release = holdAnimations(root);
    root.querySelector('#b')!.dispatchEvent(new Event('animationstart', { bubbles: true }));
    expect(held(root)).toEqual(['b']);
    release();
    root.querySelector('#c')!.dispatchEvent(new Event('animationstart', { bubbles: true }));
    expect(held(root)).toEqual([]);
  });

  it('works where the browser cannot list animations', () => {
    const root = document.createElement('div');
    expect(() => holdAnimations(root)()).not.toThrow();
  });
});
