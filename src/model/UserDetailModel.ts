import { defineRecord, json, textForm } from './json';
import { ServiceList } from './ServiceModel';

/** Taken as its text form whatever its JSON type (a number as its digits); absent or null stays unset. */
const asText = (key: string) => json.custom(key, textForm);

/** The vehicle and the home and work addresses of an account. */
export class UserDetail extends defineRecord({
  carColor: json.text('car_color'),
  carModel: json.text('car_model'),
  carPlateNumber: json.text('car_plate_number'),
  carProductionYear: json.text('car_production_year'),
  createdAt: json.text('created_at'),
  homeAddress: json.text('home_address'),
  homeLatitude: json.text('home_latitude'),
  homeLongitude: json.text('home_longitude'),
  id: json.int('id'),
  updatedAt: json.text('updated_at'),
  userId: json.int('user_id'),
  workAddress: json.text('work_address'),
  workLatitude: json.text('work_latitude'),
  workLongitude: json.text('work_longitude'),
}) {}

/**
 * The driver's bank account with the CLABE and the RFC, CURP and NSS identifiers. These are personal
 * data: never log this record or its fields.
 */
export class UserBankAccount extends defineRecord({
  bankSwift: asText('bank_swift'),
  bankIban: asText('bank_iban'),
  routingNumber: asText('routing_number'),
  accountHolderName: json.text('account_holder_name'),
  accountNumber: json.text('account_number'),
  bankCode: json.text('bank_code'),
  bankName: json.text('bank_name'),
  createdAt: json.text('created_at'),
  id: json.int('id'),
  updatedAt: json.text('updated_at'),
  userId: json.int('user_id'),
  clabe: asText('clabe'),
  rfc: asText('rfc'),
  curp: asText('curp'),
  nss: asText('nss'),
  concesionario: asText('concesionario'),
  accountType: asText('account_type'),
}) {}

/**
 * The account of a driver or a rider. "id" and "service_id" are taken whatever their JSON type (the
 * code that uses "id" treats it as the backend's numeric id); "is_verified_driver" is 1 once the
 * driver is approved, and like every whole-number field it takes 1.0 as 1.
 */
export class UserData extends defineRecord({
  address: json.text('address'),
  contactNumber: json.text('contact_number'),
  countryCode: json.text('country_code'),
  createdAt: json.text('created_at'),
  apiToken: json.text('api_token'),
  displayName: json.text('display_name'),
  driverService: json.nested('driver_service', () => ServiceList),
  email: json.text('email'),
  fcmToken: json.text('fcm_token'),
  firstName: json.text('first_name'),
  gender: json.text('gender'),
  id: json.any('id'),
  isOnline: json.int('is_online'),
  isVerifiedDriver: json.int('is_verified_driver'),
  lastName: json.text('last_name'),
  lastNotificationSeen: json.text('last_notification_seen'),
  latitude: json.text('latitude'),
  loginType: json.text('login_type'),
  longitude: json.text('longitude'),
  playerId: json.text('player_id'),
  profileImage: json.text('profile_image'),
  serviceId: json.any('service_id'),
  status: json.text('status'),
  timezone: json.text('timezone'),
  uid: json.text('uid'),
  updatedAt: json.text('updated_at'),
  userBankAccount: json.nested('user_bank_account', () => UserBankAccount),
  userDetail: json.nested('user_detail', () => UserDetail),
  userType: json.text('user_type'),
  username: json.text('username'),
  isDocumentRequired: json.int('is_document_required'),
  rating: json.num('rating'),
  isAvailable: json.int('is_available'),
}) {}

/** The reply of "user-detail?id=". */
export class UserDetailModel extends defineRecord({
  data: json.nested('data', () => UserData),
  message: json.text('message'),
}) {}
