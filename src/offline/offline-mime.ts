/**
 * Maps a stored file's extension to the content type it is served with. Keys are lower case
 * without the dot, and the lookup lowers the path to match them.
 */
const TYPES: Readonly<Record<string, string>> = {
  html: 'text/html',
  htm: 'text/html',
  js: 'application/javascript',
  mjs: 'application/javascript',
  css: 'text/css',
  json: 'application/json',
  xml: 'application/xml',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  svg: 'image/svg+xml',
  webp: 'image/webp',
  bmp: 'image/bmp',
  ico: 'image/x-icon',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  ogg: 'audio/ogg',
  // Game sounds packed as AAC.
  m4a: 'audio/mp4',
  mp4: 'video/mp4',
  webm: 'video/webm',
  pdf: 'application/pdf',
  zip: 'application/zip',
  rar: 'application/x-rar-compressed',
  '7z': 'application/x-7z-compressed',
  txt: 'text/plain',
  csv: 'text/csv',
  woff: 'font/woff',
  woff2: 'font/woff2',
  ttf: 'font/ttf',
  eot: 'application/vnd.ms-fontobject',
  otf: 'font/otf',
  wasm: 'application/wasm',
};

/** The content type of a stored file by its extension, in any case; "application/octet-stream" otherwise. */
export function getMimeType(path: string): string {
  const lower = path.toLowerCase();
  const dot = lower.lastIndexOf('.');
  // "game/Index.HTML" gives "html". A path without a dot is looked up whole, so "readme" falls
  // through to the default.
  const ext = dot < 0 ? lower : lower.slice(dot + 1);
  // The own-key check keeps an extension such as "constructor" from finding an inherited object
  // member instead of a type.
  return Object.hasOwn(TYPES, ext) ? (TYPES[ext] as string) : 'application/octet-stream';
}

export const OfflineMimeType = { getMimeType };
