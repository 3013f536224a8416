// 100-nanosecond intervals between the Gregorian reform (1582-10-15) and the Unix epoch.
const GREGORIAN_OFFSET = 122_192_928_000_000_000n;

const random = (bytes: number) => crypto.getRandomValues(new Uint8Array(bytes));
const hex = (n: bigint | number, width: number) => n.toString(16).padStart(width, '0');

// One node id and clock sequence per process, as a time-based UUID generator keeps them.
const node = random(6);
node[0] |= 0x01; // a random node id carries the multicast bit
const nodeHex = [...node].map((b) => hex(b, 2)).join('');
const seqBytes = random(2);
const clockSeq = ((seqBytes[0] << 8) | seqBytes[1]) & 0x3fff;
let lastTicks = 0n;

/** A new time-based (version 1) UUID; ids made in the same millisecond still differ. */
export function uuidV1(): string {
  let ticks = BigInt(Date.now()) * 10_000n + GREGORIAN_OFFSET;
  // Kept increasing, so ids made within one millisecond (or after the clock went back) differ.
  if (ticks <= lastTicks) ticks = lastTicks + 1n;
  lastTicks = ticks;
  const timeLow = ticks & 0xffffffffn;
  const timeMid = (ticks >> 32n) & 0xffffn;
  const timeHi = ((ticks >> 48n) & 0x0fffn) | 0x1000n;
  const seq = clockSeq | 0x8000;
  return `${hex(timeLow, 8)}-${hex(timeMid, 4)}-${hex(timeHi, 4)}-${hex(seq, 4)}-${nodeHex}`;
}
