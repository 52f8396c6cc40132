/*
 * Reads random JSON through each record class that the globbed modules export and checks two
 * promises: a read either succeeds or throws `JsonTypeError`, and a record survives being written
 * and read again. The classes are collected first, their keys then feed the random objects, and
 * the property runs 200 times per class.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonTypeError, type JsonObject } from './json';

interface Reader {
  readonly name: string;
  readonly fields: Record<string, { key: string }>;
  fromJson(json: unknown): { toJson(): JsonObject };
}

/**
 * Eager loading makes this a map from path to loaded module, so the exports can be filtered
 * synchronously while the tests are being declared. Test modules are left out because importing
 * them would register their tests here.
 */
const modules = import.meta.glob<Record<string, unknown>>(
  ['./*.ts', '../languageConfiguration/*.ts', '!./*.test.ts', '!../languageConfiguration/*.test.ts'],
  { eager: true },
);

/**
 * Classes are functions at run time, so the two static members tell a record class from a plain
 * exported function.
 */
function isReader(value: unknown): value is Reader {
  return typeof value === 'function' && 'fromJson' in value && 'fields' in value;
}

/** Every record class the app declares, found by what it exports rather than listed by hand. */
const readers = [
  ...new Set(Object.values(modules).flatMap((exports) => Object.values(exports).filter(isReader))),
];

/** The keys any record reads, so random objects use them and reach the nested readers too. */
const keys = [
  ...new Set(readers.flatMap((reader) => Object.values(reader.fields).map((field) => field.key))),
];

/** Texts that look like numbers, or nearly: where reading from text goes wrong. */
const numericText = fc.oneof(
  fc.integer().map(String),
  fc.double({ noNaN: true }).map(String),
  fc.bigInt({ min: -(10n ** 30n), max: 10n ** 30n }).map(String),
  fc.stringMatching(/^\s?[+-]?\d{0,20}\.?\d{0,5}([eE][+-]?\d{1,3})?[a-z,]?\s?$/),
);

const leaf = fc.oneof(
  fc.constantFrom(null, true, false, 0, -0, 1, 12.0, 2 ** 53, 1e21, 1e300, -1),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.string(),
  numericText,
);

/**
 * `constantFrom` needs at least one value, so an empty `keys` would throw here, before a test
 * runs.
 */
const { value: jsonLike } = fc.letrec<{ value: unknown; record: JsonObject }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    leaf,
    tie('record'),
    fc.array(tie('value'), { maxLength: 3 }),
  ),
  record: fc.dictionary(fc.constantFrom(...keys), tie('value'), { maxKeys: 8 }),
}));

/** Objects with some of the reader's own keys, each holding any value. */
function ownFields(reader: Reader): fc.Arbitrary<JsonObject> {
  const own = Object.values(reader.fields).map((field) => field.key);
  return fc.dictionary(fc.constantFrom(...own), jsonLike, { maxKeys: 6 });
}

function readOrTypeError(reader: Reader, value: unknown): ReturnType<Reader['fromJson']> | undefined {
  try {
    return reader.fromJson(value);
  } catch (failure) {
    // Any other error is rethrown, which makes the property fail and lets fast-check shrink the
    // value to a small example.
    if (failure instanceof JsonTypeError) return undefined;
    throw failure;
  }
}

describe('every record reader, given random JSON', () => {
  it('finds the records', () => {
    expect(readers.map((reader) => reader.name)).toEqual(
      expect.arrayContaining([
        'UserDetailModel',
        'CurrentRequestModel',
        'RideDetailModel',
        'LanguageJsonData',
      ]),
    );
  });

  it.each(readers.map((reader) => [reader.name, reader] as const))(
    '%s fails only with its typed error, and reads back what it writes',
    (_, reader) => {
      fc.assert(
        fc.property(fc.oneof(ownFields(reader), jsonLike), (value) => {
          const record = readOrTypeError(reader, value);
          if (record === undefined) return;
          // Read without `readOrTypeError`, so a record that rejects its own output fails the test
          // instead of being skipped.
          const again = reader.fromJson(record.toJson());
          expect(again).toEqual(record);
          expect(again.toJson()).toEqual(record.toJson());
        }),
        { numRuns: 200 },
      );
    },
  );
});
