/*
 * Answers the demo's account calls, from sign-up and sign-in through profile changes to deletion
 * of the account. Each handler is wrapped in anyone or signedIn, which passes in the shared demo
 * state and saves it once the answer is ready, so handlers change records in place and never save
 * themselves. Sign-up stores the user and, in a separate map keyed by user id, the password;
 * sign-in compares with that map, and both reply with a new token. The signedIn calls find their
 * driver through that token until sign-out or deletion forgets it.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl, errorReply, forgetToken, issueToken, jsonLines } from '../http';
import type { Json, UserRecord } from '../seed';
import { driverByEmail, isTaken, newId, userById } from '../state';
import { storedAddress } from './documents';
import {
  anyone,
  fileName,
  formBody,
  invalid,
  jsonBody,
  notFound,
  objectOf,
  signedIn,
  text,
  backendTime,
  wholeNumber,
} from './endpoint';

/** The user record with a fresh bearer token, as sign-in and sign-up answer it. */
function signedInReply(user: UserRecord, message: string): Response {
  // The token is added to a copy of the user, after the spread, so it wins over any stored
  // api_token and does not end up in the record itself.
  return HttpResponse.json({
    data: { ...user, api_token: issueToken(user.id) },
    message,
    is_user_exist: true,
  });
}

/**
 * Pairs of an endpoint path and the field it checks. The same key reads the value from the body,
 * is looked up by isTaken and picks the Spanish name for a refusal.
 */
const availability = [
  ['validate-phone-driver', 'contact_number'],
  ['validate-username-driver', 'username'],
  ['validate-email-driver', 'email'],
] as const;

/** What the registration form checks, in the order the backend reports it. */
const registration = [
  ['first_name', 'first name'],
  ['last_name', 'last name'],
  ['username', 'username'],
  ['email', 'email'],
  ['contact_number', 'contact number'],
  ['password', 'password'],
] as const;

/** The registration fields no two drivers share; names are common and never refused as taken. */
const unique = new Set<string>(['username', 'email', 'contact_number']);

/**
 * Works as an allowlist: nestedFields copies only these names, so any other
 * "user_bank_account[...]" entry of the form is ignored.
 */
const bankFields = [
  'bank_name',
  'bank_code',
  'account_holder_name',
  'account_number',
  'routing_number',
  'bank_iban',
  'bank_swift',
  'clabe',
  'rfc',
  'account_type',
  'curp',
  'nss',
  'concesionario',
];
/**
 * These belong to user_detail, so the form must send them as "user_detail[car_model]" and so on; a
 * top-level "car_model" has no effect.
 */
const vehicleFields = ['car_model', 'car_color', 'car_plate_number', 'car_production_year'];
/**
 * Copied from the form without checks. The e-mail and username are left out because the update
 * handler refuses blank or taken values for them first.
 */
const profileFields = [
  'country_code',
  'first_name',
  'last_name',
  'contact_number',
  'address',
  'gender',
  'uid',
];

/** The Spanish names of the fields that the profile and the availability checks refuse. */
const FIELD_NAMES: Record<string, string> = {
  email: 'correo electrónico',
  username: 'nombre de usuario',
  contact_number: 'número de contacto',
};

