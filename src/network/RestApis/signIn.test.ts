/*
 * Checks what sign-in and sign-up make of the backend's reply: which error text a refusal ends in,
 * and what a success writes to the preferences, the secure storage and the store. Each test starts
 * from empty fakes and a signed-out store, serves a reply, makes the call and then inspects the
 * saved keys. The two calls differ on purpose in several cases, such as error codes, absent fields
 * and replies without a user record, so an expectation for one cannot be carried over to the
 * other.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import login from '../../../demo/fixtures/login.json';
import type { FakePlatform } from '../../platform';
import { appStore } from '../../store/AppStore';
import { IS_ONLINE, TOKEN, UID } from '../../store/PrefKeys';
import { sharedPref } from '../../store/sharedPrefHolder';
import { useFakePlatform } from '../../test/fixtures';
import { ApiError } from '../ApiError';
import { setReLogin } from '../NetworkUtils';
import { logInApi, type RegisterBody, signUpApi } from './signIn';
import { TokenException } from '../TokenException';
import { fixtureReply, serve, runTestBackend } from '../../test/testBackend';

runTestBackend();

/**
 * Holds the fakes made by `beforeEach`. Tests that call `useFakePlatform` again with seeded values
 * do not reassign it, so they read through `sharedPref()` instead.
 */
let fakes: FakePlatform;

beforeEach(async () => {
  fakes = await useFakePlatform();
  // `appStore` is shared by the whole module and would carry a session from one test into the
  // next. These resets must leave the fakes untouched, because several tests expect nothing at all
  // to be saved after a call.
  await appStore.setLoggedIn(false, { isInitializing: true });
  await appStore.setUserEmail('', { isInitialization: true });
  await appStore.setUserProfile('', { isInitialization: true });
});

/**
 * `as const` keeps `user_type` as the literal 'driver' instead of widening it to string.
 */
const signInBody = {
  email: 'luis.hernandez@example.mx',
  password: 'Zolvi2025',
  player_id: '',
  user_type: 'driver',
} as const;
const registerBody: RegisterBody = {
  first_name: 'Luis',
  last_name: 'Hernández Ramírez',
  username: 'luis.hernandez',
  email: 'luis.hernandez@example.mx',
  user_type: 'driver',
  contact_number: '5512345678',
  country_code: '+52',
  password: 'Zolvi2025',
  player_id: '',
  user_detail: {
    car_model: 'Versa',
    car_color: 'Blanco',
    car_plate_number: 'A12-BCD',
    car_production_year: '2021',
  },
  service_id: 2,
};

/** The login fixture's user record with `changes` (undefined removes a key). */
function userWith(changes: Record<string, unknown>) {
  // The clone keeps the imported fixture unchanged for the other tests. `changes` replaces whole
  // top-level fields and does not merge nested ones.
  const data: Record<string, unknown> = { ...structuredClone(login.data), ...changes };
  // Spreading an undefined value leaves its key behind, so the key is deleted to make it truly
  // absent. A null stays in the record, which lets a test tell "uid: null" from no uid.
  for (const [key, value] of Object.entries(changes)) if (value === undefined) delete data[key];
  return { ...login, data };
}

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  // Both handlers go to a single `then`: the error thrown for an unexpected success is not seen by
  // the second handler, so it fails the test instead of being returned as the failure.
  return promise.then(
    (value) => {
      throw new Error(`expected a failure, got ${JSON.stringify(value)}`);
    },
    (failure: unknown) => failure,
  );
}

