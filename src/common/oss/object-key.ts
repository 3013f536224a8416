/**
 * The file-name part of an object key: only letters, digits, ".", "_" and "-" are kept (others
 * become "_"), so a picked file's name can never change the request's address or its signature.
 */
export function safeFileName(name: string): string {
  const cleaned = name.replace(/[^A-Za-z0-9._-]/g, '_');
  return cleaned === '' ? 'file' : cleaned;
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The object key of a feedback image: the local date of the pick ("yyyyMMdd"), the device id
 * (or "no_deviceId"), and the time in milliseconds joined by "_" to the file's last path segment.
 */
export function feedbackImageKey(options: {
  pickedAt: Date;
  deviceId: string | undefined;
  filePath: string;
}): string {
  const { pickedAt, deviceId, filePath } = options;
  const day = `${pickedAt.getFullYear()}${pad(pickedAt.getMonth() + 1)}${pad(pickedAt.getDate())}`;
  const fileName = filePath.slice(filePath.lastIndexOf('/') + 1);
  return `${day}/${deviceId || 'no_deviceId'}/${pickedAt.getTime()}_${safeFileName(fileName)}`;
}

/** The key as it goes into the address: each "/"-separated segment percent-encoded. */
export function encodeObjectKey(fileKey: string): string {
  return fileKey.split('/').map(encodeURIComponent).join('/');
}
