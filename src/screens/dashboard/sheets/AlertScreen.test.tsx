/*
 * Checks the SOS sheet against a fake platform and a served backend: which numbers it lists and
 * dials, which position an alert carries, and what the driver sees when none can be sent. The
 * helper `sheet` prepares both fakes and must run before the state or the component is created.
 * The list test goes through the rendered component, while the alert tests drive
 * `AlertScreenState` directly.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { language } from '../../../languageConfiguration/language';
import { runTestBackend, serve, type SentRequest } from '../../../test/testBackend';
import { appStore } from '../../../store/AppStore';
import { useFakePlatform as installFakePlatform } from '../../../test/fixtures';
import { toastQueue } from '../../../utils/Extensions/toast';
import { AlertScreen, AlertScreenState } from './AlertScreen';

runTestBackend();

/**
 * A missing request parses as `null`, so the comparison fails with a readable difference instead
 * of a parse error.
 */
const body = (request: SentRequest | undefined) => JSON.parse(request?.text ?? 'null') as unknown;

/**
 * `saved` fills the fake platform's stored values, and `serviceEnabled` decides whether the
 * sheet's own position fix can succeed.
 */
async function sheet(saved: Record<string, unknown> = {}, serviceEnabled = true) {
  const fakes = await installFakePlatform(saved);
  fakes.location.serviceEnabled = serviceEnabled;
  // The toast queue is shared between tests, so it is emptied in place to keep earlier messages
  // out of the assertions.
  toastQueue.messages.splice(0);
  const lists = serve('get', 'sos-list', () =>
    HttpResponse.json({ data: [{ id: 1, title: 'Emergencias', contact_number: '911' }] }),
  );
  const alerts = serve('post', 'admin-sos-notify', () => HttpResponse.json({ message: 'Avisado' }));
  return { fakes, lists, alerts };
}

describe('the SOS sheet', () => {
  // Without a region the query must be left out entirely, not sent with an empty value.
  it.each([
    [1, 'sos-list?region_id=1'],
    [undefined, 'sos-list'],
  ])('region %s lists its numbers from %s; a tap dials the number', async (regionId, endPoint) => {
    const { fakes, lists } = await sheet();
    render(<AlertScreen rideRequestId={80} regionId={regionId} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Emergencias 911' }));
    expect(lists.map((request) => request.endPoint)).toEqual([endPoint]);
    expect(fakes.urlLauncher.opened).toEqual(['tel:911']);
    expect(appStore.isLoading).toBe(false);
  });

  // Each row offers just one source of position, so the coordinates sent show which one was used.
  // The first column only fills the test's title.
  it.each([
    ['its own fix', {}, true, undefined, { latitude: 19.4326, longitude: -99.1332 }],
    [
      'the dashboard position',
      {},
      false,
      { latitude: 19.5, longitude: -99.2 },
      { latitude: 19.5, longitude: -99.2 },
    ],
    [
      'the saved position',
      { LATITUDE: 19.6, LONGITUDE: -99.3 },
      false,
      undefined,
      { latitude: 19.6, longitude: -99.3 },
    ],
  ])('alerts the staff with %s', async (_, saved, fix, dashboard, sent) => {
    const { alerts } = await sheet(saved, fix);
    const state = new AlertScreenState({ rideRequestId: 80, lastKnownPosition: () => dashboard });
    // Has to come before the alert: it starts the fix that `adminSosNotify` waits for.
    await state.initState();
    await state.adminSosNotify();
    expect(alerts.map(body)).toEqual([{ ride_request_id: 80, ...sent }]);
    expect([state.adminNotified, appStore.isLoading]).toEqual([true, false]);
  });

  it('without any position sends nothing and tells the driver', async () => {
    const { alerts } = await sheet({}, false);
    const state = new AlertScreenState({ rideRequestId: 80 });
    await state.initState();
    await state.adminSosNotify();
    // The alert returns early here, so this also proves that the loader is cleared on that path.
    expect([alerts, state.adminNotified, appStore.isLoading]).toEqual([[], false, false]);
    expect(toastQueue.messages.map((message) => message.text)).toEqual([language.turnOnYourLocation]);
  });

  it('a refused alert says so and clears the loader', async () => {
    await sheet();
    // Registered after `sheet()` because this 503 has to answer in place of the success reply set
    // up there.
    serve('post', 'admin-sos-notify', () =>
      HttpResponse.json({ message: 'Servicio no disponible' }, { status: 503 }),
    );
    const state = new AlertScreenState({ rideRequestId: 80 });
    await state.initState();
    // `initState` does not wait for the fix. Once the position is set, the alert uses it at once,
    // with no race against the timer.
    await vi.waitFor(() => expect(state.currentPosition).toBeDefined());
    await state.adminSosNotify();
    expect([state.adminNotified, appStore.isLoading]).toEqual([false, false]);
    expect(toastQueue.messages.map((message) => message.text)).toEqual(['Servicio no disponible']);
  });
});