describe('refused sign-in and sign-up', () => {
  // Wrapped in functions so the request starts when the row runs, after `serve` has registered the
  // reply.
  const signIn = () => logInApi(signInBody);
  const signUp = () => signUpApi(registerBody);
  // Rows give the title, path, call, status, reply and final text. A known message is replaced
  // wherever it occurs, so both "Unauthorized" in the longer text are translated, but the match
  // depends on case and 'Something Went Wrong' stays as it is. At sign-in the invalid user name
  // code wins over the message, while the code 'locked' is passed over and 'Wrong password' is
  // translated. At sign-up the code itself comes out as the text.
  it.each<[string, 'login' | 'driver-register', () => Promise<unknown>, number, unknown, string]>([
    ['a known message', 'login', signIn, 401, { message: 'Invalid credentials' }, 'Credenciales inválidas'],
    [
      'a known message inside a longer one',
      'login',
      signIn,
      401,
      { message: 'Unauthorized: account locked. Unauthorized.' },
      'No autorizado: account locked. No autorizado.',
    ],
    [
      'the first text of "all_message"',
      'login',
      signIn,
      422,
      { all_message: { email: ['The email has already been taken.', 'other'] } },
      'El correo electrónico ya está registrado.',
    ],
    [
      'an invalid user name code, before the message',
      'login',
      signIn,
      422,
      { code: 'error_invalid_username', message: 'Wrong password' },
      'Nombre de usuario inválido',
    ],
    [
      'another code, then the message',
      'login',
      signIn,
      422,
      { code: 'locked', message: 'Wrong password' },
      'Contraseña incorrecta',
    ],
    [
      'an unknown message unchanged',
      'login',
      signIn,
      403,
      { message: 'Cuenta suspendida' },
      'Cuenta suspendida',
    ],
    [
      'a known message in another case unchanged',
      'login',
      signIn,
      500,
      { message: 'Something Went Wrong' },
      'Something Went Wrong',
    ],
    [
      'an invalid user name code untranslated at sign-up',
      'driver-register',
      signUp,
      422,
      { code: 'invalid_username' },
      'invalid_username',
    ],
    [
      'the first text of "all_message" at sign-up',
      'driver-register',
      signUp,
      422,
      { all_message: { contact_number: ['The contact number has already been taken.'] } },
      'El número de contacto ya está registrado.',
    ],
  ])('fails with %s', async (_, path, call, status, reply, text) => {
    serve('post', path, () => HttpResponse.json(reply as Record<string, unknown>, { status }));
    const failure = await failureOf(call());
    expect(failure).toBeInstanceOf(ApiError);
    // The bare text is expected, without the "Error: " prefix that a plain Error would put before
    // it.
    expect(String(failure)).toBe(text);
    // The sum is 0 only when both stores are empty, so a refusal may leave neither preferences nor
    // a token behind.
    expect(fakes.preferences.saved.size + fakes.secureStorage.saved.size).toBe(0);
  });

  it('fails a refusal without a known key through the client rules', async () => {
    serve('post', 'login', () => new HttpResponse('<h1>Bad gateway</h1>', { status: 502 }));
    expect(String(await failureOf(logInApi(signInBody)))).toBe('Something Went Wrong');
    // The reply holds a complete user record, yet status 201 fails the sign-in. The two checks at
    // the end make sure that the record was not used anyway.
    serve('post', 'login', fixtureReply(userWith({}), 201));
    expect(String(await failureOf(logInApi(signInBody)))).toBe('Sesión iniciada correctamente');
    expect(appStore.isLoggedIn).toBe(false);
    expect(fakes.secureStorage.saved.has(TOKEN)).toBe(false);
  });

  it('turns a rejected token into its text at sign-in, and keeps it as it is at sign-up', async () => {
    // Unlike the 401 rows in the table above, this test starts signed in and its 401 replies have
    // no body.
    await appStore.setLoggedIn(true, { isInitializing: true });
    // Stands in for the re-login step and resolves at once, so nothing else happens when a
    // rejected token triggers it.
    setReLogin(() => Promise.resolve());
    serve('post', 'login', () => new HttpResponse(null, { status: 401 }));
    serve('post', 'driver-register', () => new HttpResponse(null, { status: 401 }));
    const atSignIn = await failureOf(logInApi(signInBody));
    expect(atSignIn).toBeInstanceOf(ApiError);
    // "FormatException: " belongs to the expected text. Sign-in hides the token error behind an
    // `ApiError`; sign-up lets the `TokenException` through.
    expect(String(atSignIn)).toBe('FormatException: Please try again.');
    expect(await failureOf(signUpApi(registerBody))).toBeInstanceOf(TokenException);
  });
});

