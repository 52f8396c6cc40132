/*
 * Checks the accept sheet, the ride sheet and their map, call and chat buttons by rendering them
 * against fake platform services. The helper showing builds a dashboard state from ride data, each
 * test overrides the fields it cares about, and the assertions read the DOM, the navigator's top
 * route or what the fakes recorded. The navigator and appStore are shared between tests, so routes
 * are closed before each test and the extra-charge setting is put back after use.
 */
import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { OnRideRequest } from '../../../model/CurrentRequestModel';
import { UserData } from '../../../model/UserDetailModel';
import type { FakePlatform } from '../../../platform';
import { DashboardScreenState } from '../DashboardScreenState';
import { appStore } from '../../../store/AppStore';
import { rideData } from '../../../test/dashboard';
import { useFakePlatform } from '../../../test/fixtures';
import { navigatorKey } from '../../../utils/Extensions/Navigator';
import { AcceptDeclineSheet } from './AcceptDeclineSheet';
import { chatCallWidget } from '../../../components/rideButtons';
import { RideStatusSheet } from './RideStatusSheet';

let fakes: FakePlatform;

// Fresh fakes keep the links and directions recorded by one test out of the next.
beforeEach(async () => {
  fakes = await useFakePlatform();
  // The spread walks a copy, so closing a route cannot disturb the iteration. A dialog left over
  // from an earlier test would upset the checks on the top route.
  for (const route of [...navigatorKey.state.routes]) route.close();
});

/** A dashboard showing `request`, with an estimate of 142 for 6.4 km. */
function showing(fields: Record<string, unknown>, seconds = 30): DashboardScreenState {
  // The given fields take precedence over the ride data's defaults, including the status. The
  // estimate is set for every status, so a hidden estimate row is due to the status and not to
  // missing values.
  const state = new DashboardScreenState();
  state.setState(() => {
    state.servicesListData = OnRideRequest.fromJson(rideData(80, 'new_ride_requested', fields));
    state.remainingSeconds = seconds;
    state.estimatedTotalPrice = 142;
    state.estimatedDistance = 6.4;
    state.distanceUnit = 'km';
  });
  return state;
}

const drop = { drop: 1, lat: 19.41, lng: -99.17, address: 'Roma Norte', dropped_at: null };
const other = { name: 'carmen ruiz', contact_number: '+525598765432' };

describe('the accept sheet', () => {
  it.each([
    [7, '07'],
    [30, '30'],
    [0, null],
  ])('with %i seconds left shows the badge %s and stays', (seconds, badge) => {
    const { container } = render(<AcceptDeclineSheet state={showing({}, seconds)} />);
    // The fallback turns a missing badge into null, the value the zero-seconds case expects. Seven
    // seconds must be padded to "07".
    expect(container.querySelector('.countdown-badge')?.textContent ?? null).toBe(badge);
    expect(container.querySelector('.accept-sheet')).not.toBeNull();
  });

  it.each([
    ['new_ride_requested', true],
    ['driver_declined', false],
  ])('a %s request shows the estimate: %s', (status, shown) => {
    const { container } = render(<AcceptDeclineSheet state={showing({ status })} />);
    expect(container.querySelector('.estimate-row') !== null).toBe(shown);
    // The pattern fixes the order and format, with the fare to two decimals before the distance,
    // and allows other text between them.
    if (shown) expect(container.querySelector('.estimate-row')?.textContent).toMatch(/142\.00.*6\.4 km/);
  });

  // The two cases switch both fields together, so one flag covers the drop-points button, the
  // divider and the booked-for view.
  it.each([
    [
      'one drop point and a booked-for person',
      { multi_drop_location: [drop], other_rider_data: other },
      true,
    ],
    ['no drop points and nobody else', { multi_drop_location: [] }, false],
  ])('with %s', (_, fields, extras) => {
    const { container } = render(<AcceptDeclineSheet state={showing(fields)} />);
    expect(container.querySelector('.drop-points-button') !== null).toBe(extras);
    expect(container.querySelector('.sheet-divider') !== null).toBe(extras);
    expect(container.querySelector('.ride-for') !== null).toBe(extras);
  });

  it('the drop-points button lists the stops', async () => {
    const { container } = render(<AcceptDeclineSheet state={showing({ multi_drop_location: [drop] })} />);
    await userEvent.click(container.querySelector('.drop-points-button')!);
    expect(navigatorKey.state.top?.kind).toBe('dialog');
  });
});

