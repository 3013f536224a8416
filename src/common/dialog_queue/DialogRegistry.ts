import { DialogElement, type DialogRes } from './DialogElement.ts';
import type { DialogQueue } from './DialogQueue.ts';

/**
 * One kind of queued pop-up, declared in a small module of its own and registered once, so a
 * loader queues what the server sent by looking kinds up instead of growing a switch.
 */
export interface DialogKind<P> {
  /** The kind's name, such as the server's pop-up type. */
  readonly key: string;
  /** Whether this payload is to be queued now (data complete, not shown before, ...). */
  shouldShow(payload: P): boolean;
  /** Opens the pop-up; resolves once it has closed. */
  show(payload: P): Promise<DialogRes>;
  /** The element's key in its queue; without one every element is its own. */
  uniqueKey?(payload: P): string | undefined;
}

/** The registered kinds of one screen family. */
export class DialogRegistry<P> {
  private readonly kinds = new Map<string, DialogKind<P>>();

  constructor(kinds: readonly DialogKind<P>[] = []) {
    for (const kind of kinds) this.register(kind);
  }

  /** Adds a kind; a second kind under the same key is a programming error. */
  register(kind: DialogKind<P>): this {
    if (this.kinds.has(kind.key)) throw new Error(`Dialog kind "${kind.key}" is registered twice`);
    this.kinds.set(kind.key, kind);
    return this;
  }

  get(key: string): DialogKind<P> | undefined {
    return this.kinds.get(key);
  }

  get keys(): string[] {
    return [...this.kinds.keys()];
  }

  /**
   * Queues `payload` as a pop-up of the kind `key`. Returns false, queuing nothing, for an
   * unknown kind or one whose `shouldShow` refuses. Shows nothing: call `queue.showNext()`.
   */
  enqueue(queue: DialogQueue, key: string, payload: P): boolean {
    const kind = this.kinds.get(key);
    if (!kind?.shouldShow(payload)) return false;
    queue.addDialog(new DialogElement(() => kind.show(payload), { uniqueKey: kind.uniqueKey?.(payload) }));
    return true;
  }
}