describe('a successful sign-in', () => {
  it('saves the driver in order, the token in secure storage only, and signs the store in', async () => {
    const sent = serve('post', 'login', fixtureReply(login));
    const reply = await logInApi(signInBody);

    expect(reply.data?.email).toBe('luis.hernandez@example.mx');
    expect(JSON.parse(sent[0]!.text)).toEqual(signInBody);
    // A map lists its keys in the order of their first insertion, so this compares the order of
    // the writes as well as the set of keys. The token's absence from the list shows that it never
    // reached the preferences.
    expect([...fakes.preferences.saved.keys()]).toEqual([
      'USER_TYPE',
      'FIRST_NAME',
      'LAST_NAME',
      'CONTACT_NUMBER',
      'USER_EMAIL',
      'USER_NAME',
      'ADDRESS',
      'USER_ID',
      'GENDER',
      'IS_ONLINE',
      'is_verified_driver',
      'UID',
      'login_type',
      'IS_LOGGED_IN',
      'USER_PROFILE_PHOTO',
    ]);
    const saved = (key: string) => fakes.preferences.value(key);
    // Values are compared with their types: ids and flags are stored as numbers, and IS_LOGGED_IN
    // as a boolean.
    expect(
      ['USER_ID', 'IS_ONLINE', 'is_verified_driver', 'UID', 'login_type', 'IS_LOGGED_IN'].map(saved),
    ).toEqual([48, 0, 1, 'kQ2vX8rT5mNpL0aB7cD9eF1gH3jK', 'email', true]);
    expect(saved('ADDRESS')).toBe(login.data.address);
    expect([...fakes.secureStorage.saved]).toEqual([[TOKEN, login.data.api_token]]);
    // The token is read through the same `sharedPref()` as the other keys, although it is kept in
    // secure storage.
    expect(sharedPref().getString(TOKEN)).toBe(login.data.api_token);
    expect(appStore).toMatchObject({
      isLoggedIn: true,
      userEmail: 'luis.hernandez@example.mx',
      userProfile: login.data.profile_image,
    });
  });

  it('keeps the online state and the cloud user id when the reply has none, and reads absent ids as 0', async () => {
    // Seeds the values an earlier session would have left. The reply then lacks `is_online` and
    // has a null `uid`, and both seeds must survive the sign-in.
    await useFakePlatform({ [IS_ONLINE]: 1, [UID]: 'cloud-1' });
    serve(
      'post',
      'login',
      fixtureReply(
        userWith({
          is_online: undefined,
          uid: null,
          id: undefined,
          is_verified_driver: undefined,
          gender: 'null',
        }),
      ),
    );
    await logInApi(signInBody);
    const prefs = sharedPref();
    expect([prefs.getInt(IS_ONLINE), prefs.getString(UID)]).toEqual([1, 'cloud-1']);
    // Absent numbers are written as 0, and the text 'null' in `gender` is saved as an empty
    // string.
    expect([prefs.getInt('USER_ID'), prefs.getInt('is_verified_driver'), prefs.getString('GENDER')]).toEqual([
      0,
      0,
      '',
    ]);
  });

  it('answers a reply without a user record and saves nothing', async () => {
    // Without `data` there is nobody to sign in, but the call still resolves, so a caller has to
    // check for the user record itself. Sign-up rejects such a reply.
    serve('post', 'login', fixtureReply({ message: 'Revisa tu correo' }));
    const reply = await logInApi(signInBody);
    expect(reply.message).toBe('Revisa tu correo');
    expect(fakes.preferences.saved.size + fakes.secureStorage.saved.size).toBe(0);
    expect(appStore.isLoggedIn).toBe(false);
  });
});

describe('sign-up', () => {
  it('signs a "mobile" registration in, writing the online state and the cloud user id even when absent', async () => {
    // The same seeds as in the sign-in test, with the opposite outcome: sign-up overwrites 1 with
    // 0 and 'cloud-1' with an empty string when the reply lacks those fields.
    await useFakePlatform({ [IS_ONLINE]: 1, [UID]: 'cloud-1' });
    const sent = serve(
      'post',
      'driver-register',
      fixtureReply(userWith({ login_type: 'mobile', is_online: undefined, uid: undefined })),
    );
    await signUpApi(registerBody);
    expect(JSON.parse(sent[0]!.text)).toEqual(registerBody);
    const prefs = sharedPref();
    expect([prefs.getInt(IS_ONLINE), prefs.getString(UID), prefs.getString('login_type')]).toEqual([
      0,
      '',
      'mobile',
    ]);
    expect(prefs.getString(TOKEN)).toBe(login.data.api_token);
    expect(appStore.isLoggedIn).toBe(true);
  });

  it('writes the last keys of a fresh "mobile" sign-up in their own order', async () => {
    serve('post', 'driver-register', fixtureReply(userWith({ login_type: 'mobile' })));
    await signUpApi(registerBody);
    // `slice(8, 13)` takes the five keys at positions 8 to 12. Here 'is_verified_driver' follows
    // 'login_type', whereas sign-in writes it before 'UID'.
    expect([...fakes.preferences.saved.keys()].slice(8, 13)).toEqual([
      'GENDER',
      'IS_ONLINE',
      'UID',
      'login_type',
      'is_verified_driver',
    ]);
  });

  it('saves nothing for another login type, and fails a reply without a user record', async () => {
    // The fixture's login type is 'email', so the call answers the driver's record without saving
    // it or signing in; the caller gets data but no session.
    serve('post', 'driver-register', fixtureReply(login));
    expect((await signUpApi(registerBody)).data?.username).toBe('luis.hernandez');
    expect(fakes.preferences.saved.size + fakes.secureStorage.saved.size).toBe(0);
    serve('post', 'driver-register', fixtureReply({ message: 'Registrado' }));
    expect(String(await failureOf(signUpApi(registerBody)))).toBe('Something Went Wrong');
  });
});
