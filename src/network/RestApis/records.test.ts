/*
 * Checks both sides of the calls to the records and settings endpoints: the method, path, query
 * and body text that go out, and a value read from the model that comes back. The main table pairs
 * a call with the fixture that answers it and a reader for the reply. `serve` registers the answer
 * and returns the list that captured requests land in, so it has to run before the call and its
 * result is inspected afterwards. The remaining cases answer with missing fields or with JSON of
 * the wrong shape.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import adminDashboard from '../../../demo/fixtures/adminDashboard.json';
import appSetting from '../../../demo/fixtures/appSetting.json';
import complaintComments from '../../../demo/fixtures/complaintComments.json';
import earnings from '../../../demo/fixtures/earnings.json';
import notifications from '../../../demo/fixtures/notifications.json';
import rideList from '../../../demo/fixtures/rideList.json';
import walletDetail from '../../../demo/fixtures/walletDetail.json';
import languageTable from '../../../demo/languageTable.json';
import { useFakePlatform } from '../../test/fixtures';
import {
  complaintComment,
  complaintList,
  earningList,
  getNotification,
  getRiderRequestList,
  saveComplain,
  walletDetailApi,
} from './records';
import { getAppSetting, getAppSettingApi, getLanguageList } from './settings';
import { fixtureReply, runTestBackend, serve } from '../../test/testBackend';

runTestBackend();

// Awaited, so the platform fakes are in place before a test sends its request.
beforeEach(async () => {
  await useFakePlatform();
});

/**
 * Optional at each level: a reply without `data`, or with an empty list, yields undefined and
 * fails the comparison with the expected id instead of throwing here.
 */
const firstId = (reply: unknown) => (reply as { data?: { id?: unknown }[] }).data?.[0]?.id;
const done = { status: true, message: 'Listo' };

describe('records and settings endpoints', () => {
  // A row holds the method, the endpoint as sent, the call, the expected body text, the reply
  // fixture, the reader and the value it should find. The reader's parameter is `never` so that a
  // row can annotate just the reply fields it needs and still fit the tuple type.
  it.each<[string, string, () => Promise<unknown>, string, unknown, (reply: never) => unknown, unknown]>([
    [
      'GET',
      'admin-dashboard',
      getAppSetting,
      '',
      adminDashboard,
      (r: { currencySetting?: { symbol?: string } }) => r.currencySetting?.symbol,
      '$',
    ],
    [
      'GET',
      'appsetting',
      getAppSettingApi,
      '',
      appSetting,
      (r: { appSeeting?: { siteName?: string } }) => r.appSeeting?.siteName,
      'Zolvi Taxista',
    ],
    [
      'GET',
      'language-table-list?version_no=0',
      () => getLanguageList('0'),
      '',
      languageTable,
      (r: { data?: { languageCode?: string }[] }) => r.data?.[0]?.languageCode,
      'es',
    ],
    [
      'GET',
      'wallet-detail',
      walletDetailApi,
      '',
      walletDetail,
      (r: { minAmountToGetRide?: number }) => r.minAmountToGetRide,
      100,
    ],
    [
      'POST',
      'notification-list?page=2&limit=50',
      () => getNotification(2),
      'null',
      notifications,
      (r: { allUnreadCount?: number }) => r.allUnreadCount,
      2,
    ],
    [
      'GET',
      'complaintcomment-list?complaint_id=14&page=1',
      () => complaintList(14, 1),
      '',
      complaintComments,
      firstId,
      51,
    ],
    [
      'GET',
      'riderequest-list?page=3&status=completed&driver_id=48',
      () => getRiderRequestList(48, 3, 'completed'),
      '',
      rideList,
      firstId,
      1043,
    ],
    [
      'POST',
      'earning-list',
      () => earningList({ type: 'week' }),
      '{"type":"week"}',
      earnings,
      (r: { totalEarnings?: number }) => r.totalEarnings,
      3976.15,
    ],
    [
      'POST',
      'earning-list',
      () => earningList({ type: 'report', from_date: '01-03-2025', to_date: '14-03-2025' }),
      '{"type":"report","from_date":"01-03-2025","to_date":"14-03-2025"}',
      earnings,
      (r: { totalEarnings?: number }) => r.totalEarnings,
      3976.15,
    ],
    [
      'POST',
      'save-complaintcomment',
      () => complaintComment({ complaint_id: 14, comment: 'Ya la entregué' }),
      '{"complaint_id":14,"comment":"Ya la entregué"}',
      done,
      (r: { message?: string }) => r.message,
      'Listo',
    ],
    [
      'POST',
      'save-complaint',
      () =>
        saveComplain({
          driver_id: 48,
          rider_id: 58,
          ride_request_id: 1043,
          complaint_by: 'driver',
          subject: 'Objeto olvidado',
          description: 'Una mochila',
          status: 'pending',
        }),
      '{"driver_id":48,"rider_id":58,"ride_request_id":1043,"complaint_by":"driver",' +
        '"subject":"Objeto olvidado","description":"Una mochila","status":"pending"}',
      done,
      (r: { message?: string }) => r.message,
      'Listo',
    ],
  ])('%s %s', async (method, endPoint, call, body, fixture, read, expected) => {
    // The reply is registered by path alone: "notification-list?page=2&limit=50" is served as
    // "notification-list". The query is still checked, because the captured endpoint is compared
    // with the full text below.
    const path = endPoint.split('?')[0]!;
    const sent = serve(method === 'GET' ? 'get' : 'post', path, fixtureReply(fixture));
    expect(read((await call()) as never)).toEqual(expected);
    // The expected list has one entry, so a call that sent a second request would fail. Bodies are
    // compared as raw text, which makes key order and the difference between an empty body and
    // "null" count.
    expect(sent.map((request) => [request.method, request.endPoint, request.text])).toEqual([
      [method, endPoint, body],
    ]);
  });

  it('yields settings with every field absent from a reply without them', async () => {
    serve('get', 'admin-dashboard', () => HttpResponse.json({}));
    // `toEqual` treats a property set to undefined as absent, so this passes whether the model
    // leaves the missing fields out or holds them as undefined.
    expect((await getAppSetting()).toJson()).toEqual({});
  });

  it.each([
    ['the settings', () => getAppSetting(), 'admin-dashboard'],
    ['the language table', () => getLanguageList('3'), 'language-table-list'],
  ])('fails %s on a reply that is not an object', async (_, call, path) => {
    // An array is valid JSON and has `typeof` "object", so these calls reject only if arrays are
    // told apart from records.
    serve('get', path, () => HttpResponse.json([1, 2]));
    await expect(call()).rejects.toBeInstanceOf(TypeError);
  });
});
