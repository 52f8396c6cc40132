/*
 * Drives the complaint thread screen against a test backend: paging, retry, layout of the two
 * sides, text cleaning and sending. The backend helpers return the requests they received, so the
 * tests check what was asked for as well as what is shown. Scrolling is replaced by a stub that
 * reports the thread's top coming into view or leaving it. The last group checks `printTime` on
 * its own with a fixed current time.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { runTestBackend, serve } from '../../test/testBackend';
import { appStore } from '../../store/AppStore';
import { useFakePlatform } from '../../test/fixtures';
import { stubListEnds } from '../../test/listEnds';
import { navigatorKey, RootNavigator } from '../../utils/Extensions/Navigator';
import { toastQueue } from '../../utils/Extensions/toast';
import { ComplaintListScreen } from './ComplaintListScreen';
import { printTime } from './ComplaintListScreenState';

runTestBackend();

let tops: ReturnType<typeof stubListEnds>;

beforeEach(async () => {
  await useFakePlatform();
  // The store is shared by the tests, and `idle` waits on this flag, so one left on would carry
  // over.
  await appStore.setLoading(false);
  // The navigator key is shared too; its routes are emptied in place so that a test starts without
  // the previous screen.
  navigatorKey.state.routes.splice(0);
  tops = stubListEnds();
});

/**
 * Uses the field names of the backend's JSON, so the model's parsing is covered as well. The
 * writer is the driver unless a test names another.
 */
const comment = (text: string, addedBy = 'driver') => ({
  added_by: addedBy,
  comment: text,
  created_at: '2026-12-20T18:30:00.000000Z',
  user_profile_image: null,
});

/** A thread of `totalPages` pages of two comments each; each comment names its page. */
function serveThread(totalPages: number) {
  // Hands back the list of received requests, which grows while the test runs.
  return serve('get', 'complaintcomment-list', (request) => {
    const page = Number(new URL(request.url).searchParams.get('page'));
    return HttpResponse.json({
      data: [comment(`p${page} a`), comment(`p${page} b`, 'admin')],
      pagination: { currentPage: page, totalPages },
    });
  });
}

/**
 * Reads the bubbles in document order, page 1 first, although the layout stacks them from the
 * bottom up.
 */
const shown = () =>
  [...document.querySelectorAll('.complaint-comment-bubble')].map((bubble) => bubble.textContent);
// The thread's marker stands at its top.
const topComesIntoView = () => tops.comesIntoView();
const topLeavesView = () => tops.leavesView();
/**
 * A page load switches the loading flag on and off, so the flag being off means the load has
 * ended.
 */
const idle = () => waitFor(() => expect(appStore.isLoading).toBe(false));

function showThread() {
  render(<RootNavigator navigatorKey={navigatorKey} home={<ComplaintListScreen complaintId={14} />} />);
}

