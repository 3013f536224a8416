/*
 * Gives the app its picture gallery through one module-level slot, which tests can refill with
 * their own service.
 */
import { adapterSlot } from '../adapter-slot';
import type { ImagePickerService } from './types';
import { webImagePicker } from './web';

export type { ImagePickerService, PickedImage } from './types';

const slot = adapterSlot<ImagePickerService>(webImagePicker, {
  name: 'image_picker',
  // The dynamic import keeps the native module from loading together with this one; it loads when
  // this function is called.
  native: () => import('./native').then((m) => m.nativeImagePicker),
});

/** The system picture gallery. */
export function imagePicker(): ImagePickerService {
  return slot.get();
}

/** Replaces the service (tests use `FakeImagePicker`). */
export function setImagePickerForTests(next: ImagePickerService): void {
  slot.set(next);
}
