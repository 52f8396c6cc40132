/*
 * Drives the ride lists through a real navigator against a fake backend, from the first request to
 * opening a ride and going back. The backend helper answers with the requests it has received, so
 * the tests check both what is drawn and what was asked. The navigator and the loading flag are
 * shared by all tests and are reset before each one, and scrolling to the end is played by a stub.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { runTestBackend, serve } from '../../test/testBackend';
import { appStore } from '../../store/AppStore';
import { useFakePlatform } from '../../test/fixtures';
import { listedCount } from '../../test/listedCount';
import { stubListEnds } from '../../test/listEnds';
import { navigatorKey, RootNavigator } from '../../utils/Extensions/Navigator';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import { RideDetailScreen } from '../rideDetail/RideDetailScreen';
import { RidesListScreen } from './RidesListScreen';

runTestBackend();

let ends: ReturnType<typeof stubListEnds>;

beforeEach(async () => {
  await useFakePlatform({ USER_ID: 48 });
  await appStore.setLoading(false);
  // The stack is emptied in place, since the navigator outlives a test: a route left behind would
  // let the list pop, and back would no longer lead to the dashboard.
  navigatorKey.state.routes.splice(0);
  ends = stubListEnds();
});

const ride = (id: number, status: string) => ({
  id,
  status,
  created_at: '2026-12-20T18:30:00.000000Z',
  start_address: `Origen ${id}`,
  end_address: `Destino ${id}`,
});

/** Ten rides a page of the tab's status, over `totalPages` pages. */
function serveRides(totalPages: number) {
  // Ids tell the page: page 1 gives 100 to 109 and page 2 gives 200 to 209. The status asked for
  // is copied into each ride, so the canceled tab receives canceled rides with the same ids and
  // addresses.
  return serve('get', 'riderequest-list', (request) => {
    const query = new URL(request.url).searchParams;
    const page = Number(query.get('page'));
    const status = query.get('status') ?? '';
    return HttpResponse.json({
      data: Array.from({ length: 10 }, (_, at) => ride(page * 100 + at, status)),
      pagination: { currentPage: page, totalPages },
    });
  });
}

function showList() {
  render(<RootNavigator navigatorKey={navigatorKey} home={<RidesListScreen />} />);
}

const cards = () => screen.queryAllByRole('listitem');
/**
 * Looks at the element on top of the stack, so a test can name the screen that was opened without
 * depending on what it draws.
 */
const topElement = () => navigatorKey.state.top?.element as { type?: unknown } | undefined;

describe('the ride lists', () => {
  // Both cases stop in the tab's page loader, which answers an empty last page before any request
  // is made.
  it.each([
    ['no driver id saved', {}],
    ['the 0 kept for none', { USER_ID: 0 }],
  ])('ask nothing with %s and show the empty list', async (_, saved) => {
    await useFakePlatform(saved);
    const sent = serveRides(1);
    showList();
    await waitFor(() => expect(document.querySelector('.empty-widget')).not.toBeNull());
    expect([sent, cards()]).toEqual([[], []]);
  });

  it('shows a retry row for a failed first page, which asks for it again', async () => {
    const sent = serve('get', 'riderequest-list', () =>
      HttpResponse.json({ message: 'Server Error' }, { status: 500 }),
    );
    showList();
    const retry = await screen.findByRole('button', { name: 'KEY_NOT_FOUND(255)' });
    expect(document.querySelector('.empty-widget')).toBeNull();
    // Served only after the failure has been seen. The retry is answered by this newer handler, so
    // the first list stays at one request and the second one records page 1 again.
    const rides = serveRides(1);
    await userEvent.click(retry);
    await waitFor(() => expect(listedCount()).toBe(10));
    expect([sent.length, rides.map((request) => request.endPoint)]).toEqual([
      1,
      ['riderequest-list?page=1&status=completed&driver_id=48'],
    ]);
  });

  it('loads the completed tab, then the next page as its end comes into view, until the last', async () => {
    const sent = serveRides(2);
    showList();
    await waitFor(() => expect(listedCount()).toBe(10));
    expect(sent[0]?.endPoint).toBe('riderequest-list?page=1&status=completed&driver_id=48');
    expect(cards()[0]).toHaveTextContent(/KEY_NOT_FOUND\(62\) #100Origen 100Destino 100$/);
    ends.comesIntoView();
    await waitFor(() => expect(listedCount()).toBe(20));
    // Reaching the end a second time must ask for nothing: page 2 of 2 was the last, so the list
    // of requests still holds two.
    ends.leavesView();
    ends.comesIntoView();
    expect(sent.map((request) => request.endPoint)).toEqual([
      'riderequest-list?page=1&status=completed&driver_id=48',
      'riderequest-list?page=2&status=completed&driver_id=48',
    ]);
  });

  it('opens a completed ride, while a canceled one does nothing', async () => {
    serveRides(1);
    showList();
    await waitFor(() => expect(listedCount()).toBe(10));
    await userEvent.click(within(cards()[0]!).getByRole('button'));
    // The screen's module is loaded before its route is pushed, so the new top element appears
    // some time after the click.
    await waitFor(() => expect(topElement()?.type).toBe(RideDetailScreen));
    expect(navigatorKey.state.top?.element).toMatchObject({ props: { rideId: 100 } });
    act(() => {
      navigatorKey.state.pop();
    });

    // The tab body is keyed by its status, so changing tab discards the old cards and loads a new
    // list. 'Origen 100' can therefore only come from the canceled reply, though both tabs use
    // that address.
    await userEvent.click(screen.getByRole('tab', { name: 'KEY_NOT_FOUND(123)' }));
    await waitFor(() => expect(cards()[0]).toHaveTextContent('Origen 100'));
    expect(within(cards()[0]!).queryByRole('button')).toBeNull();
  });

  it('shows the empty-list picture once a reply without rides has come', async () => {
    serve('get', 'riderequest-list', () =>
      HttpResponse.json({ data: [], pagination: { currentPage: 1, totalPages: 1 } }),
    );
    showList();
    await waitFor(() => expect(document.querySelector('.empty-widget')).not.toBeNull());
  });

  it('goes back to the dashboard as a new task when it is the only screen, else closes', async () => {
    serveRides(1);
    showList();
    // With one route nothing can be popped, so the list's own back handler takes over and opens
    // the dashboard as a new task, which replaces the stack instead of adding to it.
    act(() => navigatorKey.state.handleBack());
    await waitFor(() => expect(topElement()?.type).toBe(DashboardScreen));
    expect(navigatorKey.state.routes).toHaveLength(1);

    // Now the dashboard lies below the list, so the handler declines and back closes the list,
    // leaving one route again.
    act(() => void navigatorKey.state.push(<RidesListScreen />));
    act(() => navigatorKey.state.handleBack());
    expect(navigatorKey.state.routes).toHaveLength(1);
    expect(topElement()?.type).toBe(DashboardScreen);
  });
});
