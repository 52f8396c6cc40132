/*
 * Renders the past-ride screen against a fake backend and document store and checks what it shows
 * and which screens it opens. Opened screens are not rendered here; the tests read the top route
 * of the shared navigator and compare its element's type and props. The ride reply and the chat
 * archive are prepared before rendering, because the screen starts loading on mount.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RatingStars } from '../../components/StarRating';
import { language } from '../../languageConfiguration/language';
import { DriverRatting } from '../../model/RideDetailModel';
import { runTestBackend, serve } from '../../test/testBackend';
import type { FakePlatform } from '../../platform';
import { chatMessageService } from '../../Services/ChatMessageService';
import { appStore } from '../../store/AppStore';
import { DRIVER_ID, rideData } from '../../test/dashboard';
import { useFakePlatform } from '../../test/fixtures';
import { navigatorKey } from '../../utils/Extensions/Navigator';
import { ChatScreen } from '../chat/ChatScreen';
import { ComplaintScreen } from '../complaint/ComplaintScreen';
import { RideDetailScreen } from './RideDetailScreen';

runTestBackend();

const RIDE = 812;
let fakes: FakePlatform;
/**
 * The cast exposes the type and props of the route's element; the result is undefined while no
 * route is open.
 */
const topElement = () =>
  navigatorKey.state.top?.element as { type: unknown; props: Record<string, unknown> } | undefined;

function serveRide(reply: Record<string, unknown>) {
  return serve('get', 'riderequest-detail', () => HttpResponse.json(reply));
}

beforeEach(async () => {
  fakes = await useFakePlatform({ USER_ID: DRIVER_ID });
  // The navigator outlives a single test, so routes left open would falsify the next one's checks.
  // Looping over a copy keeps the loop independent of what close() does to the list.
  for (const route of [...navigatorKey.state.routes]) route.close();
});

// A part of a star counts as a whole one: 4.2 fills five, which rules out rounding to the nearest.
// A missing rating fills none.
it.each([
  [4, 4],
  [4.2, 5],
  [3.5, 4],
  [0, 0],
  [undefined, 0],
])('a rating of %s fills %i stars', (rating, filled) => {
  render(<RatingStars rating={rating} />);
  expect(screen.getByRole('img').getAttribute('aria-label')).toBe(`${filled} of 5 stars`);
});

describe('past ride', () => {
  it('shows the ride with its rating, the normal price layout when the reply has no bid flag, and opens the chat archive', async () => {
    // One archived message is enough for the chat button to appear; the next test stores none and
    // expects no button.
    await fakes.documentStore.set(['RideTalkHistory', String(RIDE), 'messages', 'm1'], { message: 'hola' });
    // The bid field sits inside the ride's data and not beside it in the reply, and the normal
    // price layout is still expected. The rating of 3.5 must come out as four stars.
    serveRide({
      data: rideData(RIDE, 'completed', {
        ride_has_bids: '1',
        total_amount: 150,
        rider_name: 'Mariana López',
      }),
      rider_rating: { rating: 3.5 },
    });
    render(<RideDetailScreen rideId={RIDE} />);
    expect(await screen.findByText(`${language.trip} #${RIDE}`)).toBeTruthy();
    expect(screen.getByRole('img', { name: '4 of 5 stars' })).toBeTruthy();
    expect(screen.getByText('Tarifa Nocturna')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: `${language.trip} #${RIDE} Messages` }));
    // The chat screen is loaded on demand, so its route appears some time after the click and has
    // to be waited for.
    await waitFor(() => expect(topElement()?.type).toBe(ChatScreen));
    expect(topElement()?.props).toEqual({ rideId: RIDE, isChatHistory: true });
  });

  it('hands the complaint screen an empty rating for a ride without one', async () => {
    serveRide({ data: rideData(RIDE, 'completed') });
    render(<RideDetailScreen rideId={RIDE} />);
    await screen.findByText(`${language.trip} #${RIDE}`);
    expect(screen.queryByRole('img', { name: /of 5 stars/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /Messages/ })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: language.complaint }));
    await waitFor(() => expect(topElement()?.type).toBe(ComplaintScreen));
    // The complaint screen needs a rating object, so a ride without one hands over an empty
    // DriverRatting. The stars above, by contrast, are left out entirely.
    expect(topElement()?.props.driverRatting).toEqual(new DriverRatting());
  });

  it('does nothing on the complaint action while the ride has not arrived, and a failed fetch leaves an empty screen', async () => {
    serve('get', 'riderequest-detail', () => HttpResponse.json({ message: 'gone' }, { status: 404 }));
    render(<RideDetailScreen rideId={RIDE} />);
    await waitFor(() => expect(appStore.isLoading).toBe(false));
    // The button is there even without a ride; the handler returns before it loads or opens
    // anything, so the navigator stays empty.
    await userEvent.click(screen.getByRole('button', { name: language.complaint }));
    expect(navigatorKey.state.routes).toHaveLength(0);
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('never stays under the loader when the chat-archive check fails', async () => {
    // The screen must use the same service object that chatMessageService() returns here, or the
    // spy would not be hit. The rejection applies to one call only.
    vi.spyOn(chatMessageService(), 'isRideChatHistory').mockRejectedValueOnce(new Error('offline'));
    serveRide({ data: rideData(RIDE, 'completed') });
    render(<RideDetailScreen rideId={RIDE} />);
    // The ride has to appear although the archive check failed, and the loader flag must be down
    // by then.
    expect(await screen.findByText(`${language.trip} #${RIDE}`)).toBeTruthy();
    expect(appStore.isLoading).toBe(false);
  });
});
