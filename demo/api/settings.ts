import { http, HttpResponse } from 'msw';
import { apiUrl } from '../http';
import { catalog } from '../seed';
import { demoState } from '../state';
import { anyone, signedIn, wholeNumber } from './endpoint';

/** The dashboard's settings, with the accept duration a test has set. */
function withAcceptDuration(seconds: number | undefined) {
  const settings = catalog.adminDashboard;
  if (seconds === undefined) return settings;
  const ride_setting = settings.ride_setting.map((item) =>
    item.key === 'ride_accept_decline_duration_for_driver_in_second'
      ? { ...item, value: String(seconds) }
      : item,
  );
  return { ...settings, ride_setting };
}

export const settingsHandlers = [
  // The dashboard's settings: region, ride and wallet settings, currency, privacy and terms.
  http.get(
    apiUrl('admin-dashboard'),
    signedIn(({ state }) => HttpResponse.json(withAcceptDuration(state.acceptDuration))),
  ),
  // The sign-in screen's settings, read before anyone has signed in.
  http.get(
    apiUrl('appsetting'),
    anyone(() => HttpResponse.json(catalog.appSetting)),
  ),
  // The language tables only for an app whose copy is older; always the driver app's latest release.
  http.get(
    apiUrl('language-table-list'),
    anyone(({ query }) => {
      const version = wholeNumber(query.get('version_no')) ?? 0;
      const driverVersion = demoState().driverVersion ?? catalog.driverVersion;
      const languageTable = demoState().languageTable ?? catalog.languageTable;
      return HttpResponse.json(
        version < languageTable.version_code
          ? {
              status: true,
              driver_version: driverVersion,
              version_code: languageTable.version_code,
              data: languageTable.data,
            }
          : { status: false, driver_version: driverVersion, version_code: languageTable.version_code },
      );
    }),
  ),
  http.get(
    apiUrl('wallet-detail'),
    signedIn(() => HttpResponse.json(catalog.walletDetail)),
  ),
];
