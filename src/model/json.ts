/**
 * The typed readers and writers every JSON record is declared with. A record lists its fields once,
 * each with its key, reading kind and writing rule; `defineRecord` turns that list into the record's
 * class with `fromJson` and `toJson`.
 *
 * Reading kinds:
 * - direct (`text`, `int`, `num`, `bool`, `any`): absent or null leaves the field unset; any other value
 *   must have the field's type, or the read fails with a `JsonTypeError`. JavaScript has one number
 *   type, so an integral number such as 12.0 counts as the whole number 12.
 * - from text (`intFromText`, `numFromText`): a number, or a text that parses as one; anything else
 *   (a text that does not parse, a text longer than any real number, another type) leaves the field
 *   unset and never fails.
 * Whole numbers outside the safe integer range are refused in both forms: the JSON number 2^53 fails an
 * `int` read as the text "9007199254740992" leaves an `intFromText` field unset.
 * - `nested` and `list`: a JSON object (or array of objects) read by the nested record's reader.
 */

import { decimalFromText, wholeFromText } from '../utils/numberText';

export type JsonObject = Record<string, unknown>;

export class JsonTypeError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}": expected ${expected}, got ${describe(value)}`);
    this.name = 'JsonTypeError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object, or a type error naming `what`. */
export function asJsonObject(value: unknown, what = 'record'): JsonObject {
  if (!isJsonObject(value)) throw new JsonTypeError(what, 'an object', value);
  return value;
}

/** When a field is written: always (as null when unset), only when set, or never. */
export type WriteRule = 'always' | 'whenSet' | 'never';

export interface Field<T> {
  readonly key: string;
  readonly writeRule: WriteRule;
  read(json: JsonObject): T | undefined;
  write(value: T | undefined): unknown;
  /** The same field, written by another rule. */
  written(rule: WriteRule): Field<T>;
  /** The same field, taking `fallback` where the reader leaves it unset. */
  orElse(fallback: () => T): Field<T>;
  /** The same field, writing `unset()` in place of null when it is unset. */
  unsetWrittenAs(unset: () => unknown): Field<T>;
}

function field<T>(
  key: string,
  read: (value: unknown, key: string) => T | undefined,
  write: (value: T) => unknown = (value) => value,
  writeRule: WriteRule = 'always',
  unset: () => unknown = () => null,
): Field<T> {
  return {
    key,
    writeRule,
    read: (json) => read(json[key], key),
    write: (value) => (value === undefined ? unset() : write(value)),
    written: (rule) => field(key, read, write, rule, unset),
    orElse: (fallback) => field(key, (value, k) => read(value, k) ?? fallback(), write, writeRule, unset),
    unsetWrittenAs: (make) => field(key, read, write, writeRule, make),
  };
}

function direct<T>(expected: string, accepts: (value: unknown) => value is T) {
  return (key: string) =>
    field<T>(key, (value, k) => {
      if (value === undefined || value === null) return undefined;
      if (!accepts(value)) throw new JsonTypeError(k, expected, value);
      return value;
    });
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isWhole = (value: unknown): value is number => Number.isSafeInteger(value);
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';

/** Deeper than any reply of the backend; a deeper value is refused before it is walked recursively. */
export const MAX_JSON_DEPTH = 64;

/**
 * The text form a JSON value has when turned into a string (a number gives its digits). A list or an
 * object nested deeper than `MAX_JSON_DEPTH` fails with a type error naming `key`.
 */
export function textForm(value: unknown, key = 'value'): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (!isWithinDepth(value, MAX_JSON_DEPTH))
    throw new JsonTypeError(key, `a value nested at most ${MAX_JSON_DEPTH} levels deep`, value);
  return JSON.stringify(value);
}

/** Whether no list or object inside `value` lies more than `limit` levels down; walked without recursion. */
function isWithinDepth(value: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 1]];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [item, depth] = next;
    if (typeof item !== 'object' || item === null) continue;
    if (depth > limit) return false;
    for (const inner of Object.values(item)) pending.push([inner, depth + 1]);
  }
  return true;
}

/** A safe whole number, or one from a text of digits; fractions, other texts and other types give none. */
export function parseWhole(value: unknown): number | undefined {
  if (isNumber(value)) return Number.isSafeInteger(value) ? value : undefined;
  return typeof value === 'string' ? wholeFromText(value) : undefined;
}

/** A number (whole or decimal), or one from a decimal text; other texts and other types give none. */
export function parseNumber(value: unknown): number | undefined {
  if (isNumber(value)) return value;
  return typeof value === 'string' ? decimalFromText(value) : undefined;
}

