/** The promise of an `add` that settles later, with its resolve and reject. */
export interface Settle {
  promise: Promise<void>;
  resolve: () => void;
  reject: (e: unknown) => void;
}

/** The one settled promise that adds return for components that settle at once. */
export const RESOLVED = Promise.resolve();

export function settleable(): Settle {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
