import { isJsonObject, parseWhole, textForm } from '../../model/json';
import { LoginResponse } from '../../model/LoginResponse';
import type { UserData } from '../../model/UserDetailModel';
import { appStore } from '../../store/AppStore';
import {
  ADDRESS,
  CONTACT_NUMBER,
  FIRST_NAME,
  GENDER,
  IS_ONLINE,
  IS_VERIFIED_DRIVER,
  LAST_NAME,
  LOGIN_TYPE,
  TOKEN,
  UID,
  USER_EMAIL,
  USER_ID,
  USER_NAME,
  USER_TYPE,
} from '../../store/PrefKeys';
import { sharedPref } from '../../store/sharedPrefHolder';
import { isJson, validate } from '../../utils/Extensions/StringExtension';
import { ApiError, SOMETHING_WENT_WRONG } from '../ApiError';
import { buildHttpResponse, handleResponse, HttpMethod, type HttpReply } from '../NetworkUtils';

/**
 * The sign-in body: the typed e-mail and password, trimmed, the push subscription id and the user type.
 * The silent re-login sends the saved e-mail and the remembered password only, null when absent.
 */
export interface LoginBody {
  email: string | null;
  password: string | null;
  player_id?: string;
  user_type?: 'driver';
}

/** The registration body; the service and the vehicle only when chosen. */
export interface RegisterBody {
  first_name: string;
  last_name: string;
  username: string;
  email: string;
  user_type: 'driver';
  contact_number: string;
  country_code: string;
  password: string;
  player_id: string;
  user_detail: {
    car_model: string;
    car_color: string;
    car_plate_number: string;
    car_production_year: string;
  };
  service_id?: number;
  vehicle_brand_id?: number;
  vehicle_model_id?: number;
}

/** The backend's known English messages and the Spanish texts the driver sees instead, in matching order. */
const TRANSLATIONS: readonly (readonly [string, string])[] = [
  ['The contact number has already been taken.', 'El número de contacto ya está registrado.'],
  ['The email has already been taken.', 'El correo electrónico ya está registrado.'],
  ['The username has already been taken.', 'El nombre de usuario ya está registrado.'],
  ['invalid_username', 'Nombre de usuario inválido'],
  ['Invalid credentials', 'Credenciales inválidas'],
  ['User not found', 'Usuario no encontrado'],
  ['Wrong password', 'Contraseña incorrecta'],
  ['Something went wrong', 'Algo salió mal'],
  ['Network error', 'Error de red'],
  ['Server error', 'Error del servidor'],
  ['Validation failed', 'Validación fallida'],
  ['Unauthorized', 'No autorizado'],
  ['Please try again', 'Por favor intenta de nuevo'],
];

const INVALID_USERNAME = 'invalid_username';

/**
 * A known message in Spanish: a whole match first, else every occurrence of the first known message
 * found inside it is replaced; an unknown message stays as it is. Matching is case-sensitive.
 */
function translateError(message: string): string {
  const whole = TRANSLATIONS.find(([english]) => english === message);
  if (whole) return whole[1];
  const inside = TRANSLATIONS.find(([english]) => message.includes(english));
  return inside ? message.replaceAll(inside[0], inside[1]) : message;
}

/**
 * The message of a refused sign-in or sign-up, read from its JSON before the client's own reply rules:
 * a "code" naming an invalid user name, then "message", then the first text of "all_message". None for
 * a success status, a body that is not JSON, or a reply that carries none of them.
 */
function refusalOf(reply: HttpReply, invalidUsername: string): string | undefined {
  if ((reply.status >= 200 && reply.status <= 206) || !isJson(reply.body)) return undefined;
  const error: unknown = JSON.parse(reply.body);
  if (!isJsonObject(error)) return undefined;
  if (textForm(error.code)?.includes(INVALID_USERNAME)) return invalidUsername;
  const message = textForm(error.message);
  if (message !== undefined) return translateError(message);
  const all = error.all_message;
  if (isJsonObject(all)) {
    const first: unknown = Object.values(all)[0];
    if (Array.isArray(first) && first.length > 0) return translateError(textForm(first[0]) ?? 'null');
  }
  return undefined;
}

/** Signs the driver in; on success saves the driver's data and sets the store. Fails with the text to show. */
export async function logInApi(body: LoginBody): Promise<LoginResponse> {
  const reply = await buildHttpResponse('login', HttpMethod.POST, body);
  const refusal = refusalOf(reply, translateError(INVALID_USERNAME));
  if (refusal !== undefined) throw new ApiError(refusal);
  try {
    const response = LoginResponse.fromJson(await handleResponse(reply));
    if (response.data) await saveSignedInDriver(response.data, 'signIn');
    return response;
  } catch (failure) {
    throw failure instanceof ApiError ? failure : new ApiError(String(failure), { cause: failure });
  }
}

/**
 * Registers the driver. Only a "mobile" registration is signed in here; any other goes on to the cloud
 * account, whose sign-up signs in. The client's reply failures reach the caller unchanged.
 */
export async function signUpApi(body: RegisterBody): Promise<LoginResponse> {
  const reply = await buildHttpResponse('driver-register', HttpMethod.POST, body);
  const refusal = refusalOf(reply, INVALID_USERNAME);
  if (refusal !== undefined) throw new ApiError(refusal);
  const response = LoginResponse.fromJson(await handleResponse(reply));
  if (!response.data) throw new ApiError(SOMETHING_WENT_WRONG);
  if (response.data.loginType === 'mobile') await saveSignedInDriver(response.data, 'signUp');
  return response;
}

/**
 * Saves the signed-in driver, each write awaited before the next, then sets the store. A sign-in keeps
 * the online state and the cloud user id when the reply has none; a sign-up writes both.
 */
async function saveSignedInDriver(user: UserData, kind: 'signIn' | 'signUp'): Promise<void> {
  const prefs = sharedPref();
  await prefs.set(TOKEN, validate(user.apiToken));
  await prefs.set(USER_TYPE, validate(user.userType));
  await prefs.set(FIRST_NAME, validate(user.firstName));
  await prefs.set(LAST_NAME, validate(user.lastName));
  await prefs.set(CONTACT_NUMBER, validate(user.contactNumber));
  await prefs.set(USER_EMAIL, validate(user.email));
  await prefs.set(USER_NAME, validate(user.username));
  await prefs.set(ADDRESS, validate(user.address));
  await prefs.set(USER_ID, parseWhole(user.id) ?? 0);
  await prefs.set(GENDER, validate(user.gender));
  if (kind === 'signUp') {
    await prefs.set(IS_ONLINE, user.isOnline ?? 0);
    await prefs.set(UID, validate(user.uid));
    await prefs.set(LOGIN_TYPE, validate(user.loginType));
    await prefs.set(IS_VERIFIED_DRIVER, user.isVerifiedDriver ?? 0);
  } else {
    if (user.isOnline !== undefined) await prefs.set(IS_ONLINE, user.isOnline);
    await prefs.set(IS_VERIFIED_DRIVER, user.isVerifiedDriver ?? 0);
    if (user.uid !== undefined) await prefs.set(UID, validate(user.uid));
    await prefs.set(LOGIN_TYPE, validate(user.loginType));
  }
  await appStore.setLoggedIn(true);
  await appStore.setUserEmail(validate(user.email));
  await appStore.setUserProfile(validate(user.profileImage));
}
