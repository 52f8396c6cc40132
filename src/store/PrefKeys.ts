/** Every preference key the app saves. "TOKEN" and "USER_PASSWORD" live in secure storage only. */
export const TOKEN = 'TOKEN';
export const USER_PASSWORD = 'USER_PASSWORD';
export const SECURE_KEYS: readonly string[] = [TOKEN, USER_PASSWORD];

export const ADDRESS = 'ADDRESS';
export const CONTACT_NUMBER = 'CONTACT_NUMBER';
export const FIRST_NAME = 'FIRST_NAME';
export const LAST_NAME = 'LAST_NAME';
export const GENDER = 'GENDER';
/** The extra charges entered for the ride in progress, with that ride's id, so a restart keeps them. */
export const EXTRA_CHARGES = 'EXTRA_CHARGES';
export const IS_ENTER_KEY = 'IS_ENTER_KEY';
export const IS_FIRST_TIME = 'IS_FIRST_TIME';
export const IS_LOGGED_IN = 'IS_LOGGED_IN';
export const IS_ONLINE = 'IS_ONLINE';
export const IS_TIME2 = 'IS_TIME2';
export const LATITUDE = 'LATITUDE';
export const LONGITUDE = 'LONGITUDE';
export const LANGUAGE_DATA = 'LanguageData';
export const LANGUAGE_JSON_DATA_RES = 'LanguageJsonDataRes';
export const ON_RIDE_MODEL = 'ON_RIDE_MODEL';
export const PLAYER_ID = 'PLAYER_ID';
export const REMEMBER_ME = 'REMEMBER_ME';
export const RIDE_ID_IS = 'RIDE_ID_IS';
export const UID = 'UID';
export const UPDATE_CALL = 'UPDATE_CALL';
export const USER_ADDRESS = 'USER_ADDRESS';
export const USER_EMAIL = 'USER_EMAIL';
export const USER_ID = 'USER_ID';
export const USER_NAME = 'USER_NAME';
export const USER_PROFILE_PHOTO = 'USER_PROFILE_PHOTO';
export const USER_TYPE = 'USER_TYPE';
export const IS_SELECTED_LANGUAGE_CHANGE = 'isSelectedLanguageChange';
export const IS_VERIFIED_DRIVER = 'is_verified_driver';
export const LOGIN_TYPE = 'login_type';
export const SELECTED_LANGUAGE_CODE = 'selected_language_code';
export const SELECTED_LANGUAGE_COUNTRY_CODE = 'selected_language_country_code';
