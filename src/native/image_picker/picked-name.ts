/**
 * The name a re-encoded picture goes by: the last segment of the picked file's name or path
 * with its extension replaced by ".jpg" ("IMG 1.PNG" reads "IMG 1.jpg"; a name without one
 * gains it).
 */
export function jpegName(pathOrName: string): string {
  const name = pathOrName.slice(pathOrName.lastIndexOf('/') + 1).split(/[?#]/)[0] ?? '';
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  return `${stem || 'image'}.jpg`;
}
