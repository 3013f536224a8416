/** One value of a server text's markers: "number" and "string" values are shown, "icon" values are picture addresses. */
export interface Params {
  type?: string | null;
  value?: string | null;
}

/** A server text whose "${arg" markers take the values of `params`, in order. */
export interface SubTitle {
  text?: string | null;
  params?: readonly Params[] | null;
}

/** A piece of a filled server text. */
export type RichPiece =
  { kind: 'text'; text: string; role: 'plain' | 'param' } | { kind: 'icon'; url: string };

const MARKER = '${arg';
/** A marker is "${arg", one digit and "}": exactly this many characters are replaced. */
const MARKER_LENGTH = 7;

/** The number of "${arg" occurrences, each search resuming 5 characters after the previous hit. */
export function countMarkers(text: string): number {
  let count = 0;
  for (let at = text.indexOf(MARKER); at >= 0; at = text.indexOf(MARKER, at + MARKER.length)) count++;
  return count;
}

/**
 * The pieces of a server text with its markers filled by position: the n-th marker takes the
 * n-th parameter whatever its digit says. A marker without a parameter, or with one of an
 * unknown type, leaves its place empty.
 */
export function fillSubTitle(subTitle: SubTitle): RichPiece[] {
  const source = subTitle.text;
  if (!source) return [];
  const pieces: RichPiece[] = [];
  const params = subTitle.params ?? undefined;
  let rest = source;
  const count = countMarkers(source);
  for (let i = 0; i < count; i++) {
    const at = rest.indexOf(MARKER);
    // A marker that ran into the next one took that one's start with it: fewer are left than
    // were counted, and the walk ends with the text that remains.
    if (at < 0) break;
    pieces.push({ kind: 'text', text: rest.slice(0, at), role: 'plain' });
    // Seven characters go, or what is left of a marker cut short by the end of the text.
    rest = rest.slice(at + MARKER_LENGTH);
    const param = params?.[i];
    if (!param) continue;
    if (param.type === 'number' || param.type === 'string') {
      pieces.push({ kind: 'text', text: param.value ?? '', role: 'param' });
    } else if (param.type === 'icon') {
      pieces.push({ kind: 'icon', url: param.value ?? '' });
    }
  }
  pieces.push({ kind: 'text', text: rest, role: 'plain' });
  return pieces;
}
