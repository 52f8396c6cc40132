/*
 * Drives ReviewScreenState without its screen, against a fake backend, a fake document store and
 * mocked routes. One group checks what is sent and what stops a send; the other checks where the
 * driver is led once the rating is saved. Since a successful save runs straight on into the
 * re-read of the ride, a test that gets that far must also serve the ride detail.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { language } from '../../languageConfiguration/language';
import { CurrentRequestModel } from '../../model/CurrentRequestModel';
import { runTestBackend, serve, type SentRequest } from '../../test/testBackend';
import type { FakePlatform } from '../../platform';
import { DRIVER_ID, rideData } from '../../test/dashboard';
import { useFakePlatform } from '../../test/fixtures';
import { toastQueue } from '../../utils/Extensions/toast';
import { ReviewScreenState } from './ReviewScreenState';

runTestBackend();

const RIDE = 80;
let fakes: FakePlatform;
let ratings: SentRequest[];
let openPayment: Mock<(rideId: number) => Promise<void>>;
let openDashboard: Mock<() => Promise<void>>;

const toasts = () => toastQueue.messages.map((message) => message.text);

/**
 * Answers the re-read that follows a saved rating. Passing undefined leaves payment out of the
 * JSON altogether, while 'fails' makes the request itself fail with a 500. The returned list
 * records the requests this handler answered.
 */
function serveDetail(payment: Record<string, unknown> | undefined | 'fails'): SentRequest[] {
  return serve('get', 'riderequest-detail', () =>
    payment === 'fails'
      ? HttpResponse.json({ message: 'Ride not reachable' }, { status: 500 })
      : HttpResponse.json({ data: rideData(RIDE, 'completed'), payment }),
  );
}

/**
 * The mocked routes replace the default ones, which would import and open real screens.
 */
function reviewState(): ReviewScreenState {
  return new ReviewScreenState(RIDE, CurrentRequestModel.fromJson({ id: DRIVER_ID }), {
    openPayment,
    openDashboard,
  });
}

// The toast queue is shared between tests, so it is emptied in place; otherwise a message from one
// test would show up in the next one's expectations.
beforeEach(async () => {
  fakes = await useFakePlatform({ USER_ID: DRIVER_ID });
  ratings = serve('post', 'save-ride-rating', () => HttpResponse.json({ message: 'ok' }));
  openPayment = vi.fn((_rideId: number) => Promise.resolve());
  openDashboard = vi.fn(() => Promise.resolve());
  toastQueue.messages.splice(0);
});

describe('sending the rating', () => {
  // The skip row carries a comment on purpose: "some words" must go out as an empty string. The
  // second row shows the comment being trimmed before it is sent.
  it.each([
    ['a skip', 0, 'some words', true, { ride_request_id: RIDE, rating: 0, comment: '' }],
    [
      'three stars with a padded comment',
      3,
      '  friendly rider  ',
      false,
      { ride_request_id: RIDE, rating: 3, comment: 'friendly rider' },
    ],
  ])('sends %s as the backend expects it', async (_, stars, comment, skip, body) => {
    serveDetail({ payment_status: 'paid' });
    const state = reviewState();
    state.setRating(stars);
    state.commentController.setText(comment);
    await state.userReviewData({ skip });
    expect(ratings.map((sent) => JSON.parse(sent.text) as unknown)).toEqual([body]);
  });

  // The rating starts at 0, which stands for no stars chosen. A comment alone therefore ends in
  // the toast, before any request is made.
  it('asks for stars before sending anything', async () => {
    const state = reviewState();
    state.commentController.setText('fine');
    await state.userReviewData();
    expect(ratings).toHaveLength(0);
    expect(toasts()).toEqual([language.chooseRating]);
  });

  it('shows a failed save and sends again on the next tap', async () => {
    serve('post', 'save-ride-rating', () =>
      HttpResponse.json({ message: 'Rating refused' }, { status: 422 }),
    );
    const state = reviewState();
    await state.userReviewData({ skip: true });
    expect(toasts()).toEqual(['Rating refused']);
    // As long as the flag is false, a later call goes through ratingReview again instead of
    // straight to the re-read.
    expect(state.isRatingSaved).toBe(false);
  });
});

describe('after the rating', () => {
  // Only "pending" leads to the payment screen. A failed payment and a reply with no payment at
  // all both end at the dashboard.
  it.each([
    ['pending', { payment_status: 'pending' }, 'payment'],
    ['paid', { payment_status: 'paid' }, 'dashboard'],
    ['failed', { payment_status: 'failed' }, 'dashboard'],
    ['missing', undefined, 'dashboard'],
  ])('a %s payment leads to the %s, once the live document was told', async (_, payment, where) => {
    // Seeded with 1 so that the expected 0 proves the update was written.
    await fakes.documentStore.set(['rides', `ride_${RIDE}`], { ride_id: RIDE, on_rider_stream_api_call: 1 });
    serveDetail(payment);
    await reviewState().userReviewData({ skip: true });
    expect((await fakes.documentStore.get(['rides', `ride_${RIDE}`]))?.data.on_rider_stream_api_call).toBe(0);
    expect(openPayment.mock.calls).toEqual(where === 'payment' ? [[RIDE]] : []);
    expect(openDashboard).toHaveBeenCalledTimes(where === 'dashboard' ? 1 : 0);
  });

  // Once the rating is saved, a retry must not post it twice. The second tap even asks for a skip,
  // yet nothing more is sent: isRatingSaved takes it directly to getRiderCheck.
  it('never sends a saved rating again when the re-read failed; the next tap re-reads only', async () => {
    const failing = serveDetail('fails');
    const state = reviewState();
    state.setRating(4);
    state.commentController.setText('ok');
    await state.userReviewData();
    expect(toasts()).toEqual(['Ride not reachable']);
    expect(openDashboard).not.toHaveBeenCalled();
    // This reply takes over from the failing one, which is why the failing list stays at one
    // request while the dashboard opens.
    serveDetail({ payment_status: 'paid' });
    await state.userReviewData({ skip: true });
    expect(ratings).toHaveLength(1);
    expect(failing).toHaveLength(1);
    expect(openDashboard).toHaveBeenCalledTimes(1);
  });
});
