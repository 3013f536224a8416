/** Appends `item` to `list` and drops the oldest entries past `keep` (the browser recorders' memory). */
export function pushKeepingLast<T>(list: T[], item: T, keep: number): void {
  list.push(item);
  if (list.length > keep) list.splice(0, list.length - keep);
}
