/*
 * Checks the language table records by reading plain objects and writing them back. A shared reply
 * goes through ServerLanguageResponse.fromJson, which builds the nested languages and their
 * keywords; the tests then look at the values read, the refusal of wrongly typed input and the
 * JSON written. The last test takes a screen group of the built-in list through the same two
 * steps.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../model/json';
import { LanguageJsonData } from './LanguageJsonData';
import { LocalLanguageResponse } from './LocalLanguageResponse';
import { ServerLanguageResponse } from './ServerLanguageResponse';

/**
 * The first language mixes numbers with numeric texts, such as id 1 beside id_default_language
 * '1'. The second leaves out most keys and has null contentdata, so it stands for absent values in
 * the tests below.
 */
const reply = {
  status: true,
  version_code: '12',
  driver_version: { android_version_code: 31, android_force_update: '0' },
  data: [
    {
      id: 1,
      language_name: 'Español',
      language_code: 'es',
      country_code: 'MX',
      language_image: 'https://example.test/es.png',
      is_rtl: '0',
      id_default_language: '1',
      created_at: '2024-01-01',
      updated_at: null,
      contentdata: [{ keyword_id: '2', keyword_name: 'sign_in', keyword_value: 'Entrar' }],
    },
    { id: '2', language_name: 'English', contentdata: null },
  ],
};

describe('the language table records', () => {
  it('read a reply, whole numbers from text included', () => {
    const table = ServerLanguageResponse.fromJson(reply);
    expect(table).toMatchObject({ status: true, versionCode: 12, driverVersion: reply.driver_version });
    const [es, en] = table.data ?? [];
    expect(es).toMatchObject({
      id: 1,
      idDefaultLanguage: 1,
      isRtl: 0,
      languageCode: 'es',
      countryCode: 'MX',
    });
    expect(es?.contentdata?.[0]).toMatchObject({
      keywordId: 2,
      keywordName: 'sign_in',
      keywordValue: 'Entrar',
    });
    // This entry has no language_code, yet the record reports 'en'. A record built empty keeps its
    // code null, as a later test shows.
    expect(en).toMatchObject({ id: 2, languageCode: 'en' });
    expect(en?.contentdata).toBeUndefined();
  });

  // Unusable values give undefined here and do not throw. The text '12' becomes 12, while '12.0'
  // gives undefined, although the literal 12.0 is the same JavaScript number as 12.
  it.each([
    [12, 12],
    ['12', 12],
    [12.0, 12],
    [12.5, undefined],
    ['12.0', undefined],
    ['twelve', undefined],
    [null, undefined],
  ])('read "version_code" %j as %j', (value, expected) => {
    expect(ServerLanguageResponse.fromJson({ version_code: value }).versionCode).toBe(expected);
  });

  // A wrong type fails the whole table, even when it sits as deep as one keyword of one language.
  it.each([
    ['a non-boolean status', { status: 1 }],
    ['a language that is not an object', { data: [1] }],
    ['a non-text language code', { data: [{ language_code: 5 }] }],
    ['a non-text keyword', { data: [{ contentdata: [{ keyword_value: 5 }] }] }],
  ])('refuse %s', (_name, value) => {
    expect(() => ServerLanguageResponse.fromJson(value)).toThrow(JsonTypeError);
  });

  it('write the keys in order, absent values as null, and read a written table back unchanged', () => {
    const table = ServerLanguageResponse.fromJson(reply);
    const written = JSON.parse(JSON.stringify(table)) as Record<string, unknown>;
    // Comparing the key arrays also checks their order, which toEqual on two objects would ignore.
    expect(Object.keys(written)).toEqual(['status', 'driver_version', 'version_code', 'data']);
    expect(written.version_code).toBe(12);
    const [es, en] = written.data as Record<string, unknown>[];
    expect(Object.keys(es ?? {})).toEqual([
      'id',
      'language_name',
      'country_code',
      'language_code',
      'id_default_language',
      'is_rtl',
      'contentdata',
      'created_at',
      'updated_at',
      'language_image',
    ]);
    expect(en).toEqual({
      id: 2,
      language_name: 'English',
      country_code: null,
      language_code: 'en',
      id_default_language: null,
      is_rtl: null,
      created_at: null,
      updated_at: null,
      language_image: null,
    });
    // The nulls written for absent values are read back as unset, so the second reading equals the
    // first.
    expect(ServerLanguageResponse.fromJson(written)).toEqual(table);
  });

  it('leave "data" out of a reply without languages', () => {
    expect(new ServerLanguageResponse({ status: false }).toJson()).toEqual({
      status: false,
      driver_version: null,
      version_code: null,
    });
    expect(new LanguageJsonData().toJson().language_code).toBeNull();
  });

  it('read and write a screen group of the built-in list', () => {
    const group = {
      screenID: '4',
      ScreenName: 'Dashboard',
      keyword_data: [{ keyword_id: 3, keyword_value: 'x' }],
    };
    const read = LocalLanguageResponse.fromJson(group);
    expect(read.toJson()).toEqual({
      screenID: '4',
      ScreenName: 'Dashboard',
      keyword_data: [{ keyword_id: 3, keyword_name: null, keyword_value: 'x' }],
    });
    expect(new LocalLanguageResponse({ screenID: '5' }).toJson()).toEqual({
      screenID: '5',
      ScreenName: null,
    });
  });
});