/** A record class: what `nested` and `list` read their values with. */
export type RecordCtor = (new (...args: never[]) => Writable) & { fromJson(json: unknown): unknown };

interface Writable {
  toJson(): JsonObject;
}

export const json = {
  text: direct('a text', isText),
  int: direct('a whole number', isWhole),
  num: direct('a number', isNumber),
  bool: direct('a boolean', isBool),
  any: (key: string) => field<unknown>(key, (value) => value ?? undefined),
  intFromText: (key: string) => field<number>(key, (value) => parseWhole(value)),
  numFromText: (key: string) => field<number>(key, (value) => parseNumber(value)),
  /** A field read by a custom rule from the raw value (which may be absent or null). */
  custom: <T>(
    key: string,
    read: (value: unknown, key: string) => T | undefined,
    write?: (value: T) => unknown,
  ) => field<T>(key, read, write),
  /** A nested record, read when present and not null; written only when set. */
  nested: <C extends RecordCtor>(key: string, reader: () => C) =>
    field<InstanceType<C>>(
      key,
      (value, k) => {
        if (value === undefined || value === null) return undefined;
        if (!isJsonObject(value)) throw new JsonTypeError(k, 'an object', value);
        return reader().fromJson(value) as InstanceType<C>;
      },
      (record) => (record as Writable).toJson(),
      'whenSet',
    ),
  /** A list of records, read when present and not null; written only when set. */
  list: <C extends RecordCtor>(key: string, reader: () => C) =>
    field<InstanceType<C>[]>(
      key,
      (value, k) => {
        if (value === undefined || value === null) return undefined;
        if (!Array.isArray(value)) throw new JsonTypeError(k, 'a list', value);
        return value.map((item) => {
          if (!isJsonObject(item)) throw new JsonTypeError(k, 'a list of objects', item);
          return reader().fromJson(item) as InstanceType<C>;
        });
      },
      (records) => records.map((record) => (record as Writable).toJson()),
      'whenSet',
    ),
  /** A list of plain values of one kind (texts, numbers), read direct. */
  values: <T>(key: string, expected: string, accepts: (value: unknown) => value is T) =>
    field<T[]>(key, (value, k) => {
      if (value === undefined || value === null) return undefined;
      if (!Array.isArray(value) || !value.every(accepts))
        throw new JsonTypeError(k, `a list of ${expected}`, value);
      return [...value];
    }).written('whenSet'),
};

export const is = { text: isText, number: isNumber, whole: isWhole, bool: isBool };

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Schema = Record<string, Field<any>>;

/** The record's fields: each optional, typed by its reader. */
export type FieldsOf<S extends Schema> = { [K in keyof S]?: S[K] extends Field<infer T> ? T : never };

export interface RecordClass<S extends Schema> {
  new (init?: FieldsOf<S>): FieldsOf<S> & Writable & { toJSON(): JsonObject };
  readonly fields: S;
  fromJson<T>(this: new (init?: FieldsOf<S>) => T, json: unknown): T;
}

/**
 * The class of a record with the given fields, in declared order. `fromJson` reads a JSON object (other
 * keys are ignored); `toJson` writes each field by its rule. `JSON.stringify` uses `toJson` as well.
 */
export function defineRecord<S extends Schema>(fields: S): RecordClass<S> {
  class JsonRecord {
    static readonly fields = fields;

    constructor(init?: FieldsOf<S>) {
      if (init) Object.assign(this, init);
    }

    static fromJson<T>(this: new (init?: FieldsOf<S>) => T, value: unknown): T {
      const source = asJsonObject(value, this.name);
      const read: Record<string, unknown> = {};
      for (const [name, f] of Object.entries(fields)) {
        const fieldValue: unknown = f.read(source);
        if (fieldValue !== undefined) read[name] = fieldValue;
      }
      return new this(read as FieldsOf<S>);
    }

    toJson(): JsonObject {
      const out: JsonObject = {};
      const self = this as Record<string, unknown>;
      for (const [name, f] of Object.entries(fields)) {
        const value = self[name];
        if (f.writeRule === 'never' || (f.writeRule === 'whenSet' && (value === undefined || value === null)))
          continue;
        out[f.key] = f.write(value);
      }
      return out;
    }

    toJSON(): JsonObject {
      return this.toJson();
    }
  }
  return JsonRecord as unknown as RecordClass<S>;
}

/** A whole number written as decimal text, the form the backend expects ("120.0"); decimals keep theirs. */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
