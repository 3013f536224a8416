import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { jpegName } from './picked-name';
import type { ImagePickerService } from './types';

/** The camera plugin's gallery pick, which re-encodes the picture as a JPEG at the quality asked. */
export const nativeImagePicker = {
  async pickImage({ quality }) {
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality,
        correctOrientation: true,
      });
      if (!photo.webPath) return undefined;
      return { path: photo.webPath, name: jpegName(photo.path ?? photo.webPath) };
    } catch {
      // Closing the gallery rejects too: nothing was chosen.
      return undefined;
    }
  },
} satisfies ImagePickerService;
