/*
 * Checks where a notification leads and how its title reads, first by calling the two functions
 * directly, then by rendering the screen in a navigator against a served `notification-list`
 * endpoint. The list tests script the size or failure of each page and move the list's end in and
 * out of view by hand, which is what makes the next page load. They then compare the rows shown
 * with the requests recorded. The navigator and the app store are shared between tests, so both
 * are reset before each one.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { NotificationOrderData } from '../../model/NotificationListModel';
import { runTestBackend, serve } from '../../test/testBackend';
import { appStore } from '../../store/AppStore';
import { useFakePlatform } from '../../test/fixtures';
import { listedCount } from '../../test/listedCount';
import { stubListEnds } from '../../test/listEnds';
import { navigatorKey, RootNavigator } from '../../utils/Extensions/Navigator';
import { ComplaintListScreen } from '../complaint/ComplaintListScreen';
import { NotificationScreen, notificationTarget, notificationTitle } from './NotificationScreen';
import { RideDetailScreen } from '../rideDetail/RideDetailScreen';

runTestBackend();

let ends: ReturnType<typeof stubListEnds>;

beforeEach(async () => {
  await useFakePlatform();
  await appStore.setLoading(false);
  // Empties the shared route stack in place, so a screen opened by an earlier test cannot be taken
  // for the top route of this one.
  navigatorKey.state.routes.splice(0);
  // A new stub for each test; the two view helpers below read `ends` when called, so they act on
  // the current one.
  ends = stubListEnds();
});

/**
 * Builds the payload from the backend's field names, so `complaint_id` in a case has to arrive as
 * `complaintId` for the target to be found.
 */
const payload = (fields: Record<string, unknown>) => NotificationOrderData.fromJson(fields);

describe('a tapped notification', () => {
  // The subject or the type alone is enough for a ride: `document_approved` with "Completed" and
  // id 2 gives ride 2, and "Completado" passes by its type `completed`. Lowercase "completed" with
  // type `in_progress` matches neither, so the target is undefined.
  it.each([
    [
      'a complaint comment opens its thread, whatever its subject',
      { type: 'complaintcomment', subject: 'Completed', id: 3, complaint_id: 14 },
      { screen: 'thread', complaintId: 14 },
    ],
    [
      'a complaint comment without its complaint leads nowhere',
      { type: 'complaintcomment', id: 3 },
      undefined,
    ],
    [
      '"Completed" opens the past ride',
      { type: 'completed', subject: 'Completed', id: 12 },
      { screen: 'ride', rideId: 12 },
    ],
    [
      '"Completed" on a document notification opens the ride too',
      { type: 'document_approved', subject: 'Completed', id: 2 },
      { screen: 'ride', rideId: 2 },
    ],
    ['another subject leads nowhere', { type: 'canceled', subject: 'Canceled', id: 12 }, undefined],
    ['the subject must be exact', { type: 'in_progress', subject: 'completed', id: 12 }, undefined],
    [
      'a completed ride’s notification worded in Spanish opens the past ride',
      { type: 'completed', subject: 'Completado', id: 12 },
      { screen: 'ride', rideId: 12 },
    ],
    ['"Completed" without a ride leads nowhere', { type: 'completed', subject: 'Completed' }, undefined],
  ])('%s', (_, fields, target) => {
    expect(notificationTarget(payload(fields))).toEqual(target);
  });

  it('leads nowhere without a payload', () => {
    expect(notificationTarget(undefined)).toBeUndefined();
  });
});

describe("a notification's title", () => {
  // The lead with the number needs both an id and a type that counts as a ride's, so
  // `document_rejected` with id 2 shows its subject alone. Tags are dropped before entities are
  // decoded, once: `&lt;extra&gt;` ends as the visible text `<extra>` and is not stripped as a
  // tag.
  it.each([
    [{ type: 'completed', subject: 'Completed', id: 12 }, 'KEY_NOT_FOUND(62) #12 Completed'],
    [{ type: 'complaintcomment', subject: 'Respuesta', id: 8 }, 'KEY_NOT_FOUND(62) #8 Respuesta'],
    [{ type: 'document_rejected', subject: 'Documento rechazado', id: 2 }, 'Documento rechazado'],
    [{ type: 'push_notification', subject: 'Aviso', id: 2 }, 'Aviso'],
    [{ type: 'completed', subject: 'Sin viaje' }, 'Sin viaje'],
    [
      { type: 'push_notification', subject: '<b>Promo</b> &amp; más<img src=x onerror=alert(1)>' },
      'Promo & más',
    ],
    [{ type: 'push_notification', subject: 'Cobró &lt;extra&gt; de 50' }, 'Cobró <extra> de 50'],
    [{ type: 'push_notification', subject: 'uso &lt;b&gt; literal' }, 'uso <b> literal'],
  ])('%j reads %j', (fields, title) => {
    expect(notificationTitle(payload(fields))).toBe(title);
  });
});

const notification = (id: number) => ({
  created_at: '2026-12-20T18:30:00.000000Z',
  id: `n-${id}`,
  read_at: null,
  data: { id, subject: 'Completed', message: `Viaje ${id} terminado`, type: 'completed' },
});

