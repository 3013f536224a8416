import type { RenderGroup } from 'pixi.js';

/**
 * Whether pixi has anything to do in a render group or those under it: nodes added or removed,
 * transforms, colours or visibility changed, or a node's look (texture, text, drawing) changed.
 */
export function sceneChanged(group: RenderGroup | null): boolean {
  if (!group) return false;
  if (group.structureDidChange || group.childrenRenderablesToUpdate.index > 0) return true;
  for (const depth in group.childrenToUpdate) if (group.childrenToUpdate[depth].index > 0) return true;
  for (const child of group.renderGroupChildren) if (sceneChanged(child)) return true;
  return false;
}
