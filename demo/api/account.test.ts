import { describe, expect, it } from 'vitest';
import { LoginResponse } from '../../src/model/LoginResponse';
import { ProfileUpdate } from '../../src/model/ProfileUpdateModel';
import { expireTokens } from '../http';
import { DEMO_DRIVER_EMAIL, DEMO_DRIVER_PASSWORD } from '../seed';
import { call, multipartForm, signIn, runDemoBackend } from '../test/calls';

runDemoBackend();

const unauthenticated = { status: 401, body: { message: 'No autenticado.' } };

describe('sign-in', () => {
  it('answers the demo driver, approved, with a bearer token that opens the signed-in endpoints', async () => {
    const { status, body } = await call('login', {
      body: {
        email: 'Conductor@Zolvi.mx',
        password: DEMO_DRIVER_PASSWORD,
        player_id: 'p-1',
        user_type: 'driver',
      },
    });
    expect(status).toBe(200);
    const reply = LoginResponse.fromJson(body);
    expect(reply.data).toMatchObject({ email: DEMO_DRIVER_EMAIL, isVerifiedDriver: 1, userType: 'driver' });
    const token = reply.data?.apiToken;
    expect(token).toMatch(/\S/);
    const detail = await call(`user-detail?id=${String(reply.data?.id)}`, { token });
    expect(detail.status).toBe(200);
    expect(detail.body.data).toMatchObject({ email: DEMO_DRIVER_EMAIL, player_id: 'p-1' });
    expect(detail.body.data).not.toHaveProperty('api_token', token);
  });

  it.each([
    [
      'a wrong password',
      { email: DEMO_DRIVER_EMAIL, password: 'zolvi2026' },
      401,
      { message: 'Invalid credentials' },
    ],
    [
      'an unknown e-mail',
      { email: 'nadie@zolvi.mx', password: DEMO_DRIVER_PASSWORD },
      422,
      { code: 'invalid_username' },
    ],
    ['no password', { email: DEMO_DRIVER_EMAIL }, 422, { message: expect.any(String) as string }],
  ])('refuses %s as the backend does', async (_case, body, status, refusal) => {
    const reply = await call('login', { body });
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject(refusal);
    expect(reply.body).not.toHaveProperty('data');
  });
});

describe('the bearer token', () => {
  it.each([
    ['no token', undefined],
    ['a made-up token', 'demo-made-up'],
    ['a name the token table inherits', 'constructor'],
  ])('is required: %s gets 401', async (_case, token) => {
    expect(await call('wallet-detail', { token })).toEqual(unauthenticated);
    expect(await call('notification-list?page=1&limit=50', { body: null, token })).toEqual(unauthenticated);
  });

  it('once expired is refused with 401 until a fresh sign-in issues a new one', async () => {
    const first = await signIn();
    expect((await call('wallet-detail', { token: first })).status).toBe(200);
    expireTokens();
    expect(await call('wallet-detail', { token: first })).toEqual(unauthenticated);
    const second = await signIn();
    expect(second).not.toBe(first);
    expect((await call('wallet-detail', { token: second })).status).toBe(200);
    expect(await call('wallet-detail', { token: first })).toEqual(unauthenticated);
  });

  it('ends with sign-out, which forgets the push subscription', async () => {
    const token = await signIn();
    expect(await call('logout?clear=player_id', { token })).toMatchObject({ status: 200 });
    expect(await call('wallet-detail', { token })).toEqual(unauthenticated);
    const detail = await call('user-detail?id=48', { token: await signIn() });
    expect(detail.body.data).toMatchObject({ player_id: null });
  });
});

describe('sign-up', () => {
  const registration = {
    first_name: 'Rosa',
    last_name: 'Méndez',
    username: 'rosa.mendez',
    email: 'rosa@zolvi.mx',
    user_type: 'driver',
    contact_number: '5511223344',
    country_code: '+52',
    password: 'Rosa2026',
    player_id: '',
    user_detail: {
      car_model: 'Aveo',
      car_color: 'Rojo',
      car_plate_number: 'B34-XYZ',
      car_production_year: '2020',
    },
    service_id: 2,
  };

  it('refuses a taken e-mail in "all_message", then registers a new driver who can sign in', async () => {
    const taken = await call('driver-register', { body: { ...registration, email: DEMO_DRIVER_EMAIL } });
    expect(taken).toEqual({
      status: 422,
      body: { status: false, all_message: { email: ['The email has already been taken.'] } },
    });
    expect((await call('validate-email-driver', { body: { email: registration.email } })).body).toBe(true);

    const { status, body } = await call('driver-register', { body: registration });
    expect(status).toBe(200);
    expect(LoginResponse.fromJson(body).data).toMatchObject({ email: 'rosa@zolvi.mx', isVerifiedDriver: 0 });
    expect((await call('validate-email-driver', { body: { email: 'ROSA@zolvi.mx' } })).body).toBe(false);
    expect((await call('validate-username-driver', { body: { username: 'rosa.mendez' } })).body).toBe(false);
    expect(await signIn('rosa@zolvi.mx', 'Rosa2026')).toMatch(/\S/);
  });

  it('registers a driver who shares the first and last name of another', async () => {
    const { status } = await call('driver-register', {
      body: { ...registration, first_name: 'Luis', last_name: 'Hernández Ramírez' },
    });
    expect(status).toBe(200);
  });
});

describe('the multipart profile update', () => {
  it('stores the fields it sends and answers the profile as one JSON line', async () => {
    const token = await signIn();
    const form = await multipartForm(
      {
        country_code: '+52',
        username: 'luis.hernandez',
        email: DEMO_DRIVER_EMAIL,
        first_name: 'Luis Alberto',
        last_name: 'Hernández Ramírez',
        contact_number: '5587654321',
        address: 'Av. Insurgentes Sur 1602',
        gender: '',
        uid: 'cloud-uid-1',
        'user_detail[car_color]': 'Gris',
      },
      { profile_image: 'foto.jpg' },
    );
    const reply = await call('update-profile', { form, token });
    expect(reply.status).toBe(200);
    expect(ProfileUpdate.fromJson(reply.body).data).toMatchObject({
      firstName: 'Luis Alberto',
      gender: '',
      uid: 'cloud-uid-1',
      profileImage: expect.stringContaining('foto.jpg') as string,
    });
    const { data } = (await call('user-detail?id=48', { token })).body;
    expect(data).toMatchObject({
      display_name: 'Luis Alberto Hernández Ramírez',
      user_detail: { car_color: 'Gris', car_model: 'Nissan Versa' },
    });

    const bank = await multipartForm({
      email: DEMO_DRIVER_EMAIL,
      'user_bank_account[clabe]': '002180700123456788',
    });
    expect((await call('update-profile', { form: bank, token })).body.data).toMatchObject({
      first_name: 'Luis Alberto',
      user_bank_account: { clabe: '002180700123456788', bank_name: 'BBVA México' },
    });
  });

  it('refuses an e-mail another driver has with 422', async () => {
    await call('driver-register', {
      body: {
        first_name: 'A',
        last_name: 'B',
        username: 'ab',
        email: 'ab@zolvi.mx',
        contact_number: '1',
        password: 'x',
      },
    });
    const reply = await call('update-profile', {
      form: await multipartForm({ email: 'ab@zolvi.mx' }),
      token: await signIn(),
    });
    expect(reply).toEqual({ status: 422, body: { message: 'El correo electrónico ya está registrado.' } });
  });
});