describe('the ride sheet', () => {
  // Of these settings only '1' brings up the row; absent, '0' and non-numeric text hide it. The
  // status button must stay the last element with or without the row.
  it.each([
    ['set', '1', true],
    ['absent', undefined, false],
    ['off', '0', false],
    ['not a number', 'yes', false],
  ])('a ride in progress with the extra-charge setting %s; the status button last', (_, setting, row) => {
    // Nothing is awaited before the render, so the test relies on the setting taking effect within
    // the call itself.
    void appStore.setExtraCharges(setting);
    const state = showing({ status: 'in_progress' });
    const { container } = render(<RideStatusSheet state={state} />);
    const sheet = container.querySelector('.ride-sheet')!;
    expect(sheet.querySelector('.extra-charges-row') !== null).toBe(row);
    expect(sheet.lastElementChild?.className).toBe('ride-status-button');
    void appStore.setExtraCharges(undefined);
  });

  it('the call button dials the rider', async () => {
    const { container } = render(<RideStatusSheet state={showing({ status: 'accepted' })} />);
    // Index 0 is the call button because RideStatusSheet places the phone button before the chat
    // button.
    await userEvent.click(container.querySelectorAll('.chat-call-button')[0]!);
    expect(fakes.urlLauncher.opened).toEqual(['tel:+525512345678']);
  });
});

describe('ride buttons', () => {
  // Renders the accept sheet with the given pickup coordinates, passed as strings, and taps the
  // first map tile in document order. App lists and other fakes must be set before calling it.
  const tile = async (latitude: string, longitude: string) => {
    const state = showing({ start_latitude: latitude, start_longitude: longitude });
    const { container } = render(<AcceptDeclineSheet state={state} />);
    await userEvent.click(container.querySelector('.map-tile')!);
  };

  it.each([
    ['two map apps: the chooser', 2, 'dialog', 0],
    ['one: directions at once', 1, undefined, 1],
    ['none: nothing', 0, undefined, 0],
  ])('%s', async (_, count, top, opened) => {
    // The slice leaves both apps, the first one or none, matching the count of the case. A dialog
    // is expected only when there is a choice to make.
    fakes.mapLauncher.apps = [
      { id: 'google' as const, name: 'Google Maps' },
      { id: 'waze' as const, name: 'Waze' },
    ].slice(0, count);
    await tile('19.4', '-99.1');
    expect(navigatorKey.state.top?.kind).toBe(top);
    expect(fakes.mapLauncher.opened).toHaveLength(opened);
  });

  it('directions go to the point normalised as a map coordinate', async () => {
    await tile('95', '190');
    // Latitude is clamped, so 95 becomes 90, while longitude wraps round: 190 - 360 = -170.
    expect(fakes.mapLauncher.opened[0]?.destination).toEqual({ latitude: 90, longitude: -170 });
  });

  it.each([
    ['no record', undefined],
    ['a record without a cloud user id', new UserData({ id: 48 })],
  ])('the chat face for %s shows no mark and watches no room', (_, data) => {
    // Binding keeps the fake as the receiver when the original method is called from the wrapper.
    const watching = fakes.documentStore.watchQuery.bind(fakes.documentStore);
    let watched = 0;
    // Counts each call and still passes it on, so the fake behaves as before. The wrapper must be
    // in place before the render, or a watch started on mounting would be missed.
    fakes.documentStore.watchQuery = (...args) => {
      watched++;
      return watching(...args);
    };
    const { container } = render(
      <>{chatCallWidget('chat', { label: 'Chat', onTap: () => undefined, data })}</>,
    );
    expect(container.querySelector('.unread-mark')).toBeNull();
    expect(watched).toBe(0);
  });
});
