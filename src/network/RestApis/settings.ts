import { ServerLanguageResponse } from '../../languageConfiguration/ServerLanguageResponse';
import { AppSettingModel } from '../../model/AppSettingModel';
import { callForRecord, queryText } from './call';

// The backend's settings and language tables, which the way in reads before any list: kept apart from
// the lists' endpoints, so the first screens load none of the lists' records.

/** The dashboard's settings. */
export async function getAppSetting(): Promise<AppSettingModel> {
  return callForRecord(AppSettingModel, 'admin-dashboard');
}

/** The settings the sign-in screen reads its privacy and terms texts from. */
export async function getAppSettingApi(): Promise<AppSettingModel> {
  return callForRecord(AppSettingModel, 'appsetting');
}

/** The language tables newer than `version`, the saved "LanguageData" ("0" on a fresh install). */
export async function getLanguageList(version: string | number): Promise<ServerLanguageResponse> {
  return callForRecord(ServerLanguageResponse, `language-table-list?version_no=${queryText(version)}`);
}
