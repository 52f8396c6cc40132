import { defineRecord, json } from './json';
import { UserData } from './UserDetailModel';

/** The reply of sign-in, sign-up and the status update. */
export class LoginResponse extends defineRecord({
  data: json.nested('data', () => UserData),
  message: json.text('message'),
  isUserExist: json.bool('is_user_exist'),
}) {}
