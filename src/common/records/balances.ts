import * as z from 'zod/mini';
import { field, record } from '@/common/core/records';

const textOf = (v: unknown): string => (v === undefined || v === null ? 'null' : String(v));

type BalanceKind = 'Diamonds' | 'Cash' | 'Gold';

/**
 * One balance, as the profile and the store read it: a title (carried, not shown) and an amount. `Diamonds`, `Cash`
 * and `Gold` share this shape but stay distinct kinds: records of two kinds are never equal,
 * whatever their fields (`valueEquals` compares the class too).
 */
abstract class Balance {
  abstract get kind(): BalanceKind;
  constructor(
    readonly title: string,
    readonly number: number,
  ) {}
  toJson(): Record<string, unknown> {
    return { title: this.title, number: this.number };
  }
  /** Keeps `JSON.stringify` to the wire keys. */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
  equals(other: unknown): boolean {
    return (
      other instanceof Balance &&
      other.kind === this.kind &&
      other.title === this.title &&
      other.number === this.number
    );
  }
  toString(): string {
    return `${this.kind}(title: ${textOf(this.title)}, number: ${textOf(this.number)})`;
  }
}

/** The diamond balance; the store page reads its own with the same record. */
export class Diamonds extends Balance {
  get kind(): 'Diamonds' {
    return 'Diamonds';
  }
}
export class Cash extends Balance {
  get kind(): 'Cash' {
    return 'Cash';
  }
}
export class Gold extends Balance {
  get kind(): 'Gold' {
    return 'Gold';
  }
}

const BalanceFieldsSchema = record({ title: field.textOr(''), number: field.intOr(0) });
const balanceSchema = <B extends Balance>(make: (title: string, number: number) => B) =>
  z.pipe(
    BalanceFieldsSchema,
    z.transform((v) => Object.freeze(make(v.title, v.number))),
  );

export const DiamondsSchema = balanceSchema((t, n) => new Diamonds(t, n));
export const CashSchema = balanceSchema((t, n) => new Cash(t, n));
export const GoldSchema = balanceSchema((t, n) => new Gold(t, n));
