/*
 * Wraps the backend's account endpoints in typed functions, from availability checks and passwords
 * to documents, emergency contacts and account deletion. The availability checks expect a bare
 * boolean; the other functions hand a model class to callForRecord, which sends the request and
 * builds that model from the reply. Ids pass through digits before they enter a path or query, so
 * a fraction or NaN rejects before any request goes out. Nothing is kept between calls, and
 * failures reach the caller as rejections.
 */
import { ChangePasswordResponseModel } from '../../model/ChangePasswordResponseModel';
import { ContactNumberListModel } from '../../model/ContactNumberListModel';
import { DocumentListModel } from '../../model/DocumentListModel';
import { DriverDocumentList } from '../../model/DriverDocumentList';
import { LDBaseResponse } from '../../model/LDBaseResponse';
import { ServiceModel } from '../../model/ServiceModel';
import { UserDetailModel } from '../../model/UserDetailModel';
import { VehicleBrandModel, VehicleModelsModel } from '../../model/VehicleModel';
import { HttpMethod } from '../NetworkUtils';
import { callApi, callForRecord, digits } from './call';

/**
 * Sent as it stands, so the field names are the keys on the wire; the literal type makes the
 * compiler refuse any other user_type.
 */
export interface ForgotPasswordBody {
  email: string;
  user_type: 'driver';
}

export interface ChangePasswordBody {
  old_password: string;
  new_password: string;
}

/** A new emergency contact: its name and number. */
export interface SosContactBody {
  title: string;
  contact_number: string;
}

/** The availability checks answer a bare true (free to use) or false (taken); anything else is a type error. */
async function isAvailable(endPoint: string, body: Record<string, string>): Promise<boolean> {
  const reply = await callApi(endPoint, HttpMethod.POST, body);
  // An object such as { status: true } is truthy but fails here, so it cannot pass for "free to
  // use". The check also narrows the unknown reply for the return.
  if (typeof reply !== 'boolean') throw new TypeError(`${endPoint}: expected true or false`);
  return reply;
}

/**
 * A failed request rejects instead of answering false, so a caller must not show a failure as a
 * number already taken.
 */
export async function validatePhone(phone: string): Promise<boolean> {
  return isAvailable('validate-phone-driver', { contact_number: phone });
}

export async function validateUsername(name: string): Promise<boolean> {
  return isAvailable('validate-username-driver', { username: name });
}

export async function validateEmail(email: string): Promise<boolean> {
  return isAvailable('validate-email-driver', { email });
}

export async function forgotPassword(body: ForgotPasswordBody): Promise<ChangePasswordResponseModel> {
  return callForRecord(ChangePasswordResponseModel, 'forget-password', HttpMethod.POST, body);
}

export async function changePassword(body: ChangePasswordBody): Promise<ChangePasswordResponseModel> {
  return callForRecord(ChangePasswordResponseModel, 'change-password', HttpMethod.POST, body);
}

/** The account of the driver, or of a rider. */
export async function getUserDetail(id: number): Promise<UserDetailModel> {
  return callForRecord(UserDetailModel, `user-detail?id=${digits(id)}`);
}

export async function getServices(): Promise<ServiceModel> {
  return callForRecord(ServiceModel, 'service-list');
}

export async function getVehicleBrands(): Promise<VehicleBrandModel> {
  return callForRecord(VehicleBrandModel, 'vehicle-brands');
}

export async function getVehicleModels(brandId: number): Promise<VehicleModelsModel> {
  return callForRecord(VehicleModelsModel, `vehicle-models?brand_id=${digits(brandId)}`);
}

export async function getDocumentList(): Promise<DocumentListModel> {
  return callForRecord(DocumentListModel, 'document-list');
}

export async function getDriverDocumentList(): Promise<DriverDocumentList> {
  return callForRecord(DriverDocumentList, 'driver-document-list');
}

/**
 * The id travels in the path and there is no body: 12 posts to "driver-document-delete/12".
 */
export async function deleteDeliveryDoc(id: number): Promise<LDBaseResponse> {
  return callForRecord(LDBaseResponse, `driver-document-delete/${digits(id)}`, HttpMethod.POST);
}

/** The emergency contacts; with a region, the region's emergency numbers as well. */
export async function getSosList(regionId?: number): Promise<ContactNumberListModel> {
  // Compared with undefined, not by truthiness, so region 0 still sends "?region_id=0".
  const query = regionId === undefined ? '' : `?region_id=${digits(regionId)}`;
  return callForRecord(ContactNumberListModel, `sos-list${query}`);
}

export async function saveSOS(body: SosContactBody): Promise<LDBaseResponse> {
  return callForRecord(LDBaseResponse, 'save-sos', HttpMethod.POST, body);
}

/**
 * Unlike saveSOS, the reply is read as a contact list model.
 */
export async function deleteSosList(id: number): Promise<ContactNumberListModel> {
  return callForRecord(ContactNumberListModel, `sos-delete/${digits(id)}`, HttpMethod.POST);
}

/**
 * Only calls the backend; the phone's own sign-in data stays until logout(true) clears it without
 * a second backend call.
 */
export async function deleteUser(): Promise<LDBaseResponse> {
  return callForRecord(LDBaseResponse, 'delete-user-account', HttpMethod.POST);
}
