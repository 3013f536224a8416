/**
 * Runs operations together: all are started, all are awaited; when one fails, the batch fails
 * with the first failure once every operation has ended.
 */
export async function batch(operations: ReadonlyArray<() => Promise<unknown>>): Promise<void> {
  const results = await Promise.allSettled(operations.map((op) => Promise.resolve().then(op)));
  const failure = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failure) throw failure.reason;
}
