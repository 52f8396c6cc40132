/*
 * Tests the complaint form and the view of a complaint already filed, on a real navigator with a
 * test backend. Filing is followed from the typed fields through the request body to the message
 * shown and the screens closed. A filed complaint is checked for its read-only fields, its status
 * label and the opening of its thread. The rating stars are tested separately and within the
 * screen.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RatingStars } from './RatingStars';
import { ComplaintModel, DriverRatting } from '../../model/RideDetailModel';
import { RiderModel } from '../../model/RiderModel';
import { runTestBackend, serve } from '../../test/testBackend';
import { appStore } from '../../store/AppStore';
import { useFakePlatform } from '../../test/fixtures';
import { stubListEnds } from '../../test/listEnds';
import { navigatorKey, RootNavigator } from '../../utils/Extensions/Navigator';
import { toastQueue } from '../../utils/Extensions/toast';
import { ComplaintListScreen } from './ComplaintListScreen';
import { ComplaintScreen, statusLabel } from './ComplaintScreen';
import { complaintBody } from './ComplaintScreenState';
import { RideDetailScreen } from '../rideDetail/RideDetailScreen';

runTestBackend();

/**
 * Parsed from the backend's field names; the ids 1043 and 58 return in the expected request
 * bodies.
 */
const ride = RiderModel.fromJson({
  id: 1043,
  rider_id: 58,
  rider_name: 'Mariana López',
  rider_profile_image: null,
});
const toasts: string[] = [];

beforeEach(async () => {
  await appStore.setLoading(false);
  navigatorKey.state.routes.splice(0);
  // Emptied in place, since the spy below pushes into this same array.
  toasts.length = 0;
  vi.spyOn(toastQueue, 'show').mockImplementation((text) => void toasts.push(text));
  // The thread, when opened, is not scrolled here.
  stubListEnds();
});

/** The complaint screen over the past ride, over the list it was opened from. */
function showComplaint(props: { rating?: number; complaint?: Record<string, unknown> } = {}) {
  // Leaves three routes: the list, the ride and the complaint. The tests count them to see what
  // was closed.
  render(<RootNavigator navigatorKey={navigatorKey} home={<main>Rides</main>} />);
  // The pushes change state outside React's events; `act` makes sure they are rendered before a
  // test looks for the fields.
  act(() => {
    navigatorKey.state.push(<RideDetailScreen rideId={1043} />);
    navigatorKey.state.push(
      <ComplaintScreen
        driverRatting={DriverRatting.fromJson(props.rating === undefined ? {} : { rating: props.rating })}
        riderModel={ride}
        complaintModel={props.complaint && ComplaintModel.fromJson(props.complaint)}
      />,
    );
  });
}

const subject = () => screen.getByRole('textbox', { name: 'KEY_NOT_FOUND(33)' });
const description = () => screen.getByRole('textbox', { name: 'KEY_NOT_FOUND(34)' });
const submit = () => screen.getByRole('button', { name: 'KEY_NOT_FOUND(35)' });

describe("a new complaint's body", () => {
  it('carries the ride, the rider and the trimmed texts, with a null driver when none is saved', () => {
    // Tabs and line breaks are trimmed like spaces. The driver must be null and not undefined, as
    // JSON leaves out an undefined key.
    expect(complaintBody(ride, '  Cobro de casetas ', '\tNo pagó la caseta\n', undefined)).toEqual({
      driver_id: null,
      rider_id: 58,
      ride_request_id: 1043,
      complaint_by: 'driver',
      subject: 'Cobro de casetas',
      description: 'No pagó la caseta',
      status: 'pending',
    });
  });

  it('is sent in the order the backend reads it, with the saved driver', async () => {
    await useFakePlatform({ USER_ID: 48 });
    const sent = serve('post', 'save-complaint', () =>
      HttpResponse.json({ status: true, message: 'Queja enviada' }),
    );
    showComplaint();
    await userEvent.type(subject(), ' Cobro ');
    await userEvent.type(description(), 'Caseta');
    await userEvent.click(submit());
    await waitFor(() => expect(sent).toHaveLength(1));
    // Compares the raw text, because `toEqual` on an object would not notice a change in the order
    // of the keys.
    expect(sent[0]!.text).toBe(
      '{"driver_id":48,"rider_id":58,"ride_request_id":1043,"complaint_by":"driver","subject":"Cobro",' +
        '"description":"Caseta","status":"pending"}',
    );
  });
});

