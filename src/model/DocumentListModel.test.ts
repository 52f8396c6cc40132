/*
 * Checks the types that the two document records accept and how a missing expiry date is handled.
 * Each row of the first test holds a function, so that a throw happens inside expect and not while
 * the table is being built.
 */
import { describe, expect, it } from 'vitest';
import { DocumentModel } from './DocumentListModel';
import { DriverDocumentModel } from './DriverDocumentList';
import { JsonTypeError } from './json';

describe('document records', () => {
  // The flags are whole numbers, so 1 is kept as 1, while true and '1' both fail.
  it.each([
    ['"is_required" as the number one', () => DocumentModel.fromJson({ is_required: 1 }).isRequired, 1],
    ['"is_required" as true', () => DocumentModel.fromJson({ is_required: true }), 'fails'],
    ['"has_expiry_date" as text', () => DocumentModel.fromJson({ has_expiry_date: '1' }), 'fails'],
    ['"is_verified" as text', () => DriverDocumentModel.fromJson({ is_verified: '1' }), 'fails'],
    ['"expire_date" as a number', () => DriverDocumentModel.fromJson({ expire_date: 20270831 }), 'fails'],
  ])('%s: %j', (_, read, expected) => {
    if (expected === 'fails') expect(read).toThrow(JsonTypeError);
    else expect(read()).toBe(expected);
  });

  it.each([{}, { expire_date: null }])('an upload %j has no expiry date and writes it as null', (value) => {
    const document = DriverDocumentModel.fromJson({ id: 102, ...value });
    expect(document.expireDate).toBeUndefined();
    // A missing date and a null one both read as undefined and are written as null, so the key is
    // there in either case.
    expect(document.toJson()).toMatchObject({ id: 102, expire_date: null });
    expect(Object.keys(document.toJson())).toHaveLength(10);
  });
});
