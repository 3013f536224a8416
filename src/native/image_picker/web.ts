import { jpegName } from './picked-name';
import type { ImagePickerService, PickedImage } from './types';

/** Asks for one file through a hidden file input; undefined when the chooser is closed without one. */
function chooseFile(): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => done(undefined), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** Draws the picture on a white canvas and encodes it as a JPEG; rejects when it cannot be decoded. */
async function reencode(file: Blob, quality: number): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    // A JPEG has no transparency: what was transparent turns white, not black.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(bitmap, 0, 0);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('encode failed'))),
        'image/jpeg',
        quality / 100,
      ),
    );
  } finally {
    bitmap.close();
  }
}

/**
 * The browser's file chooser; the picture is re-encoded through a canvas, which also drops its
 * embedded metadata (such as where it was taken).
 */
export const webImagePicker = {
  async pickImage({ quality }) {
    try {
      const file = await chooseFile();
      if (!file) return undefined;
      const name = jpegName(file.name);
      try {
        const jpeg = await reencode(file, quality);
        return { path: URL.createObjectURL(jpeg), name } satisfies PickedImage;
      } catch {
        return { path: URL.createObjectURL(file), name, unreadable: true } satisfies PickedImage;
      }
    } catch {
      return undefined;
    }
  },
} satisfies ImagePickerService;
