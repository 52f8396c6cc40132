import { setReLogin } from './NetworkUtils';

// A 401 while signed in signs in again with the saved e-mail and the remembered password. The sign-in
// loads when first needed, so start-up does not carry it.
setReLogin(async (body) => (await import('./RestApis/signIn')).logInApi(body));
