import { dequal } from 'dequal';
import * as z from 'zod/mini';

/**
 * Reading rules for server records. Integers accept any JSON number and are cut toward zero;
 * a field with a default takes it when its key is missing or null; an optional field reads
 * missing or null as `undefined`; a required field that is missing or of another type fails
 * the whole read.
 *
 * Built on the functional zod API, which tree-shakes to what these rules use.
 */

/** What a value is, as a failure names it. */
function kindOf(input: unknown): string {
  if (input === null) return 'null';
  if (Array.isArray(input)) return 'array';
  if (typeof input === 'number' && Number.isNaN(input)) return 'NaN';
  return typeof input;
}

// The functional API sets no locale of its own; without one every failure reads "Invalid input".
// Records fail on a type or an enumeration value, so those two are worded; zod's full English
// table would weigh a kilobyte on the first screen.
if (!z.config().localeError) {
  z.config({
    localeError: (issue) => {
      if (issue.code === 'invalid_type') {
        return `Invalid input: expected ${issue.expected}, received ${kindOf(issue.input)}`;
      }
      if (issue.code === 'invalid_value') {
        return `Invalid option: expected one of ${issue.values.map((v) => JSON.stringify(v)).join('|')}`;
      }
      return 'Invalid input';
    },
  });
}
// Most records are read a few times; compiling a parser for each schema on its first read costs
// more than it saves, and the app runs without `eval`.
z.config({ jitless: true });

/** A schema that reads any input into `T`. */
type Reader<T> = z.ZodMiniType<T, unknown>;

const truncate = (n: number) => Math.trunc(n);

// `null` and a missing key are the same thing on the wire.
const nullish = (v: unknown) => (v === null ? undefined : v);

/** Runs `fn` on the raw input before `schema` reads it. */
function preprocess<T extends z.ZodMiniType>(fn: (v: unknown) => unknown, schema: T) {
  return z.pipe(z.transform(fn), schema as z.core.$ZodType<unknown, unknown>);
}

function withDefault<T extends z.ZodMiniType>(schema: T, fallback: z.output<T>) {
  return preprocess((v) => (v === null || v === undefined ? fallback : v), schema) as unknown as Reader<
    z.output<T>
  >;
}

function optional<T extends z.ZodMiniType>(schema: T) {
  return preprocess(nullish, z.optional(schema)) as unknown as Reader<z.output<T> | undefined>;
}

const intSchema = z.pipe(z.number(), z.transform(truncate));
const numSchema = z.number();
const textSchema = z.string();
const boolSchema = z.boolean();

// Records declare hundreds of fields between them, most of them of a few kinds (a text that
// defaults to '', an optional integer, ...), and a module that declares records builds their
// schemas as it loads: the first screen's on the start path. A zod schema is immutable, so each
// kind of field is built once, on first use, and shared by every record that declares it.

/** A reader built on first call and shared by every later one. */
function once<T>(build: () => T): () => T {
  let built: T | undefined;
  return () => {
    built ??= build();
    return built;
  };
}

/** A defaulted reader of `schema`, one per fallback value. */
function defaultsOf<T extends z.ZodMiniType>(schema: T) {
  const byFallback = new Map<z.output<T>, Reader<z.output<T>>>();
  return (fallback: z.output<T>): Reader<z.output<T>> => {
    // A map does not tell -0 from 0, which a record's reader does.
    if (Object.is(fallback, -0)) return withDefault(schema, fallback);
    let reader = byFallback.get(fallback);
    if (!reader) {
      reader = withDefault(schema, fallback);
      byFallback.set(fallback, reader);
    }
    return reader;
  };
}

export const field = {
  /** A required integer: any JSON number, cut toward zero. */
  int: () => intSchema,
  intOr: defaultsOf(intSchema),
  optInt: once(() => optional(intSchema)),
  num: () => numSchema,
  numOr: defaultsOf(numSchema),
  optNum: once(() => optional(numSchema)),
  text: () => textSchema,
  textOr: defaultsOf(textSchema),
  optText: once(() => optional(textSchema)),
  bool: () => boolSchema,
  boolOr: defaultsOf(boolSchema),
  optBool: once(() => optional(boolSchema)),
  /**
   * An enumeration read by exact text. With a fallback, an unknown, missing or null text
   * becomes the fallback; without one, it fails the read.
   */
  enumOf<const V extends readonly [string, ...string[]]>(values: V, options: { fallback?: V[number] } = {}) {
    const schema = z.enum(values);
    if (options.fallback === undefined) return schema as unknown as Reader<V[number]>;
    const fallback = options.fallback;
    return preprocess((v) => (schema.safeParse(v).success ? v : fallback), schema) as unknown as Reader<
      V[number]
    >;
  },
  /** A list that is empty when missing or null; every element must read. */
  listOr<T extends z.ZodMiniType>(item: T) {
    return withDefault(z.array(item), [] as z.output<T>[]);
  },
  optList<T extends z.ZodMiniType>(item: T) {
    return optional(z.array(item));
  },
  optObject<T extends z.ZodMiniType>(schema: T) {
    return optional(schema);
  },
};

/** A record schema: a zod object whose keys are in the order the writer emits them. */
export function record<S extends z.core.$ZodShape>(shape: S) {
  return z.object(shape);
}

export class RecordError extends Error {
  constructor(
    readonly issues: z.core.$ZodIssue[],
    readonly input: unknown,
  ) {
    super(
      `Record did not read: ${issues.map((i) => `${i.path.join('.') || '(root)'}: ${i.message}`).join('; ')}`,
    );
    this.name = 'RecordError';
  }
}

/** Reads a record, throwing `RecordError` when a required field is missing or mistyped. */
export function readRecord<T extends z.ZodMiniType>(schema: T, json: unknown): z.output<T> {
  const parsed = schema.safeParse(json);
  if (!parsed.success) throw new RecordError(parsed.error.issues, json);
  return parsed.data;
}

/** Reads a record, or gives `undefined` when it does not read. */
export function tryReadRecord<T extends z.ZodMiniType>(schema: T, json: unknown): z.output<T> | undefined {
  const parsed = schema.safeParse(json);
  return parsed.success ? parsed.data : undefined;
}

/**
 * Writes a record's keys in the schema's declared order; absent values become null. Nested
 * values are copied as they are: a record that holds records writes those itself.
 */
export function writeRecord<S extends z.core.$ZodShape>(
  schema: z.ZodMiniObject<S>,
  value: Partial<Record<keyof S, unknown>>,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(schema.shape)) {
    const v = (value as Record<string, unknown>)[key];
    out[key] = v === undefined ? null : v;
  }
  return out;
}

/** Drops keys whose value is undefined, at every depth, so an absent field equals a missing key. */
function withoutUndefined(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutUndefined);
  if (value === null || typeof value !== 'object' || Object.getPrototypeOf(value) !== Object.prototype)
    return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) if (v !== undefined) out[k] = withoutUndefined(v);
  return out;
}

/** Value equality of records (deep); a field read as absent equals a key that is missing. */
export function valueEquals(a: unknown, b: unknown): boolean {
  return dequal(withoutUndefined(a), withoutUndefined(b));
}
