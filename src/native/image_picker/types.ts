/** One picture taken from the gallery, already re-encoded as a JPEG. */
export interface PickedImage {
  /** An address the app can show and read the picture from (an object URL or the platform's web path). */
  path: string;
  /** The picked file's name with the extension ".jpg". */
  name: string;
  /** The file could not be decoded as a picture: `path` holds the file as it was picked. */
  unreadable?: boolean;
}

/** The system picture gallery. */
export interface ImagePickerService {
  /**
   * Lets the user choose one picture, re-encoded at `quality` (0 to 100). Resolves undefined when
   * nothing was chosen or the gallery is unavailable; never rejects.
   */
  pickImage(options: { quality: number }): Promise<PickedImage | undefined>;
}
