// @vitest-environment jsdom
import { Container, Graphics, GraphicsContext } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { Component } from './Component';

/** A component drawing a graphics of its own, one deep in its nodes, and one of a shared drawing. */
class Drawn extends Component {
  readonly own = new Graphics().rect(0, 0, 10, 10).fill(0xff0000);
  readonly deep = new Graphics().circle(5, 5, 5).fill(0x00ff00);
  readonly borrowed: Graphics;

  constructor(readonly shared: GraphicsContext) {
    super();
    this.borrowed = new Graphics(shared);
    // One level further down than the others, so that destroying only the direct children's
    // drawings would miss it.
    const group = new Container();
    group.addChild(this.deep);
    this.view.addChild(this.own, group, this.borrowed);
  }
}

describe('a destroyed component', () => {
  it('destroys the drawings its graphics made, and leaves a shared one to its maker', () => {
    const shared = new GraphicsContext().rect(0, 0, 4, 4).fill(0x0000ff);
    const c = new Drawn(shared);
    // Both contexts are taken before the destroy, because a destroyed pixi graphics lets go of its
    // context and could not be asked for it afterwards.
    const own = c.own.context;
    const deep = c.deep.context;
    c.destroy();
    expect([own.destroyed, deep.destroyed, c.own.destroyed, c.borrowed.destroyed]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // The borrowed graphics is gone by now, yet the context passed to its constructor must
    // survive, since other graphics may still draw it.
    expect(shared.destroyed).toBe(false);
  });
});
