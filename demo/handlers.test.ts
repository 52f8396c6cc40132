/*
 * Runs the demo backend's endpoints against the app's own model classes, so that seed data and app
 * cannot drift apart unnoticed. The table-driven test signs in, calls a path and hands the reply
 * to the matching `fromJson`; the second test looks at the contents of the ride and contact lists.
 * The expected ids, order and titles come from the seed, so a change there may need a change here.
 */
import { describe, expect, it } from 'vitest';
import { AdditionalFeesList } from '../src/model/AdditionalFeesList';
import { AppSettingModel } from '../src/model/AppSettingModel';
import { ComplaintCommentModel } from '../src/model/ComplaintCommentModel';
import { ContactNumberListModel } from '../src/model/ContactNumberListModel';
import { CurrentRequestModel } from '../src/model/CurrentRequestModel';
import { DocumentListModel } from '../src/model/DocumentListModel';
import { DriverDocumentList } from '../src/model/DriverDocumentList';
import { EarningListModelWeek } from '../src/model/EarningListModelWeek';
import { NotificationListModel } from '../src/model/NotificationListModel';
import { RideDetailModel } from '../src/model/RideDetailModel';
import { RiderListModel } from '../src/model/RiderListModel';
import { ServiceModel } from '../src/model/ServiceModel';
import { UserDetailModel } from '../src/model/UserDetailModel';
import { VehicleBrandModel, VehicleModelsModel } from '../src/model/VehicleModel';
import { WalletDetailModel } from '../src/model/WalletDetailModel';
import { call, signIn, runDemoBackend } from './test/calls';

runDemoBackend();

/**
 * The shape shared by the model classes in the table, met by their static `fromJson`. The result
 * is `unknown` because the test only asks whether reading throws.
 */
interface Reader {
  fromJson(json: unknown): unknown;
}

describe('the demo backend', () => {
  // Each reply is read by the record the app reads it with, so a seed value of the wrong type fails here.
  it.each<[string, Reader, unknown?]>([
    ['riderequest-detail?id=1043', RideDetailModel],
    ['current-riderequest', CurrentRequestModel],
    ['additional-fees-list?status=1', AdditionalFeesList],
    ['user-detail?id=48', UserDetailModel],
    ['user-detail?id=58', UserDetailModel],
    ['service-list', ServiceModel],
    ['vehicle-brands', VehicleBrandModel],
    ['vehicle-models?brand_id=1', VehicleModelsModel],
    ['document-list', DocumentListModel],
    ['driver-document-list', DriverDocumentList],
    ['sos-list?region_id=1', ContactNumberListModel],
    ['admin-dashboard', AppSettingModel],
    ['appsetting', AppSettingModel],
    ['wallet-detail', WalletDetailModel],
    ['complaintcomment-list?complaint_id=14&page=1', ComplaintCommentModel],
    ['riderequest-list?page=1&status=completed&driver_id=48', RiderListModel],
    ['earning-list', EarningListModelWeek, { type: 'week' }],
    ['notification-list?page=1&limit=50', NotificationListModel, null],
  ])('answers %s with a reply the app reads', async (path, record, body) => {
    // The status is checked before the body is read, so a refused call shows up as a wrong status
    // and not as a reading error.
    const reply = await call(path, { token: await signIn(), body });
    expect(reply.status).toBe(200);
    expect(() => record.fromJson(reply.body)).not.toThrow();
  });

  it('lists the driver’s past rides by status and the contacts by region', async () => {
    const token = await signIn();
    // Every page of a status, in order.
    const ids = async (status: string) => {
      const all: number[] = [];
      // `totalPages` starts at 1 so the first page is requested, then takes the count from each
      // reply. With 3 pages the loop asks for 1, 2 and 3, and stops when `page` reaches 4.
      for (let page = 1, totalPages = 1; page <= totalPages; page++) {
        const { body } = await call(`riderequest-list?page=${page}&status=${status}&driver_id=48`, { token });
        totalPages = (body.pagination as { totalPages: number }).totalPages;
        all.push(...(body.data as { id: number }[]).map((ride) => ride.id));
      }
      return all;
    };
    const completed = await ids('completed');
    // The ids keep the order of the pages, so this pins the end of the last page as well as the
    // presence of both rides.
    expect(completed.slice(-2)).toEqual([1050, 1043]);
    expect(completed.length).toBeGreaterThan(20);
    const canceled = await ids('canceled');
    expect(canceled.at(-1)).toBe(1038);
    expect(canceled.length).toBeGreaterThan(10);
    // A ride has one status, so no id may turn up in both lists; a filter that ignored `status`
    // would fail here.
    expect(completed.filter((id) => canceled.includes(id))).toEqual([]);
    const titles = async (path: string) =>
      ((await call(path, { token })).body.data as { title: string }[]).map((contact) => contact.title);
    // Without a region the list holds a single contact; region 1 puts its two numbers ahead of
    // that same contact.
    expect(await titles('sos-list')).toEqual(['Ana Ramírez (esposa)']);
    expect(await titles('sos-list?region_id=1')).toEqual(['Emergencias', 'Locatel', 'Ana Ramírez (esposa)']);
  });
});
