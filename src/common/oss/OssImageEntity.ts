/** One feedback image as the feedback page keeps it. */
export interface OssImageEntity {
  /** The object key (see `feedbackImageKey`). */
  fileKey: string;
  /** Where the picked file is read from (a local file address or an object URL). */
  filePath: string;
  /** True while its upload runs. */
  isUploading: boolean;
}
