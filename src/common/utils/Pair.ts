/** Two values returned together, such as an outcome flag and its message. */
export class Pair<A, B> {
  constructor(
    readonly first: A,
    readonly second: B,
  ) {}

  toString(): string {
    return `Pair(${this.first}, ${this.second})`;
  }
}
