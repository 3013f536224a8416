import { uuidV1 } from './uuid-v1.ts';

/** What a queued pop-up completes with once it has closed; the queue does not look at it. */
export interface DialogRes {
  value: boolean;
}

/** The result every pop-up of the app hands back after its dialog closed. */
export const DIALOG_CLOSED: DialogRes = Object.freeze({ value: true });

/**
 * One queued pop-up: a show function that opens it and completes when it has closed, and the
 * key that identifies it in its queue (the caller's, else the element's own UUID). Two
 * elements are equal exactly when their keys are.
 */
export class DialogElement<T = DialogRes> {
  readonly uuid = uuidV1();
  readonly uniqueKey: string;
  readonly priority = 1;
  readonly tag: string | undefined = undefined;

  constructor(
    private readonly show: () => Promise<T>,
    { uniqueKey }: { uniqueKey?: string } = {},
  ) {
    this.uniqueKey = uniqueKey ?? this.uuid;
  }

  /** Opens the pop-up; resolves when it has closed. */
  showDialog(): Promise<T> {
    return this.show();
  }

  equals(other: DialogElement<unknown>): boolean {
    return other.uniqueKey === this.uniqueKey;
  }

  toString(): string {
    return `DialogElement { tag : ${this.tag}, priority : ${this.priority}, uniqueKey : ${this.uniqueKey} }`;
  }
}
