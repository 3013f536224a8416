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
