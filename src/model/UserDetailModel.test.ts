/*
 * Pins how the account records turn the backend's JSON into typed fields and back. A case starts
 * from `fromJson` or a hand-built record, then looks at a field, at the thrown `JsonTypeError` or
 * at what `toJson` gives. The same input is sometimes tried on two records, since `UserData` keeps
 * an id that `Data` refuses. Small literals are enough as input because an absent key just leaves
 * its field unset.
 */
import { describe, expect, it } from 'vitest';
import profileUpdate from '../../demo/fixtures/profileUpdate.json';
import userDetail from '../../demo/fixtures/userDetail.json';
import { JsonTypeError } from './json';
import { LoginResponse } from './LoginResponse';
import { Data, ProfileUpdate } from './ProfileUpdateModel';
import { UserBankAccount, UserData, UserDetail, UserDetailModel } from './UserDetailModel';

describe('bank account', () => {
  // The expected digits carry no leading zero, since a JSON number cannot hold one. The numbers
  // are all below 2^53, so `String` gives back each digit exactly.
  it.each([
    ['clabe', 137180000000012, '137180000000012'],
    ['nss', 43108512345, '43108512345'],
    ['rfc', 'HERL850312AB1', 'HERL850312AB1'],
    ['curp', 'HERL850312HDFRMS09', 'HERL850312HDFRMS09'],
    ['bank_swift', 'BCMRMXMMPYM', 'BCMRMXMMPYM'],
    ['routing_number', 21000021, '21000021'],
    ['account_type', true, 'true'],
    ['concesionario', null, undefined],
    ['bank_iban', undefined, undefined],
  ])('reads "%s" given as %j as the text %j', (key, value, expected) => {
    // Reading the written form lets one key address both input and output. An unset field is
    // written as null, hence the `?? null` for the rows that expect undefined.
    expect(UserBankAccount.fromJson({ [key]: value }).toJson()[key]).toBe(expected ?? null);
  });
});

describe('fields read direct', () => {
  // Each row holds a function, so the read runs inside `expect` and not while the table is built.
  // The last row fails two records down, and the error passes through both outer reads.
  it.each([
    ['an "account_number" as a number', () => UserBankAccount.fromJson({ account_number: 123456789 })],
    ['a "car_production_year" as a number', () => UserDetail.fromJson({ car_production_year: 2021 })],
    ['a text "is_online"', () => UserData.fromJson({ is_online: '1' })],
    ['a numeric "email"', () => UserData.fromJson({ email: 5 })],
    ['a "user_detail" that is a list', () => UserData.fromJson({ user_detail: [] })],
    ['a failing nested record', () => UserDetailModel.fromJson({ data: { user_bank_account: { id: 'x' } } })],
  ])('fail the read on %s', (_, read) => {
    expect(read).toThrow(JsonTypeError);
  });

  // The 0 row guards the difference between unset and falsy: only absent and null leave the field
  // unset.
  it.each([
    [1, 1],
    [0, 0],
    [1.0, 1], // an integral decimal counts as the whole number
    [null, undefined],
    [undefined, undefined],
    [1.5, 'fails'],
    ['1', 'fails'],
    [true, 'fails'],
  ])('"is_verified_driver" %j reads as %j', (value, expected) => {
    const read = () => UserData.fromJson({ is_verified_driver: value }).isVerifiedDriver;
    if (expected === 'fails') expect(read).toThrow(JsonTypeError);
    else expect(read()).toBe(expected);
  });

  it.each([4, 4.75])('reads a "rating" of %j', (rating) => {
    expect(UserData.fromJson({ rating }).rating).toBe(rating);
  });
});

describe('"id" and "service_id"', () => {
  it.each([
    ['id', '48'],
    ['service_id', '2'],
    ['id', 'abc'],
  ])('a text "%s" %j is kept as text in UserData and fails Data', (key, value) => {
    // `UserData` reads both keys with `json.any`, so even "abc" passes through and is written back
    // unchanged.
    const user = UserData.fromJson({ [key]: value });
    expect(user.toJson()[key]).toBe(value);
    expect(() => Data.fromJson({ [key]: value })).toThrow(JsonTypeError);
  });

  it('a numeric id reads in both', () => {
    expect(UserData.fromJson({ id: 48 }).id).toBe(48);
    expect(Data.fromJson({ id: 48, service_id: 2 })).toMatchObject({ id: 48, serviceId: 2 });
  });
});

describe('replies', () => {
  // A null record counts as absent, so the nested reader is not called.
  it.each([{}, { data: null }])('a reply with %j has no user', (reply) => {
    expect(LoginResponse.fromJson(reply).data).toBeUndefined();
    expect(UserDetailModel.fromJson(reply).data).toBeUndefined();
  });

  it('reads the user detail reply with its vehicle, bank account and identifiers', () => {
    const user = UserDetailModel.fromJson(userDetail).data;
    expect(user?.userDetail?.carModel).toBe('Nissan Versa');
    expect(user?.userBankAccount).toMatchObject({ clabe: '012180012345678912', rfc: 'HERL850312AB1' });
  });

  it('a profile update whose bank account carries identifiers reads and keeps none of them', () => {
    const { data } = profileUpdate;
    // The spreads build new objects, leaving the imported fixture unchanged for other cases.
    const bankAccount = { ...data.user_bank_account, clabe: '012180012345678912', rfc: 'HERL850312AB1' };
    const reply = { ...profileUpdate, data: { ...data, user_bank_account: bankAccount } };
    const bank = ProfileUpdate.fromJson(reply).data?.userBankAccount;
    expect(bank?.accountNumber).toBe('0123456789');
    // Searching the serialized text finds an identifier under whatever property name it was kept,
    // by its key or by its value.
    expect(JSON.stringify(bank)).not.toMatch(/clabe|rfc|HERL/);
  });
});

describe('writing UserData', () => {
  it('writes every plain key, null when unset, and leaves out unset nested records', () => {
    const written = UserData.fromJson({ id: 48, first_name: 'Luis' }).toJson();
    // `UserData` declares 33 fields; the three nested ones are written only when set, which leaves
    // 30.
    expect(Object.keys(written)).toHaveLength(30);
    expect(written).toMatchObject({ id: 48, first_name: 'Luis', address: null, api_token: null });
    expect(written).not.toHaveProperty('user_detail');
    expect(written).not.toHaveProperty('user_bank_account');
    expect(written).not.toHaveProperty('driver_service');
  });

  it('writes a hand-built record, nested records included once set', () => {
    const user = new UserData({
      uid: 'abc',
      userType: 'driver',
      userDetail: new UserDetail({ carColor: 'Rojo' }),
    });
    const written = user.toJson();
    expect(written).toMatchObject({
      uid: 'abc',
      user_type: 'driver',
      user_detail: { car_color: 'Rojo', id: null },
    });
    // The 30 plain keys plus "user_detail", the one nested record that is set.
    expect(Object.keys(written)).toHaveLength(31);
  });
});