describe('the comment thread', () => {
  it.each([
    [1, ['p1 a', 'p1 b']],
    [3, ['p1 a', 'p1 b', 'p2 a', 'p2 b', 'p3 a', 'p3 b']],
  ])(
    'of %i pages loads older pages above as its top comes into view, until the last',
    async (pages, comments) => {
      const sent = serveThread(pages);
      showThread();
      await waitFor(() => expect(shown()).toHaveLength(2));
      // Three rounds go past the end in both cases: one page needs no further load and three pages
      // need two, so a surplus request would show up in `sent`.
      for (let again = 0; again < 3; again++) {
        topComesIntoView();
        await idle();
        // The top has to leave so that the next round counts as a new arrival.
        topLeavesView();
      }
      expect(shown()).toEqual(comments);
      // The exact list also proves that no page was asked for twice.
      expect(sent.map((request) => request.endPoint)).toEqual(
        Array.from({ length: pages }, (_, at) => `complaintcomment-list?complaint_id=14&page=${at + 1}`),
      );
    },
  );

  it('offers a retry row for a failed page of a short thread, which asks for that page again', async () => {
    // The handler reads this at each request, so the test can let page 2 fail first and succeed
    // later.
    let failing = true;
    const sent = serve('get', 'complaintcomment-list', (request) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      if (page === 2 && failing) return HttpResponse.json({ message: 'Server Error' }, { status: 500 });
      return HttpResponse.json({
        data: [comment(`p${page} a`)],
        pagination: { currentPage: page, totalPages: 2 },
      });
    });
    showThread();
    await waitFor(() => expect(shown()).toEqual(['p1 a']));
    // The short thread never scrolls: its top stays in view.
    topComesIntoView();
    const retry = await screen.findByRole('button', { name: 'KEY_NOT_FOUND(255)' });
    expect(shown()).toEqual(['p1 a']);
    // Switched before the click, because the click sends the request at once.
    failing = false;
    await userEvent.click(retry);
    await waitFor(() => expect(shown()).toEqual(['p1 a', 'p2 a']));
    expect(screen.queryByRole('button', { name: 'KEY_NOT_FOUND(255)' })).toBeNull();
    // Splitting the endpoint at `&` leaves the page part: page 1 once, page 2 for the failure and
    // again for the retry, with page 1 not read anew.
    expect(sent.map((request) => request.endPoint.split('&')[1])).toEqual(['page=1', 'page=2', 'page=2']);
  });

  // The writer is compared exactly with `admin`, so `Admin` with a capital counts as another
  // writer and stands at the end.
  it("puts the staff's comments at the start and every other writer's at the end", async () => {
    serve('get', 'complaintcomment-list', () =>
      HttpResponse.json({
        data: [comment('de soporte', 'admin'), comment('mío', 'driver'), comment('otro caso', 'Admin')],
        pagination: { currentPage: 1, totalPages: 1 },
      }),
    );
    showThread();
    // Climbs from the text to its row, which carries the `staff` or `own` class.
    const row = async (text: string) => (await screen.findByText(text)).closest('.complaint-comment');
    expect(await row('de soporte')).toHaveClass('staff');
    expect(await row('mío')).toHaveClass('own');
    expect(await row('otro caso')).toHaveClass('own');
  });

  it('shows a comment as text, its markup stripped and escaped text kept', async () => {
    serve('get', 'complaintcomment-list', () =>
      HttpResponse.json({
        data: [
          comment('<p>Hola <b>Luis</b><img src=x onerror="alert(1)"></p>', 'admin'),
          comment('Cobró &lt;extra&gt; de 50, uso &lt;b&gt; literal'),
        ],
        pagination: { currentPage: 1, totalPages: 1 },
      }),
    );
    showThread();
    // Tags go first and entities are decoded after, so an escaped `&lt;b&gt;` ends as the visible
    // text `<b>` and not as an element.
    await waitFor(() => expect(shown()).toEqual(['Hola Luis', 'Cobró <extra> de 50, uso <b> literal']));
    expect(document.querySelector('.complaint-comment-bubble img, .complaint-comment-bubble b')).toBeNull();
  });

  it('sends the trimmed comment once, then shows page 1 alone again', async () => {
    const thread = serveThread(3);
    let answer!: () => void;
    // The promise runs its function at once, so `answer` is set before the handler can wait on it.
    // Holding the reply keeps the first send open during the second click.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const sent = serve('post', 'save-complaintcomment', async () => {
      await answered;
      return HttpResponse.json({ status: true, message: 'Guardado' });
    });
    showThread();
    await waitFor(() => expect(shown()).toHaveLength(2));
    // A second page is loaded first, so that the later drop from four comments to two shows the
    // reload starting over.
    topComesIntoView();
    await waitFor(() => expect(shown()).toHaveLength(4));

    const field = screen.getByRole('textbox');
    await userEvent.type(field, '  Ya la entregué  ');
    const send = screen.getByRole('button', { name: 'KEY_NOT_FOUND(26)' });
    await userEvent.click(send);
    // Pressed again while the first is on its way.
    await userEvent.click(send);
    answer();
    // The field is cleared only once the reply has been accepted, so an empty field marks the
    // success.
    await waitFor(() => expect(field).toHaveValue(''));
    await waitFor(() => expect(shown()).toEqual(['p1 a', 'p1 b']));
    expect(sent.map((request) => request.text)).toEqual(['{"complaint_id":14,"comment":"Ya la entregué"}']);
    // The last request is for page 1, made by the reload after sending.
    expect(thread.at(-1)?.endPoint).toBe('complaintcomment-list?complaint_id=14&page=1');
  });

  it.each([
    [
      'a reply whose status is false',
      () => HttpResponse.json({ status: false, message: 'Queja cerrada' }),
      'Queja cerrada',
    ],
    [
      'a refused request',
      () => HttpResponse.json({ message: 'The comment field is required.' }, { status: 422 }),
      'The comment field is required.',
    ],
  ])('keeps the text and shows the failure after %s', async (_, reply, message) => {
    const thread = serveThread(1);
    serve('post', 'save-complaintcomment', reply);
    const shownToasts: string[] = [];
    const show = vi.spyOn(toastQueue, 'show').mockImplementation((text) => void shownToasts.push(text));
    showThread();
    await waitFor(() => expect(shown()).toHaveLength(2));
    const field = screen.getByRole('textbox');
    await userEvent.type(field, 'Sigue sin respuesta');
    await userEvent.click(screen.getByRole('button', { name: 'KEY_NOT_FOUND(26)' }));
    await waitFor(() => expect(shownToasts).toEqual([message]));
    await idle();
    // `save` clears the field after the reply is accepted; both failures throw before that, so the
    // text stays.
    expect(field).toHaveValue('Sigue sin respuesta');
    // Just the first read of the thread: a failed send does not reload it.
    expect(thread).toHaveLength(1);
    show.mockRestore();
  });

  it('sends no comment of blanks only', async () => {
    serveThread(1);
    const sent = serve('post', 'save-complaintcomment');
    const show = vi.spyOn(toastQueue, 'show').mockImplementation(() => undefined);
    showThread();
    await userEvent.type(screen.getByRole('textbox'), '   ');
    await userEvent.click(screen.getByRole('button', { name: 'KEY_NOT_FOUND(26)' }));
    // Trimming leaves an empty text, so `save` shows this hint and returns before any request.
    expect(show).toHaveBeenCalledWith('KEY_NOT_FOUND(153)');
    expect(sent).toEqual([]);
    show.mockRestore();
  });
});

describe("a comment's time", () => {
  // Months count from 0, so 11 is December: the clock stands at 15:00 on 26 December 2026.
  const now = new Date(2026, 11, 26, 15, 0);
  // Times without a zone are read as local. The zoned case starts from a local 23:30 turned into
  // UTC, so it must come back as 11:30 PM whatever zone the tests run in. An absent time is parsed
  // as an empty text, which is invalid like `ayer`, and both print nothing.
  it.each([
    ['written today: the time alone', '2026-12-26 09:05:00', '09:05 AM'],
    ['the same day of another month: the date first', '2026-11-26 21:40:00', '26-11-2026 09:40 PM'],
    ['with a zone: in local time', new Date(2026, 11, 25, 23, 30).toISOString(), '25-12-2026 11:30 PM'],
    ['absent', undefined, ''],
    ['unreadable', 'ayer', ''],
  ])('%s', (_, createdAt, text) => {
    expect(printTime(createdAt, now)).toBe(text);
  });
});
