import { ImageSource, Texture } from 'pixi.js';

/** Textures are never larger than this on a side, the safe limit of phone GPUs. */
export const MAX_TEXTURE_SIZE = 2048;

const byBitmap = new WeakMap<ImageBitmap, Texture>();

/** The one texture of a decoded picture (kept as long as the picture is). */
export function textureOf(bitmap: ImageBitmap): Texture {
  let texture = byBitmap.get(bitmap);
  if (!texture) {
    if (bitmap.width > MAX_TEXTURE_SIZE || bitmap.height > MAX_TEXTURE_SIZE) {
      throw new Error(
        `A picture of ${bitmap.width} x ${bitmap.height} exceeds ${MAX_TEXTURE_SIZE} px a side`,
      );
    }
    texture = new Texture({ source: new ImageSource({ resource: bitmap, scaleMode: 'linear' }) });
    byBitmap.set(bitmap, texture);
  }
  return texture;
}

/** Loads a picture of the app's own files. */
export async function loadTexture(url: string): Promise<Texture> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Error loading ${url}: status ${response.status}`);
  const blob = await response.blob();
  if (!blob.type.startsWith('image/')) throw new Error(`Not a picture: ${url}`);
  return textureOf(await createImageBitmap(blob));
}
