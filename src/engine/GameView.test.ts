// @vitest-environment jsdom
import { Container, type RenderGroup, Sprite, Texture } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { sceneChanged } from './GameView';

/** What a render leaves: nothing pending in the group or those under it, every node drawn as it is. */
function drawn(group: RenderGroup): void {
  const settle = (c: Container) => {
    // Clears the change flags node by node, with a walk from the group's root down through all its
    // children.
    c.didChange = false;
    (c as Container & { didViewUpdate?: boolean }).didViewUpdate = false;
    for (const child of c.children) settle(child);
  };
  settle(group.root);
  group.structureDidChange = false;
  // Winding the index back to 0 empties the list of pending updates; the entries past it no longer
  // count.
  group.childrenRenderablesToUpdate.index = 0;
  for (const depth in group.childrenToUpdate) group.childrenToUpdate[depth].index = 0;
  // Pending lists belong to each render group, so nested groups need their own pass although the
  // walk above already reached their nodes.
  for (const child of group.renderGroupChildren) drawn(child);
}

function scene() {
  const stage = new Container({ isRenderGroup: true });
  // The layer is a render group of its own, so what happens to the unit is recorded there and not
  // in the stage's group.
  const layer = new Container({ isRenderGroup: true });
  const unit = new Sprite(Texture.WHITE);
  layer.addChild(unit);
  stage.addChild(layer);
  const group = stage.renderGroup as RenderGroup;
  // Building the scene leaves changes pending, and the case where nothing changed would fail
  // without this.
  drawn(group);
  return { group, layer, unit };
}

describe('whether a frame has anything to draw', () => {
  it.each([
    { case: 'nothing changed', change: () => {}, changed: false },
    {
      case: 'a unit moved in a layer of its own',
      change: ({ unit }) => unit.position.set(5, 0),
      changed: true,
    },
    { case: 'a unit faded', change: ({ unit }) => (unit.alpha = 0.5), changed: true },
    {
      case: 'a unit shows another picture',
      change: ({ unit }) => (unit.texture = Texture.EMPTY),
      changed: true,
    },
    { case: 'a unit came', change: ({ layer }) => layer.addChild(new Sprite(Texture.WHITE)), changed: true },
    { case: 'the layer panned', change: ({ layer }) => layer.position.set(0, 3), changed: true },
  ] satisfies { case: string; change: (s: ReturnType<typeof scene>) => unknown; changed: boolean }[])(
    '$case',
    ({ change, changed }) => {
      const s = scene();
      change(s);
      // Asked of the stage's group alone: a change in the layer must be found from above.
      expect(sceneChanged(s.group)).toBe(changed);
    },
  );
});
