import type { ImagePickerService, PickedImage } from './types';

/** Test double: answers the queued pictures in turn (undefined when none is queued) and records each call. */
export class FakeImagePicker implements ImagePickerService {
  readonly queued: (PickedImage | undefined)[] = [];
  readonly calls: { quality: number }[] = [];

  async pickImage(options: { quality: number }): Promise<PickedImage | undefined> {
    this.calls.push(options);
    return this.queued.shift();
  }
}