export const accountHandlers = [
  // Sign-in: an unknown e-mail is refused with the code "invalid_username", a wrong password with 401.
  http.post(
    apiUrl('login'),
    anyone(async ({ request, state }) => {
      const body = await jsonBody(request);
      const email = text(body, 'email');
      // The type check matters beyond the message: without it, a missing password would equal the
      // missing entry of a user who has none stored, as both read undefined.
      if (!email || typeof body.password !== 'string')
        return invalid('Los campos correo electrónico y contraseña son obligatorios.');
      const driver = driverByEmail(state, email);
      if (!driver)
        return HttpResponse.json({ code: 'invalid_username', message: 'User not found' }, { status: 422 });
      if (state.passwords[driver.id] !== body.password) return errorReply(401, 'Invalid credentials');
      const playerId = text(body, 'player_id');
      // A sign-in that sends no player_id, or a blank one, keeps the subscription stored earlier.
      if (playerId) driver.player_id = playerId;
      return signedInReply(driver, 'Sesión iniciada correctamente');
    }),
  ),

  // Sign-up: its refusals name each field in "all_message", as the registration form expects.
  http.post(
    apiUrl('driver-register'),
    anyone(async ({ request, state }) => {
      const body = await jsonBody(request);
      const errors: Record<string, string[]> = {};
      // Collects the refusals of all the fields instead of stopping at the first, with at most one
      // per field. A blank username and a taken e-mail give "The username field is required." and
      // "The email has already been taken." in one reply.
      for (const [key, name] of registration) {
        if (!text(body, key)) errors[key] = [`The ${name} field is required.`];
        else if (unique.has(key) && isTaken(state, key, text(body, key)))
          errors[key] = [`The ${name} has already been taken.`];
      }
      if (Object.keys(errors).length > 0)
        return HttpResponse.json({ status: false, all_message: errors }, { status: 422 });
      // Taken once, so the creation and update times of the user and of its user_detail are
      // identical.
      const stamp = backendTime();
      // Optional values that are missing or unusable become null: a service_id of "3" is stored as
      // 3, while "abc" gives null. In user_detail the stamps follow the spread, so times sent by
      // the client are overwritten.
      const user: UserRecord = {
        id: newId(state),
        first_name: text(body, 'first_name'),
        last_name: text(body, 'last_name'),
        display_name: `${text(body, 'first_name')} ${text(body, 'last_name')}`,
        username: text(body, 'username'),
        email: text(body, 'email'),
        contact_number: text(body, 'contact_number'),
        country_code: text(body, 'country_code') || null,
        user_type: 'driver',
        login_type: text(body, 'login_type') || 'email',
        status: 'pending',
        is_verified_driver: 0,
        is_online: 0,
        is_available: 1,
        is_document_required: 1,
        service_id: wholeNumber(body.service_id) ?? null,
        vehicle_brand_id: wholeNumber(body.vehicle_brand_id) ?? null,
        vehicle_model_id: wholeNumber(body.vehicle_model_id) ?? null,
        player_id: text(body, 'player_id') || null,
        uid: null,
        profile_image: null,
        address: null,
        gender: null,
        latitude: null,
        longitude: null,
        timezone: 'America/Mexico_City',
        user_detail: { ...objectOf(body.user_detail), created_at: stamp, updated_at: stamp },
        user_bank_account: null,
        created_at: stamp,
        updated_at: stamp,
      };
      state.users.push(user);
      // Kept outside the user record because replies send that record whole.
      state.passwords[user.id] = text(body, 'password');
      return signedInReply(user, 'Registro exitoso');
    }),
  ),

  // Sign-out forgets the phone's push subscription and ends the token.
  http.get(
    apiUrl('logout'),
    signedIn(({ request, query, driver }) => {
      // The subscription is dropped only for "clear=player_id"; the token ends in either case.
      if (query.get('clear') === 'player_id') driver.player_id = null;
      forgetToken(request);
      return HttpResponse.json({ status: true, message: 'Sesión cerrada correctamente' });
    }),
  ),

  // The registration form's checks answer a bare true when the value is free.
  ...availability.map(([path, key]) =>
    http.post(
      apiUrl(path),
      anyone(async ({ request, state }) => {
        // The value is trimmed first, so one made of spaces counts as missing and gets the 422
        // refusal rather than true or false.
        const value = text(await jsonBody(request), key);
        return value
          ? HttpResponse.json(!isTaken(state, key, value))
          : invalid(`El campo ${FIELD_NAMES[key] ?? key} es obligatorio.`);
      }),
    ),
  ),

  http.post(
    apiUrl('forget-password'),
    anyone(async ({ request, state }) => {
      const email = text(await jsonBody(request), 'email');
      if (!email) return invalid('El campo correo electrónico es obligatorio.');
      // Nothing is reset here: a known address gets the success message, and the stored password
      // stays as it was.
      if (!driverByEmail(state, email)) return invalid('Usuario no encontrado');
      return HttpResponse.json({ message: 'Te enviamos un correo para restablecer tu contraseña' });
    }),
  ),

  http.post(
    apiUrl('change-password'),
    signedIn(async ({ request, state, driver }) => {
      const body = await jsonBody(request);
      if (state.passwords[driver.id] !== body.old_password)
        return invalid('La contraseña actual no coincide');
      // Trimming serves only the test for blanks. The password is stored exactly as sent, which is
      // also how sign-in compares it.
      if (typeof body.new_password !== 'string' || !body.new_password.trim())
        return invalid('El campo nueva contraseña es obligatorio.');
      state.passwords[driver.id] = body.new_password;
      return HttpResponse.json({ message: 'Contraseña actualizada correctamente' });
    }),
  ),

  // Any user's record: the driver's own, or a rider's for a request or a chat.
  http.get(
    apiUrl('user-detail'),
    signedIn(({ query, state }) => {
      const user = userById(state, wholeNumber(query.get('id')));
      return user ? HttpResponse.json({ data: user, message: null }) : notFound('Usuario no encontrado');
    }),
  ),

  // The three forms of the profile (profile, cloud user id, bank details) store the fields they send;
  // the reply is one JSON line.
  http.post(
    apiUrl('update-profile'),
    signedIn(async ({ request, state, driver }) => {
      const form = await formBody(request);
      for (const key of ['email', 'username'] as const) {
        // A form that leaves the field out keeps the stored value; only a field that is sent blank
        // is refused.
        if (!(key in form)) continue;
        const value = text(form, key);
        if (!value) return invalid(`El campo ${FIELD_NAMES[key]} es obligatorio.`);
        if (isTaken(state, key, value, driver.id))
          return invalid(`El ${FIELD_NAMES[key]} ya está registrado.`);
        driver[key] = value;
      }
      // Presence decides, not content: a field sent blank is stored as the empty text, while an
      // absent one is left alone.
      for (const key of [...profileFields, 'player_id']) if (key in form) driver[key] = text(form, key);
      // Must follow the loop above, so that it uses the new names. When only first_name is sent,
      // the stored last_name completes the display name.
      driver.display_name = `${String(driver.first_name)} ${String(driver.last_name)}`;
      const serviceId = wholeNumber(form.service_id);
      if (serviceId !== undefined) driver.service_id = serviceId;
      driver.user_detail = nestedFields(form, 'user_detail', vehicleFields, driver.user_detail);
      driver.user_bank_account = nestedFields(
        form,
        'user_bank_account',
        bankFields,
        driver.user_bank_account,
      );
      // Only a file has a name here, so a text value leaves the photo unchanged and the cast to
      // Blob below is reached for files alone.
      const image = fileName(form.profile_image);
      if (image)
        driver.profile_image = await storedAddress(form.profile_image as Blob, image, driver.id, 'profile');
      driver.updated_at = backendTime();
      return jsonLines({ data: driver, message: 'Perfil actualizado correctamente' });
    }),
  ),

  // Push subscription, position or online state, one at a time.
  http.post(
    apiUrl('update-user-status'),
    signedIn(async ({ request, driver }) => {
      const body = await jsonBody(request);
      if ('is_online' in body) {
        // Only the JSON numbers 0 and 1 pass; the text "1" is refused, before anything on the
        // driver has changed.
        if (body.is_online !== 0 && body.is_online !== 1)
          return invalid('El estado en línea seleccionado no es válido.');
        driver.is_online = body.is_online;
      }
      // Values are stored as text, so a latitude of 19.4 becomes "19.4", and null becomes the
      // empty text.
      for (const key of ['player_id', 'latitude', 'longitude'])
        if (key in body) driver[key] = text(body, key);
      return HttpResponse.json({ data: driver, message: 'Estado actualizado' });
    }),
  ),

  http.post(
    apiUrl('delete-user-account'),
    signedIn(({ request, state, driver }) => {
      // Compares by identity, so driver must be the very object held in state.users, not a copy.
      state.users = state.users.filter((user) => user !== driver);
      delete state.passwords[driver.id];
      state.driverDocuments = state.driverDocuments.filter((document) => document.driver_id !== driver.id);
      state.contacts = state.contacts.filter((contact) => contact.added_by !== driver.id);
      forgetToken(request);
      return HttpResponse.json({ message: 'Cuenta eliminada correctamente' });
    }),
  ),
];

/** The record `stored` with the form's "name[field]" values; untouched when the form sends none. */
function nestedFields(form: Json, name: string, fields: string[], stored: unknown): unknown {
  // Form keys are flat texts such as "user_detail[car_color]"; a listed field counts as sent even
  // when its value is blank.
  const sent = fields.filter((field) => `${name}[${field}]` in form);
  if (sent.length === 0) return stored;
  // Builds a new record on top of the stored one, with null read as empty. Stored { car_color:
  // 'rojo' } and a sent car_model of "A1" give both fields and a new updated_at.
  const record: Json = { ...objectOf(stored), updated_at: backendTime() };
  for (const field of sent) record[field] = text(form, `${name}[${field}]`);
  return record;
}
