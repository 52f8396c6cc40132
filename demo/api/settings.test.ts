/*
 * Checks when the language table is sent, by comparing the version an app reports with the
 * backend's version 1. The reply goes through the app's own reader in the first test, so the field
 * names and types both sides rely on are covered too.
 */
import { describe, expect, it } from 'vitest';
import { ServerLanguageResponse } from '../../src/languageConfiguration/ServerLanguageResponse';
import { call, runDemoBackend } from '../test/calls';

runDemoBackend();

describe('the language table', () => {
  it('is sent to an app whose copy is older (a fresh install asks for version 0), without a token', async () => {
    const { status, body } = await call('language-table-list?version_no=0');
    expect(status).toBe(200);
    const table = ServerLanguageResponse.fromJson(body);
    expect(table).toMatchObject({ status: true, versionCode: 1 });
    expect(
      table.data?.map((language) => [language.languageCode, language.idDefaultLanguage, language.isRtl]),
    ).toEqual([
      ['es', 1, 0],
      ['en', 0, 0],
      ['ar', 0, 1],
    ]);
    expect(table.driverVersion).toMatchObject({ android_version_code: '1' });
  });

  // Equal and newer versions both fail the handler's `version < 1` test: the reply still carries
  // the version code, but no `data` key at all.
  it.each(['1', '7'])('is not sent again to an app that has version %s', async (version) => {
    const { body } = await call(`language-table-list?version_no=${version}`);
    expect(body).toMatchObject({ status: false, version_code: 1 });
    expect(body).not.toHaveProperty('data');
  });
});
