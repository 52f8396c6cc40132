// Whoever calls the backend through these has the silent re-login in place.
import './reLoginSetup';

// Every backend endpoint of the app, by area.
export * from './RestApis/account';
export * from './RestApis/logout';
export * from './RestApis/profileForms';
export * from './RestApis/records';
export * from './RestApis/ride';
export * from './RestApis/settings';
export * from './RestApis/signIn';
