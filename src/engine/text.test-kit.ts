/*
 * Stands in for the engine's text classes without any canvas or font work. One base class keeps
 * the string and derives its box from the length, both at construction and on every text change;
 * the three exported classes only map their own argument orders onto it.
 */
import type { Vec2 } from './Component';

/**
 * The engine's text module for unit tests: texts of 10 px a character, 20 high (pixi measures
 * text on a 2D canvas, which jsdom lacks). `vi.mock('@/engine/text', fakeTextModule)`.
 */
export async function fakeTextModule() {
  const { Component: Base } = await import('./Component');
  class FakeText extends Base {
    private _value: string;
    constructor(text: string, position: Vec2, options: { anchor?: Vec2; priority?: number } = {}) {
      super({ position, anchor: options.anchor, priority: options.priority });
      this._value = text;
      // Runs after the value is stored, since the box is computed from it: "abc" gives 30 by 20.
      this.resize();
    }
    private resize() {
      this.size = { x: this._value.length * 10, y: 20 };
    }
    get text(): string {
      return this._value;
    }
    set text(value: string) {
      this._value = value;
      this.resize();
    }
  }
  class GameText extends FakeText {
    constructor(text: string, _weight: number, position: Vec2, _size: number, options = {}) {
      super(text, position, options);
    }
  }
  class GameStrokeText extends FakeText {
    constructor(text: string, position: Vec2, _size: number, _stroke: number, options = {}) {
      super(text, position, options);
    }
  }
  class GameBitmapText extends FakeText {
    constructor(text: string, position: Vec2, _size: number, options = {}) {
      super(text, position, options);
    }
  }
  // Resolves at once, so code that awaits the counter font carries on.
  const installCounterFont = async () => {};
  return { GameText, GameStrokeText, GameBitmapText, installCounterFont };
}
