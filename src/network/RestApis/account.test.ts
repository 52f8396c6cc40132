/*
 * Checks the account endpoints one by one against a mock backend: each call must send the expected
 * method, address and body, and its reply must be readable through the returned value. The large
 * table covers endpoints that answer with records or messages, and the smaller one covers the
 * three validations that answer with a bare boolean.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import documentList from '../../../demo/fixtures/documentList.json';
import driverDocuments from '../../../demo/fixtures/driverDocuments.json';
import serviceList from '../../../demo/fixtures/serviceList.json';
import userDetail from '../../../demo/fixtures/userDetail.json';
import vehicleBrands from '../../../demo/fixtures/vehicleBrands.json';
import vehicleModels from '../../../demo/fixtures/vehicleModels.json';
import { useFakePlatform } from '../../test/fixtures';
import {
  changePassword,
  deleteDeliveryDoc,
  deleteSosList,
  deleteUser,
  forgotPassword,
  getDocumentList,
  getDriverDocumentList,
  getServices,
  getSosList,
  getUserDetail,
  getVehicleBrands,
  getVehicleModels,
  saveSOS,
  validateEmail,
  validatePhone,
  validateUsername,
} from './account';
import { fixtureReply, runTestBackend, serve } from '../../test/testBackend';

runTestBackend();

beforeEach(async () => {
  await useFakePlatform();
});

/**
 * Typed loosely on purpose, so one reader serves every list reply; a missing or empty `data` gives
 * undefined, which then fails the comparison.
 */
const firstId = (reply: unknown) => (reply as { data?: { id?: unknown }[] }).data?.[0]?.id;
const message = (reply: unknown) => (reply as { message?: unknown }).message;
const contacts = { data: [{ id: 3, title: 'Mamá', contact_number: '5511112222' }] };
const done = { status: true, message: 'Listo' };

describe('account endpoints', () => {
  // Columns: method, address with its query, the call, the body text it must send, the reply to
  // serve, how to read the result, and the value expected from it. A POST without data sends
  // `null`, a GET an empty body. `getSosList` appears twice because its region is optional:
  // without one, no `region_id` is added to the address.
  it.each<[string, string, () => Promise<unknown>, string, unknown, (reply: unknown) => unknown, unknown]>([
    [
      'GET',
      'user-detail?id=48',
      () => getUserDetail(48),
      '',
      userDetail,
      (r) => (r as { data?: { email?: string } }).data?.email,
      'luis.hernandez@example.mx',
    ],
    ['GET', 'service-list', getServices, '', serviceList, firstId, 2],
    ['GET', 'vehicle-brands', getVehicleBrands, '', vehicleBrands, firstId, 1],
    ['GET', 'vehicle-models?brand_id=1', () => getVehicleModels(1), '', vehicleModels, firstId, 11],
    ['GET', 'document-list', getDocumentList, '', documentList, firstId, 1],
    ['GET', 'driver-document-list', getDriverDocumentList, '', driverDocuments, firstId, 101],
    ['GET', 'sos-list', () => getSosList(), '', contacts, firstId, 3],
    ['GET', 'sos-list?region_id=1', () => getSosList(1), '', contacts, firstId, 3],
    ['POST', 'driver-document-delete/101', () => deleteDeliveryDoc(101), 'null', done, message, 'Listo'],
    ['POST', 'sos-delete/3', () => deleteSosList(3), 'null', contacts, firstId, 3],
    ['POST', 'delete-user-account', deleteUser, 'null', done, message, 'Listo'],
    [
      'POST',
      'save-sos',
      () => saveSOS({ title: 'Mamá', contact_number: '5511112222' }),
      '{"title":"Mamá","contact_number":"5511112222"}',
      done,
      message,
      'Listo',
    ],
    [
      'POST',
      'forget-password',
      () => forgotPassword({ email: 'luis@example.mx', user_type: 'driver' }),
      '{"email":"luis@example.mx","user_type":"driver"}',
      { message: 'Revisa tu correo' },
      message,
      'Revisa tu correo',
    ],
    [
      'POST',
      'change-password',
      () => changePassword({ old_password: 'viejo', new_password: 'nuevo' }),
      '{"old_password":"viejo","new_password":"nuevo"}',
      { message: 'Contraseña cambiada', status: true },
      message,
      'Contraseña cambiada',
    ],
  ])('%s %s', async (method, endPoint, call, body, fixture, read, expected) => {
    // The mock is registered by path alone, so `user-detail?id=48` is served as `user-detail`. The
    // query isn't lost: the full address is compared below.
    const path = endPoint.split('?')[0]!;
    const sent = serve(method === 'GET' ? 'get' : 'post', path, fixtureReply(fixture));
    expect(read(await call())).toEqual(expected);
    // The captured list must hold exactly one entry, so a call that sends its request twice fails
    // as well.
    expect(sent.map((request) => [request.method, request.endPoint, request.text])).toEqual([
      [method, endPoint, body],
    ]);
  });

  it.each<[string, () => Promise<boolean>, string, string]>([
    ['phone', () => validatePhone('5512345678'), 'validate-phone-driver', '{"contact_number":"5512345678"}'],
    ['user name', () => validateUsername('luis.h'), 'validate-username-driver', '{"username":"luis.h"}'],
    [
      'e-mail',
      () => validateEmail('luis@example.mx'),
      'validate-email-driver',
      '{"email":"luis@example.mx"}',
    ],
  ])('checks the %s with a bare yes or no, and fails on any other reply', async (_, check, path, body) => {
    const sent = serve('post', path, () => HttpResponse.json(true));
    expect(await check()).toBe(true);
    // Serving the same path again takes over from the earlier answer, which is why the next check
    // gives false.
    serve('post', path, () => HttpResponse.json(false));
    expect(await check()).toBe(false);
    serve('post', path, () => HttpResponse.json({ status: true }));
    // The object is truthy, so a loose test would take it for a yes. The validations accept only a
    // real boolean and reject with a `TypeError` otherwise.
    await expect(check()).rejects.toBeInstanceOf(TypeError);
    // `sent` belongs to the first `serve`, so this is the body of the check that was answered
    // true.
    expect(sent[0]?.text).toBe(body);
  });
});
