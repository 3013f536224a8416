import { type Container, Graphics, type GraphicsContext } from 'pixi.js';

/**
 * Destroys `view` and the nodes under it, and the drawing of every graphics among them that
 * drew its own: pixi keeps that only when asked to destroy children, and the app's one renderer
 * would hold it (and the textures it fills with) for the app's life. A context handed to a
 * graphics is left to whoever made it.
 */
export function destroyNodes(view: Container): void {
  const owned: GraphicsContext[] = [];
  const walk = (node: Container) => {
    if (node instanceof Graphics) {
      const own = (node as unknown as { _ownedContext: GraphicsContext | null })._ownedContext;
      if (own) owned.push(own);
    }
    for (const child of node.children) walk(child);
  };
  walk(view);
  view.destroy({ children: true });
  for (const context of owned) if (!context.destroyed) context.destroy();
}
