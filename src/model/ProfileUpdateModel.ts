import { defineRecord, json } from './json';

/**
 * The lighter vehicle and address record of the profile-update reply; a different type from the
 * `UserDetail` of the user-detail reply.
 */
export class UserDetail extends defineRecord({
  id: json.int('id'),
  userId: json.int('user_id'),
  carModel: json.text('car_model'),
  carColor: json.text('car_color'),
  carPlateNumber: json.text('car_plate_number'),
  carProductionYear: json.text('car_production_year'),
  workAddress: json.text('work_address'),
  homeAddress: json.text('home_address'),
  workLatitude: json.text('work_latitude'),
  workLongitude: json.text('work_longitude'),
  homeLatitude: json.text('home_latitude'),
  homeLongitude: json.text('home_longitude'),
  createdAt: json.text('created_at'),
  updatedAt: json.text('updated_at'),
}) {}

/**
 * The lighter bank record of the profile-update reply: it keeps no CLABE, RFC, CURP or NSS, and those
 * keys are ignored when the reply carries them. Never log it.
 */
export class UserBankAccount extends defineRecord({
  id: json.int('id'),
  userId: json.int('user_id'),
  bankName: json.text('bank_name'),
  bankCode: json.text('bank_code'),
  accountHolderName: json.text('account_holder_name'),
  accountNumber: json.text('account_number'),
  createdAt: json.text('created_at'),
  updatedAt: json.text('updated_at'),
}) {}

/** The account in the profile-update reply; unlike `UserData` its "id" and "service_id" must be whole numbers. */
export class Data extends defineRecord({
  id: json.int('id'),
  firstName: json.text('first_name'),
  lastName: json.text('last_name'),
  displayName: json.text('display_name'),
  email: json.text('email'),
  username: json.text('username'),
  status: json.text('status'),
  userType: json.text('user_type'),
  address: json.text('address'),
  contactNumber: json.text('contact_number'),
  gender: json.text('gender'),
  profileImage: json.text('profile_image'),
  loginType: json.text('login_type'),
  latitude: json.text('latitude'),
  longitude: json.text('longitude'),
  uid: json.text('uid'),
  playerId: json.text('player_id'),
  isOnline: json.int('is_online'),
  isAvailable: json.int('is_available'),
  timezone: json.text('timezone'),
  fcmToken: json.text('fcm_token'),
  userDetail: json.nested('user_detail', () => UserDetail),
  userBankAccount: json.nested('user_bank_account', () => UserBankAccount),
  serviceId: json.int('service_id'),
  isVerifiedDriver: json.int('is_verified_driver'),
  lastNotificationSeen: json.text('last_notification_seen'),
  createdAt: json.text('created_at'),
  updatedAt: json.text('updated_at'),
}) {}

/** The success reply of the multipart "update-profile". */
export class ProfileUpdate extends defineRecord({
  data: json.nested('data', () => Data),
  message: json.text('message'),
}) {}
