/** One feedback picture as the feedback page keeps it; entries are compared by identity. */
export interface OssImageEntity {
  /** Its key in the store (see `feedbackImageKey`). */
  readonly objectKey: string;
  /** Where the picked file is read from (a local file address or an object URL). */
  readonly localPath: string;
  /** True from the start of its upload until it succeeds. */
  isUploading: boolean;
}
