/**
 * A stored message: a plain text, or a text with arguments given as its literal pieces with
 * argument places between them (1 to 4, 1-based), in the order the language puts them.
 */
export type MessagePiece = string | 1 | 2 | 3 | 4;
export type Message = string | readonly MessagePiece[];

/** One language's catalogue: its locale name and its messages by key. */
export interface MessageCatalogue {
  readonly localeName: string;
  readonly messages: Readonly<Record<string, Message>>;
}

// Catalogue texts write a line break as a backslash followed by "n" in a few places.
const STORED_LINE_BREAK = /\\n/g;

function literal(piece: string): string {
  return piece.replace(STORED_LINE_BREAK, '\n');
}

/**
 * The text a stored message shows with its arguments (empty for a plain text).
 *
 * Arguments are joined in the order the message places them, exactly as given. Two leftovers of
 * the catalogue source are cleaned from the stored literal pieces, in every language: a "$" that
 * stands directly before an argument place is dropped ("Unlock on Day $" [1] with "3" shows
 * "Unlock on Day 3"), and a stored backslash followed by "n" shows as a line break. Placeholders such
 * as "{$arg1}" inside a literal are left for the caller to fill.
 *
 * Throws a `RangeError` when the message places an argument that is not given.
 */
export function renderMessage(message: Message, args: readonly string[] = []): string {
  if (typeof message === 'string') return literal(message);
  let text = '';
  let previous: MessagePiece | undefined;
  for (const piece of message) {
    if (typeof piece === 'string') {
      text += literal(piece);
    } else {
      const arg = args[piece - 1];
      if (arg === undefined) {
        throw new RangeError(`message places argument ${piece} but ${args.length} given`);
      }
      // Only a "$" of the stored text counts; an argument that ends in "$" is the caller's text.
      if (typeof previous === 'string' && previous.endsWith('$')) text = text.slice(0, -1);
      text += arg;
    }
    previous = piece;
  }
  return text;
}
