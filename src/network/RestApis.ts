import { setReLogin } from './NetworkUtils';
import { logInApi } from './RestApis/signIn';

// Every backend endpoint of the app, by area.
export * from './RestApis/account';
export * from './RestApis/logout';
export * from './RestApis/profileForms';
export * from './RestApis/records';
export * from './RestApis/ride';
export * from './RestApis/signIn';

// A 401 while signed in signs in again with the saved e-mail and the remembered password.
setReLogin(logInApi);
