/*
 * Pins the reading kinds and writing rules on which the JSON records are built. A small record
 * with a field of each main kind is read from literals, and the cases compare its fields, its
 * error messages and its written form. Lenient and strict readers often get the same value,
 * because one leaves the field unset where the other fails. Later cases run the same rules through
 * real records and replies.
 */
import { describe, expect, it } from 'vitest';
import { ContactNumberListModel } from './ContactNumberListModel';
import { decimalText, defineRecord, json, JsonTypeError, parseNumber, parseWhole } from './json';
import { LDBaseResponse } from './LDBaseResponse';
import { UserBankAccount } from './UserDetailModel';

/**
 * `Child` is declared further down, which works because the readers are functions called only
 * during a read; naming the class directly would fail at load. `drops` reads as an empty list when
 * absent and is then written, while `hidden` reads "total" but is left out of the output.
 */
class Sample extends defineRecord({
  id: json.intFromText('id'),
  amount: json.numFromText('amount'),
  name: json.text('name'),
  count: json.int('count'),
  paid: json.bool('paid'),
  extra: json.any('extra'),
  child: json.nested('child', () => Child),
  children: json.list('children', () => Child),
  drops: json
    .list('drops', () => Child)
    .orElse(() => [])
    .written('always'),
  hidden: json.num('total').written('never'),
}) {}

class Child extends defineRecord({ name: json.text('name') }) {}

