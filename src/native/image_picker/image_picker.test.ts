/*
 * Checks how a picked picture is named and what the native gallery returns, with the Capacitor
 * camera plugin mocked. The naming cases call `jpegName` directly; the gallery tests go through
 * `pickImage` and cover both a picked picture and a cancelled one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeImagePicker } from './native';
import { jpegName } from './picked-name';

const plugin = vi.hoisted(() => ({ getPhoto: vi.fn() }));
vi.mock('@capacitor/camera', () => ({
  Camera: { getPhoto: plugin.getPhoto },
  CameraSource: { Photos: 'PHOTOS' },
  CameraResultType: { Uri: 'uri' },
}));

beforeEach(() => {
  plugin.getPhoto.mockReset();
});

describe('the name of a re-encoded picture', () => {
  // The new name keeps the last path segment, without query, and swaps its extension for .jpg. A
  // leading dot does not count as an extension, so ".jpg" becomes ".jpg.jpg", and an empty name
  // falls back to "image.jpg".
  it.each([
    ['a PNG', 'IMG 1.PNG', 'IMG 1.jpg'],
    ['a path', '/storage/emulated/0/DCIM/cat.heic', 'cat.jpg'],
    ['a name without extension', 'photo', 'photo.jpg'],
    ['a hidden-file style name', '.jpg', '.jpg.jpg'],
    ['a web path with a query', 'https://localhost/_capacitor_file_/data/pic.webp?x=1', 'pic.jpg'],
    ['nothing', '', 'image.jpg'],
  ])('%s', (_case, picked, name) => {
    expect(jpegName(picked)).toBe(name);
  });
});

describe('the native gallery', () => {
  it('picks from the gallery at the quality asked, as a JPEG named after the file', async () => {
    // The file is called pic.png while its format is jpeg: the result keeps `webPath` unchanged as
    // the path, and only the name becomes pic.jpg.
    plugin.getPhoto.mockResolvedValue({
      webPath: 'http://localhost/_capacitor_file_/cache/pic.png',
      path: 'file:///cache/pic.png',
      format: 'jpeg',
    });
    expect(await nativeImagePicker.pickImage({ quality: 40 })).toEqual({
      path: 'http://localhost/_capacitor_file_/cache/pic.png',
      name: 'pic.jpg',
    });
    expect(plugin.getPhoto).toHaveBeenCalledWith(expect.objectContaining({ source: 'PHOTOS', quality: 40 }));
  });

  it('answers nothing, never a throw, when the user leaves the gallery', async () => {
    plugin.getPhoto.mockImplementation(async () => {
      throw new Error('User cancelled photos app');
    });
    expect(await nativeImagePicker.pickImage({ quality: 40 })).toBeUndefined();
  });
});
