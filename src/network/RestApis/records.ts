/*
 * Turns calls for the driver's wallet, earnings, notifications, complaints and rides into backend
 * requests, and hands each to `callForRecord` with the model class that its reply becomes. Numbers
 * placed in a query go through `digits` and the status word through `queryText`, while POST bodies
 * are passed on as typed objects. Nothing is cached or caught here, so a failed call reaches the
 * caller as a rejected promise.
 */
import { ComplaintCommentModel } from '../../model/ComplaintCommentModel';
import { EarningListModelWeek } from '../../model/EarningListModelWeek';
import { LDBaseResponse } from '../../model/LDBaseResponse';
import { NotificationListModel } from '../../model/NotificationListModel';
import { RiderListModel } from '../../model/RiderListModel';
import { WalletDetailModel } from '../../model/WalletDetailModel';
import { HttpMethod } from '../NetworkUtils';
import { callForRecord, digits, queryText } from './call';

/** The page size of the notification list. */
export const NOTIFICATION_PAGE_SIZE = 50;

/** "earning-list": today, the week with its daily report, or a report between the two dates. */
export type EarningPeriodBody =
  { type: 'today' } | { type: 'week' } | { type: 'report'; from_date: string; to_date: string };

export interface ComplaintCommentBody {
  complaint_id: number;
  comment: string;
}

/**
 * The three ids may be null but not left out, so a caller without one has to say so explicitly.
 * `complaint_by` and `status` each admit a single value.
 */
export interface ComplaintBody {
  driver_id: number | null;
  rider_id: number | null;
  ride_request_id: number | null;
  complaint_by: 'driver';
  subject: string;
  description: string;
  status: 'pending';
}

export async function walletDetailApi(): Promise<WalletDetailModel> {
  return callForRecord(WalletDetailModel, 'wallet-detail');
}

/**
 * One model reads the reply for all three period kinds; only the body tells the backend which one
 * is wanted.
 */
export async function earningList(body: EarningPeriodBody): Promise<EarningListModelWeek> {
  return callForRecord(EarningListModelWeek, 'earning-list', HttpMethod.POST, body);
}

/**
 * A POST whose paging travels in the query rather than in a body: page 2 gives
 * "notification-list?page=2&limit=50".
 */
export async function getNotification(page: number): Promise<NotificationListModel> {
  return callForRecord(
    NotificationListModel,
    `notification-list?page=${digits(page)}&limit=${NOTIFICATION_PAGE_SIZE}`,
    HttpMethod.POST,
  );
}

export async function complaintList(complaintId: number, page: number): Promise<ComplaintCommentModel> {
  return callForRecord(
    ComplaintCommentModel,
    `complaintcomment-list?complaint_id=${digits(complaintId)}&page=${digits(page)}`,
  );
}

export async function complaintComment(body: ComplaintCommentBody): Promise<LDBaseResponse> {
  return callForRecord(LDBaseResponse, 'save-complaintcomment', HttpMethod.POST, body);
}

export async function saveComplain(body: ComplaintBody): Promise<LDBaseResponse> {
  return callForRecord(LDBaseResponse, 'save-complaint', HttpMethod.POST, body);
}

/** One page of the driver's rides with the tab's status word. */
export async function getRiderRequestList(
  driverId: number,
  page: number,
  status: string,
): Promise<RiderListModel> {
  return callForRecord(
    RiderListModel,
    `riderequest-list?page=${digits(page)}&status=${queryText(status)}&driver_id=${digits(driverId)}`,
  );
}