describe('reading kinds', () => {
  // The text "15.0" is refused although the number 12.0 is taken: a text must consist of digits,
  // while a JSON number only has to be integral.
  it.each([
    [15, 15],
    ['15', 15],
    [12.0, 12],
    [' 7 ', 7],
    [15.5, undefined],
    ['15.0', undefined],
    ['abc', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
  ])('a whole number from text: %j reads as %j', (value, expected) => {
    expect(parseWhole(value)).toBe(expected);
    // The field hands its raw value, null included, straight to `parseWhole`, so both must agree.
    expect(Sample.fromJson({ id: value }).id).toBe(expected);
  });

  it.each([
    ['120.50', 120.5],
    [120.5, 120.5],
    ['-99.13', -99.13],
    ['12', 12],
    ['', undefined],
    ['12,5', undefined],
    ['x', undefined],
  ])('a number from text: %j reads as %j', (value, expected) => {
    expect(parseNumber(value)).toBe(expected);
  });

  // The expected messages are parts of the full text. In the last row the error names "name" and
  // not "children", because the inner record's own reader throws it.
  it.each([
    [{ name: 5 }, '"name": expected a text, got a number'],
    [{ count: 3.5 }, '"count": expected a whole number'],
    [{ count: '3' }, '"count": expected a whole number'],
    [{ paid: 1 }, '"paid": expected a boolean'],
    [{ child: [] }, '"child": expected an object, got a list'],
    [{ children: {} }, '"children": expected a list'],
    [{ children: [{ name: 'a' }, 'b'] }, '"children": expected a list of objects'],
    [{ children: [{ name: 1 }] }, '"name": expected a text'],
  ])('direct, nested and list keys of the wrong type fail the read: %j', (value, message) => {
    expect(() => Sample.fromJson(value)).toThrow(JsonTypeError);
    expect(() => Sample.fromJson(value)).toThrow(message);
  });

  it('takes any value unchanged, and an integral decimal as a whole number', () => {
    const read = Sample.fromJson({ extra: [1, 'a'], count: 4.0, unknown: 'ignored' });
    expect(read.extra).toEqual([1, 'a']);
    expect(read.count).toBe(4);
  });

  it('refuses a value that is not an object', () => {
    expect(() => Sample.fromJson('text')).toThrow(JsonTypeError);
  });
});

describe('numbers at the edges', () => {
  // From 2^53 on, neighbouring whole numbers share one value: 2^53 + 1 rounds to 2^53, so two
  // different ids could read as the same.
  it.each([2 ** 53, -(2 ** 53), 1e21, 1e300])('refuses the unsafe whole number %j in both forms', (value) => {
    expect(() => Sample.fromJson({ count: value })).toThrow('"count": expected a whole number');
    expect(Sample.fromJson({ id: value }).id).toBeUndefined();
    // `BigInt` writes out all the digits. `String(1e21)` would give "1e+21", which is refused for
    // its form and would not test the range.
    expect(Sample.fromJson({ id: BigInt(value).toString() }).id).toBeUndefined();
  });

  it('reads the largest safe whole number in both forms', () => {
    const largest = Number.MAX_SAFE_INTEGER;
    expect(Sample.fromJson({ count: largest, id: String(largest) })).toMatchObject({
      count: largest,
      id: largest,
    });
  });

  // The long texts go wrong only at their last character, the costliest place for a parser that
  // backtracks. The 101 ones are a valid number, so only the length limit leaves them unset.
  it.each([
    ['digits then a letter', `${'1'.repeat(40_000)}x`],
    ['digits and a point then a letter', `1.${'1'.repeat(40_000)}x`],
    ['blanks then a letter', `${' '.repeat(40_000)}x`],
    ['a valid number longer than any real one', '1'.repeat(101)],
  ])('leaves a number from text unset for %s', (_, text) => {
    const read = Sample.fromJson({ id: text, amount: text });
    expect([read.id, read.amount]).toEqual([undefined, undefined]);
  });

  it('refuses a value nested too deep with its typed error, and leaves a number from it unset', () => {
    let deep: unknown = 1;
    // Wraps the 1 in 10,000 lists, far past `MAX_JSON_DEPTH` (64). The depth check must come
    // before `JSON.stringify`, whose recursion could exhaust the stack and throw another error
    // type.
    for (let level = 0; level < 10_000; level++) deep = [deep];
    expect(() => UserBankAccount.fromJson({ clabe: deep })).toThrow(JsonTypeError);
    expect(() => UserBankAccount.fromJson({ clabe: deep })).toThrow(
      '"clabe": expected a value nested at most',
    );
    // The number parsers look only at the outer type, so a list gives unset at any depth.
    const read = Sample.fromJson({ id: deep, amount: deep });
    expect([read.id, read.amount]).toEqual([undefined, undefined]);
    expect(UserBankAccount.fromJson({ clabe: [[1]] }).clabe).toBe('[[1]]');
  });
});

describe('writing rules', () => {
  it('writes plain fields always, nested ones only when set, and skips never-written ones', () => {
    // "total" is read into `hidden` and must not come out again; `child` is absent and leaves no
    // key, while `drops` appears through its fallback.
    const sample = Sample.fromJson({ id: '3', total: 9, children: [{ name: 'a' }] });
    expect(sample.toJson()).toEqual({
      id: 3,
      amount: null,
      name: null,
      count: null,
      paid: null,
      extra: null,
      children: [{ name: 'a' }],
      drops: [],
    });
    // `JSON.stringify` reaches the nested record through `toJSON`; without that method it would
    // write the property names and `hidden` too.
    const written = JSON.parse(JSON.stringify({ wrapped: sample })) as { wrapped: { children: unknown } };
    expect(written.wrapped.children).toEqual([{ name: 'a' }]);
  });

  it('writes a field set to be written in place of null when unset', () => {
    // `values` fields are written only when set, so `written('always')` is needed here: otherwise
    // `toJson` skips the unset field before `unsetWrittenAs` has a say.
    class Ids extends defineRecord({
      ids: json
        .values('ids', 'numbers', (value): value is number => typeof value === 'number')
        .written('always')
        .unsetWrittenAs(() => []),
    }) {}
    expect(new Ids().toJson()).toEqual({ ids: [] });
    expect(new Ids({ ids: [4] }).toJson()).toEqual({ ids: [4] });
    // `orElse` acts on reading only. Writing undefined still gives the empty list and not [1], and
    // the unset form survives the later calls in the chain.
    expect(
      Ids.fields.ids
        .orElse(() => [1])
        .written('always')
        .write(undefined),
    ).toEqual([]);
  });

  // A whole number gains one decimal, so 120 becomes "120.0", while 120.5 keeps its own text.
  it.each([
    [120, '120.0'],
    [120.5, '120.5'],
    [0, '0.0'],
    [-3, '-3.0'],
  ])('writes %j as the decimal text %j', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});

describe('list replies and generic replies', () => {
  it('reads a list without pagination and writes it back without the key', () => {
    const list = ContactNumberListModel.fromJson({
      data: [{ id: 1, title: 'Cruz Roja', contact_number: '065' }],
    });
    expect(list.pagination).toBeUndefined();
    expect(list.data?.[0]?.title).toBe('Cruz Roja');
    expect(Object.keys(list.toJson())).toEqual(['data']);
  });

  // Pagination may be absent, but once present it is read strictly: a text in "totalPages" fails
  // the whole reply, even with an empty list.
  it.each([
    [{ data: [], pagination: { per_page: '10' } }, true],
    [{ data: [], pagination: { totalPages: '3' } }, false],
    [{ data: [{ id: 1 }, 'text'] }, false],
    [{ data: 'none' }, false],
  ])('a list reply %j reads: %s', (value, reads) => {
    if (reads) expect(ContactNumberListModel.fromJson(value).pagination?.perPage).toBe('10');
    else expect(() => ContactNumberListModel.fromJson(value)).toThrow(JsonTypeError);
  });

  it('a generic reply needs a boolean status and writes unset fields as null', () => {
    expect(() => LDBaseResponse.fromJson({ status: 1 })).toThrow(JsonTypeError);
    expect(LDBaseResponse.fromJson({ message: 'Hecho' }).toJson()).toEqual({
      order_id: null,
      status: null,
      message: 'Hecho',
    });
  });
});
