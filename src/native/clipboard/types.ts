/** The device clipboard, plain text only. */
export interface ClipboardService {
  /** The clipboard's plain text; undefined when it holds none or cannot be read. */
  readText(): Promise<string | undefined>;
  writeText(text: string): Promise<void>;
}
