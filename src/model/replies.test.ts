/*
 * Feeds the demo backend's fixtures through the reply classes and expects the same JSON back, then
 * pins how list fields treat empty, absent, null and malformed input. The fixtures are the ones
 * the demo serves, so a field that a class drops or alters shows up as a difference. The later
 * tables use tiny hand-written replies for the cases that the fixtures need not contain.
 */
import { describe, expect, it } from 'vitest';
import adminDashboard from '../../demo/fixtures/adminDashboard.json';
import appSetting from '../../demo/fixtures/appSetting.json';
import complaintComments from '../../demo/fixtures/complaintComments.json';
import documentList from '../../demo/fixtures/documentList.json';
import driverDocuments from '../../demo/fixtures/driverDocuments.json';
import earnings from '../../demo/fixtures/earnings.json';
import login from '../../demo/fixtures/login.json';
import notifications from '../../demo/fixtures/notifications.json';
import profileUpdate from '../../demo/fixtures/profileUpdate.json';
import serviceList from '../../demo/fixtures/serviceList.json';
import userDetail from '../../demo/fixtures/userDetail.json';
import vehicleBrands from '../../demo/fixtures/vehicleBrands.json';
import vehicleModels from '../../demo/fixtures/vehicleModels.json';
import walletDetail from '../../demo/fixtures/walletDetail.json';
import { AppSettingModel } from './AppSettingModel';
import { ComplaintCommentModel } from './ComplaintCommentModel';
import { DocumentListModel } from './DocumentListModel';
import { DriverDocumentList } from './DriverDocumentList';
import { EarningListModelWeek } from './EarningListModelWeek';
import { JsonTypeError, type JsonObject } from './json';
import { LoginResponse } from './LoginResponse';
import { NotificationListModel } from './NotificationListModel';
import { ProfileUpdate } from './ProfileUpdateModel';
import { ServiceModel } from './ServiceModel';
import { UserDetailModel } from './UserDetailModel';
import { VehicleBrandModel, VehicleModelsModel } from './VehicleModel';
import { WalletDetailModel } from './WalletDetailModel';

/**
 * Just the part of a record class the tables need, so classes with different fields fit in one
 * typed column.
 */
interface Reply {
  fromJson(json: unknown): { toJson(): JsonObject };
}

describe('the demo replies', () => {
  it.each<[string, Reply, JsonObject]>([
    ['login', LoginResponse, login],
    ['userDetail', UserDetailModel, userDetail],
    ['profileUpdate', ProfileUpdate, profileUpdate],
    ['serviceList', ServiceModel, serviceList],
    ['vehicleBrands', VehicleBrandModel, vehicleBrands],
    ['vehicleModels', VehicleModelsModel, vehicleModels],
    ['documentList', DocumentListModel, documentList],
    ['driverDocuments', DriverDocumentList, driverDocuments],
    ['adminDashboard', AppSettingModel, adminDashboard],
    ['appSetting', AppSettingModel, appSetting],
    ['walletDetail', WalletDetailModel, walletDetail],
    ['earnings', EarningListModelWeek, earnings],
    ['notifications', NotificationListModel, notifications],
    ['complaintComments', ComplaintCommentModel, complaintComments],
  ])('%s reads and writes back unchanged', (_, reply, fixture) => {
    // The comparison ignores key order but not missing or extra keys, so a fixture key that its
    // class doesn't read fails here. `AppSettingModel` is checked against two fixtures, since both
    // replies are read by it.
    expect(reply.fromJson(fixture).toJson()).toEqual(fixture);
  });
});

describe('list keys', () => {
  it.each<[string, Reply, string]>([
    ['ServiceModel', ServiceModel, 'data'],
    ['VehicleBrandModel', VehicleBrandModel, 'data'],
    ['VehicleModelsModel', VehicleModelsModel, 'data'],
    ['DocumentListModel', DocumentListModel, 'data'],
    ['DriverDocumentList', DriverDocumentList, 'data'],
    ['ComplaintCommentModel', ComplaintCommentModel, 'data'],
    ['AppSettingModel', AppSettingModel, 'ride_setting'],
    ['NotificationListModel', NotificationListModel, 'notification_data'],
  ])('%s reads "%s": [] as an empty list and absent or null as unset', (_, reply, key) => {
    // An empty list must stay distinct from an unset one: `[]` is written back as `[]`, while
    // absent and null both leave the key out of the output. Null is therefore not preserved by a
    // round trip.
    expect(reply.fromJson({ [key]: [] }).toJson()[key]).toEqual([]);
    expect(reply.fromJson({}).toJson()).not.toHaveProperty(key);
    expect(reply.fromJson({ [key]: null }).toJson()).not.toHaveProperty(key);
    // The first element is a valid empty record and the second is text, so the error shows that
    // elements after the first are checked too and that a bad one isn't skipped.
    expect(() => reply.fromJson({ [key]: [{}, 'text'] })).toThrow(JsonTypeError);
  });

  it.each<[string, Reply]>([
    ['ServiceModel', ServiceModel],
    ['DriverDocumentList', DriverDocumentList],
    ['ComplaintCommentModel', ComplaintCommentModel],
  ])('%s without "pagination" reads and writes without it', (_, reply) => {
    // The whole output is compared, so a `pagination` key written as null would fail too.
    expect(reply.fromJson({ data: [] }).toJson()).toEqual({ data: [] });
  });
});
