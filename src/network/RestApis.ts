import { setReLogin } from './NetworkUtils';

// Every backend endpoint of the app, by area.
export * from './RestApis/account';
export * from './RestApis/logout';
export * from './RestApis/profileForms';
export * from './RestApis/records';
export * from './RestApis/ride';
export * from './RestApis/signIn';

// A 401 while signed in signs in again with the saved e-mail and the remembered password. The sign-in
// loads when first needed, so start-up does not carry it.
setReLogin(async (body) => (await import('./RestApis/signIn')).logInApi(body));
