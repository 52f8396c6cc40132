/*
 * Checks how ride events are worded and drawn. The first two groups call the translation methods
 * directly and switch the store's language between expectations; the last renders the whole screen
 * and reads its list items. The language lives in the shared store, so it is put back to Spanish
 * after each case.
 */
import { render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RideHistory } from '../../model/RideDetailModel';
import { appStore } from '../../store/AppStore';
import { useFakePlatform } from '../../test/fixtures';
import { RideHistoryScreen, RideHistoryScreenState } from './RideHistoryScreen';

/**
 * One instance serves every case because it keeps no data of its own: the language is read from
 * the store at each call.
 */
const state = new RideHistoryScreenState();

function inLanguage(code: string) {
  runInAction(() => (appStore.selectedLanguage = code));
}

// Each translation case expects Spanish first and ends in another language, so without this reset
// the next case would fail. The first case relies on the language already being 'es'.
afterEach(() => inLanguage('es'));

describe('the history labels', () => {
  // The rows cover three paths. 'IN_PROGRESS' finds its label because the lookup is done in lower
  // case. 'driver_declined' is not in the label table, so it reads the same in all languages, with
  // underscores turned into spaces. 'RIDER_no_show' becomes 'RIDER no show' and then 'Rider No
  // Show', so capitalising also lowers the remaining letters of a word.
  it.each([
    ['new_ride_requested', 'Nueva solicitud de viaje', 'New Ride Requested'],
    ['accepted', 'Aceptado', 'Accepted'],
    ['arriving', 'En camino', 'Arriving'],
    ['arrived', 'Llegó', 'Arrived'],
    ['in_progress', 'En progreso', 'In Progress'],
    ['IN_PROGRESS', 'En progreso', 'In Progress'],
    ['completed', 'Completado', 'Completed'],
    ['canceled', 'Cancelado', 'Canceled'],
    ['cancelled', 'Cancelado', 'Canceled'],
    ['payment_status_message', 'Estado del pago', 'Payment Status'],
    ['bid_accepted', 'Oferta aceptada', 'Bid Accepted'],
    ['bid_rejected', 'Oferta rechazada', 'Bid Rejected'],
    ['driver_declined', 'Driver Declined', 'Driver Declined'],
    ['RIDER_no_show', 'Rider No Show', 'Rider No Show'],
    [undefined, '', ''],
  ])('%s reads "%s" in Spanish and "%s" otherwise', (type, spanish, other) => {
    expect(state.translateHistoryType(type)).toBe(spanish);
    inLanguage('en');
    expect(state.translateHistoryType(type)).toBe(other);
    inLanguage('fr');
    expect(state.translateHistoryType(type)).toBe(other);
  });
});

describe('the history messages', () => {
  // A known sentence replaces the whole message, so 'by Ana' is lost in the first row. A payment
  // phrase is replaced in place: 'is Paid' is tried before the bare 'is', and 'Pending' matches
  // only the second, which leaves that word in English. Matching is case-sensitive, so 'New Ride
  // Requested' with a capital R stays as received.
  it.each([
    ['New Ride requested by Ana', 'Nueva solicitud de viaje'],
    [
      'The driver accepted the request and is enroute to the start location',
      'El conductor aceptó la solicitud y está en camino al punto de partida.',
    ],
    ['The driver will be arriving shortly', 'El conductor llegará en breve.'],
    ['The driver arrived at start location', 'El conductor llegó al punto de partida.'],
    [
      'The ride is in progress from the start location to the end location',
      'El viaje está en progreso desde el punto de partida hasta el destino.',
    ],
    ['The ride is completed', 'El viaje está completado.'],
    ['Ride #1043 payment status is Paid', 'Ride #1043 el estado del pago es Pagado'],
    ['Ride #1043 payment status is Pending', 'Ride #1043 el estado del pago es Pending'],
    ['New Ride Requested', 'New Ride Requested'],
    ['El viaje terminó', 'El viaje terminó'],
    ['', ''],
    [undefined, ''],
  ])('"%s" reads "%s" in Spanish and as received otherwise', (message, spanish) => {
    expect(state.translateHistoryMessage(message)).toBe(spanish);
    inLanguage('en');
    expect(state.translateHistoryMessage(message)).toBe(message ?? '');
  });
});

describe('the history timeline', () => {
  beforeEach(async () => {
    await useFakePlatform({ selected_language_code: 'es' });
  });

  it('shows one step per entry, in order, with its time, label and message', () => {
    // The second entry has no `created_at`, to show that a step without a time still gets its
    // label and message.
    const history = [
      {
        history_type: 'new_ride_requested',
        history_message: 'New Ride requested',
        created_at: '2026-12-21T15:05:00Z',
      },
      { history_type: 'completed', history_message: 'The ride is completed' },
    ].map((entry) => RideHistory.fromJson(entry));
    render(<RideHistoryScreen rideHistory={history} />);
    const steps = within(screen.getByRole('list')).getAllByRole('listitem');
    // `textContent` joins the time, label and message without a space. The first step therefore
    // ends with the same Spanish words twice, once as label and once as message, and the second
    // starts directly with its label. The pattern fixes the minutes but leaves the hour open.
    expect(steps.map((step) => step.textContent)).toEqual([
      expect.stringMatching(
        /^21 dic 2026 +a las +\d\d:05 .*Nueva solicitud de viajeNueva solicitud de viaje$/,
      ),
      'CompletadoEl viaje está completado.',
    ]);
    // The edge classes come from the position in the list: index 0 is first and index length - 1
    // is last, so a single entry would carry both.
    expect(steps[0]!.className).toContain('timeline-tile-first');
    expect(steps[1]!.className).toContain('timeline-tile-last');
  });

  it('shows an empty timeline under the title for an empty history', () => {
    render(<RideHistoryScreen rideHistory={[]} />);
    expect(screen.getByRole('heading')).toBeInTheDocument();
    // The `queryAll` form answers an empty array when nothing matches, where `getAll` would throw.
    expect(within(screen.getByRole('list')).queryAllByRole('listitem')).toEqual([]);
  });
});