describe('filing a complaint', () => {
  beforeEach(() => useFakePlatform({ USER_ID: 48 }));

  it('sends nothing while a field is empty or blank', async () => {
    const sent = serve('post', 'save-complaint');
    showComplaint();
    await userEvent.type(subject(), '   ');
    await userEvent.click(submit());
    // One message for the blank subject and one for the untouched description.
    expect(screen.getAllByText('This field is required')).toHaveLength(2);
    expect(sent).toEqual([]);
  });

  it('shows the message and closes the complaint and the past ride beneath it, sending once', async () => {
    let answer!: () => void;
    // Holds the reply back, so the second click lands while the first request is still open.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const sent = serve('post', 'save-complaint', async () => {
      await answered;
      return HttpResponse.json({ status: true, message: 'Queja enviada' });
    });
    showComplaint();
    await userEvent.type(subject(), 'Cobro');
    await userEvent.type(description(), 'Caseta');
    await userEvent.click(submit());
    await userEvent.click(submit());
    answer();
    // From three routes to one: the complaint and the ride beneath it are gone, and the list
    // remains.
    await waitFor(() => expect(navigatorKey.state.routes).toHaveLength(1));
    expect(toasts).toEqual(['Queja enviada']);
    expect(sent).toHaveLength(1);
  });

  // Covers both ways to fail: a successful response whose body says `status: false`, and an error
  // response. The backend's own message has to reach the driver in either case.
  it.each([
    [
      'a reply whose status is false',
      () => HttpResponse.json({ status: false, message: 'Ya existe una queja' }),
      'Ya existe una queja',
    ],
    [
      'a refused request',
      () => HttpResponse.json({ message: 'The selected ride request id is invalid.' }, { status: 422 }),
      'The selected ride request id is invalid.',
    ],
  ])('keeps the form as typed and shows the failure after %s', async (_, reply, message) => {
    serve('post', 'save-complaint', reply);
    showComplaint();
    await userEvent.type(subject(), 'Cobro');
    await userEvent.type(description(), 'Caseta');
    await userEvent.click(submit());
    await waitFor(() => expect(toasts).toEqual([message]));
    await waitFor(() => expect(appStore.isLoading).toBe(false));
    // All three routes are still there, so a failure closes nothing and the driver can correct the
    // form and send again.
    expect(navigatorKey.state.routes).toHaveLength(3);
    expect(subject()).toHaveValue('Cobro');
    expect(description()).toHaveValue('Caseta');
    expect(submit()).toBeEnabled();
  });
});

describe('a filed complaint', () => {
  beforeEach(() => useFakePlatform());

  it('is shown read-only with its status and opens its thread', async () => {
    showComplaint({
      complaint: {
        id: 14,
        subject: 'Objeto <b>olvidado</b>',
        description: 'Una mochila &lt;azul&gt;',
        status: 'in progress',
      },
    });
    // The tags around `olvidado` are removed, while the escaped brackets in the description below
    // are decoded and kept as text.
    expect(subject()).toHaveValue('Objeto olvidado');
    expect(subject()).toHaveAttribute('readonly');
    expect(description()).toHaveValue('Una mochila <azul>');
    expect(description()).toHaveAttribute('readonly');
    expect(screen.queryByRole('button', { name: 'KEY_NOT_FOUND(35)' })).toBeNull();
    expect(screen.getByText('In Progress')).toBeInTheDocument();
    // Served before the click, because the thread screen reads its first page as soon as it opens.
    serve('get', 'complaintcomment-list', () =>
      HttpResponse.json({ data: [], pagination: { currentPage: 1, totalPages: 1 } }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'KEY_NOT_FOUND(342)' }));
    // Compares the type and props of the top route's element, which shows that complaint 14 was
    // passed on without relying on what the thread draws.
    await waitFor(() =>
      expect(navigatorKey.state.top?.element).toMatchObject({
        type: ComplaintListScreen,
        props: { complaintId: 14 },
      }),
    );
  });

  // The upper-case `RESOLVED` shows that case does not matter; a missing status gives an empty
  // label.
  it.each([
    ['pending', 'Pending'],
    ['in progress', 'In Progress'],
    ['RESOLVED', 'Resolved'],
    [undefined, ''],
  ])('reads the status %j as %j', (status, label) => {
    expect(statusLabel(status)).toBe(label);
  });
});

describe("the rider's rating", () => {
  // A half star is rounded up, so 3.5 fills four. A rating of 0 still draws five stars, none of
  // them filled.
  it.each([
    [0, 0],
    [3, 3],
    [3.5, 4],
    [5, 5],
  ])('%d fills %d of the five stars', (rating, filled) => {
    render(<RatingStars rating={rating} />);
    const stars = [...document.querySelectorAll('.rating-stars > span')];
    expect(stars).toHaveLength(5);
    expect(stars.filter((star) => star.getAttribute('data-filled') === 'true')).toHaveLength(filled);
  });

  // Here the rating is absent, which differs from 0: the row of stars is left out altogether.
  it('shows no stars for a ride without a rating', async () => {
    await useFakePlatform();
    showComplaint();
    expect(document.querySelector('.rating-stars')).toBeNull();
  });
});