/** Pages of notifications; the first page holds `sizes[0]`, the second `sizes[1]`, and so on. */
function serveNotifications(sizes: number[]) {
  return serve('post', 'notification-list', (request) => {
    const page = Number(new URL(request.url).searchParams.get('page'));
    // Pages count from 1, and a page past the end of `sizes` is answered with an empty list, not
    // an error.
    const size = sizes[page - 1] ?? 0;
    // Ids stay distinct across pages: a first page of 50 runs from 1000 to 1049, and the second
    // starts at 2000.
    return HttpResponse.json({
      all_unread_count: 0,
      notification_data: Array.from({ length: size }, (_, at) => notification(page * 1000 + at)),
    });
  });
}

const endComesIntoView = () => ends.comesIntoView();
const endLeavesView = () => ends.leavesView();

function showNotifications() {
  render(<RootNavigator navigatorKey={navigatorKey} home={<NotificationScreen />} />);
}

describe('the notification list', () => {
  // Each case gives the page sizes, the rows expected and the requests expected. A page of 50 is
  // full, so another is asked for: 50 and 7 make 57 rows in 2 requests, while two full pages need
  // a third, empty one to end the paging.
  it.each([
    ['no notifications: the empty-list picture, nothing more asked', [0], 0, 1],
    ['30 on the first page: that page is the last', [30], 30, 1],
    ['exactly 50: page 2 is asked for, and a shorter one ends the paging', [50, 7], 57, 2],
    ['two full pages and an empty third', [50, 50, 0], 100, 3],
  ])('%s', async (_, sizes, shown, requests) => {
    const sent = serveNotifications(sizes);
    showNotifications();
    await waitFor(() => expect(sent).toHaveLength(1));
    await waitFor(() => expect(appStore.isLoading).toBe(false));
    // Runs one round more than there are pages, so a request sent after the last page would show
    // up in `sent`.
    for (let page = 2; page <= sizes.length + 1; page++) {
      endComesIntoView();
      await waitFor(() => expect(appStore.isLoading).toBe(false));
      endLeavesView();
    }
    expect(listedCount()).toBe(shown);
    expect(sent.map((request) => request.endPoint)).toEqual(
      Array.from({ length: requests }, (__, at) => `notification-list?page=${at + 1}&limit=50`),
    );
    expect(document.querySelector('.empty-widget') !== null).toBe(shown === 0);
  });

  it('keeps what it shows when a page fails, and asks for that page again at the end', async () => {
    // The handler reads this flag at each request, so clearing it later lets the same page
    // succeed.
    let failing = true;
    const sent = serve('post', 'notification-list', (request) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      if (page === 2 && failing) return HttpResponse.json({ message: 'Server Error' }, { status: 500 });
      return HttpResponse.json({
        notification_data: Array.from({ length: page === 1 ? 50 : 3 }, (_, at) =>
          notification(page * 1000 + at),
        ),
      });
    });
    showNotifications();
    await waitFor(() => expect(listedCount()).toBe(50));
    endComesIntoView();
    await waitFor(() => expect(sent).toHaveLength(2));
    await waitFor(() => expect(appStore.isLoading).toBe(false));
    expect(listedCount()).toBe(50);
    failing = false;
    // The end has to leave before it can come into view again, which is what triggers the second
    // try.
    endLeavesView();
    endComesIntoView();
    await waitFor(() => expect(listedCount()).toBe(53));
    // Page 2 appears twice: the failed page is repeated, not skipped, and its 3 rows bring the 50
    // to 53.
    expect(sent.map((request) => request.endPoint.split('&')[0])).toEqual([
      'notification-list?page=1',
      'notification-list?page=2',
      'notification-list?page=2',
    ]);
  });

  it('opens the thread of a complaint comment and the past ride of a completed ride; other rows are no buttons', async () => {
    serve('post', 'notification-list', () =>
      HttpResponse.json({
        notification_data: [
          {
            data: {
              type: 'complaintcomment',
              subject: 'Respuesta',
              message: 'Hay respuesta',
              complaint_id: 14,
              id: 8,
            },
          },
          { data: { type: 'completed', subject: 'Completed', message: 'Terminado', id: 12 } },
          {
            data: {
              type: 'document_approved',
              subject: 'Documento aprobado',
              message: 'INE aprobada',
              id: 2,
            },
          },
          { created_at: 'ayer' },
        ],
      }),
    );
    showNotifications();
    // Finds a row by its message, or by its date for the last one, which has no payload at all.
    const item = (text: string) => screen.getByText(text).closest('li')!;
    await waitFor(() => expect(screen.getByText('Hay respuesta')).toBeInTheDocument());
    expect(within(item('INE aprobada')).queryByRole('button')).toBeNull();
    expect(within(item('ayer')).queryByRole('button')).toBeNull();
    expect(item('INE aprobada').querySelector('img')).toBeNull();
    expect(item('Terminado').querySelector('img')).toHaveAttribute('src', 'images/icons/ic_completed.png');

    await userEvent.click(within(item('Hay respuesta')).getByRole('button'));
    // The target screen is loaded asynchronously before it is launched, so the route is not there
    // as soon as the click returns.
    await waitFor(() =>
      expect(navigatorKey.state.top?.element).toMatchObject({
        type: ComplaintListScreen,
        props: { complaintId: 14 },
      }),
    );
    // Goes back to the list, so the next assertion sees the ride's route on top and not the
    // thread's.
    act(() => void navigatorKey.state.pop());
    await userEvent.click(within(item('Terminado')).getByRole('button'));
    await waitFor(() =>
      expect(navigatorKey.state.top?.element).toMatchObject({
        type: RideDetailScreen,
        props: { rideId: 12 },
      }),
    );
  });
});
