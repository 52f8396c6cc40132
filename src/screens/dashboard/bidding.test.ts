/*
 * Exercises a driver's bid on an offered ride, from the ten-step amount arithmetic to the requests
 * that place and withdraw it. Tests build a dashboard state with a chosen commission, change the
 * amount text, run the bidding functions and read back the text, fee and earning. The amount lives
 * in a text controller, so setting its text directly has to be followed by a fee calculation
 * before the fee and earning match it. Network tests register a reply first and then inspect the
 * list of sent requests. The toast queue and the loading flag are shared module state, so they are
 * reset before they are asserted on.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { language } from '../../languageConfiguration/language';
import { OnRideRequest } from '../../model/CurrentRequestModel';
import { ModelBidData } from '../../model/ModelBidData';
import { errorReply } from '../../../demo/http';
import { runTestBackend, serve, type SentRequest } from '../../test/testBackend';
import { appStore } from '../../store/AppStore';
import { dashboardTest, DRIVER_ID, rideData, type DashboardTest } from '../../test/dashboard';
import { toastQueue } from '../../utils/Extensions/toast';
import { navigatorKey } from '../../utils/Extensions/Navigator';
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { showBidForm } from './sheets/BidFormSheet';
import {
  calculateFees,
  lowerBid,
  prepareBidForm,
  raiseBid,
  rejectBid,
  sendBid,
  steppedBidText,
} from './bidding';

runTestBackend();

/**
 * A number here, but a string in the request bodies ("90"); `RIDE + 1` stands for the next ride
 * offered.
 */
const RIDE = 90;
/**
 * Reads the queue at the moment of the call, so a second call in one test also lists the earlier
 * toasts.
 */
const toasts = () => toastQueue.messages.map((message) => message.text);
const body = (request: SentRequest | undefined) => request?.text;

/**
 * The keys must match the dashboard state's field names, because `offered` copies them straight
 * onto it. `adminCommission` is an amount for type 'fixed' and a percent for 'percentage';
 * `adminFee` presets the fee for types whose fee is not calculated.
 */
interface Commission {
  commissionType?: string;
  adminCommission?: number;
  fixedCharge?: number;
  adminFee?: number;
}

/** A dashboard showing bidding ride 90 with the given commission. */
async function offered(commission: Commission = {}, estimatedTotalPrice?: number): Promise<DashboardTest> {
  const test = await dashboardTest();
  const { state } = test;
  state.setState(() => {
    state.servicesListData = OnRideRequest.fromJson(rideData(RIDE, 'new_ride_requested'));
    state.rideHasBid = 1;
    state.estimatedTotalPrice = estimatedTotalPrice;
    // Copies just the keys that were given, so an omitted one keeps the value the fresh dashboard
    // has.
    Object.assign(state, commission);
  });
  // Empties the shared array in place, so toasts left by an earlier test or by the setup don't
  // show up in this test's assertions.
  toastQueue.messages.splice(0);
  return test;
}

/**
 * The order (amount text, fee, earning) is the order of the expected triples in the tables below.
 */
const shownFees = ({ state }: DashboardTest) => [
  state.bidAmountController.text,
  state.adminFee,
  state.driverEarning,
];

afterEach(() => vi.restoreAllMocks());

describe('the amount steps', () => {
  // One step is ten. A whole result keeps one decimal if the text had a decimal point ('150.00'
  // gives '160.0') and has none otherwise; unreadable or empty text counts as 0 and gives '10'.
  // Plain floating-point subtraction would turn 20.1 - 10 into 10.100000000000001, so the '10.1'
  // row requires the noise to be removed.
  it.each([
    ['60', 1, '70'],
    ['150.00', 1, '160.0'],
    ['1.12', 1, '11.12'],
    ['20.1', -1, '10.1'],
    ['70.0', -1, '60.0'],
    ['not a number', 1, '10'],
    ['', 1, '10'],
    ['0.1', 1, '10.1'],
    ['99999.99', 1, '100009.99'],
  ])('%j moved by %i reads %j', (text, steps, expected) => {
    expect(steppedBidText(text, steps)).toBe(expected);
  });
});

describe('calculateFees', () => {
  // The expected numbers are compared exactly, so cents must be rounded: 12.5 % of 133.33 is
  // 16.66625, which becomes 16.67 and leaves 116.66. Likewise 0.3 - 0.1 must read 0.2 and not
  // 0.19999999999999998. The fixed charge lifts the amount for a percentage alone: 30 under a
  // charge of 50 becomes 60, while a fixed commission leaves 15 as typed and the earning at 15 -
  // 20 = -5.
  it.each<[string, Commission, string, [string, number, number]]>([
    ['fixed', { commissionType: 'fixed', adminCommission: 20 }, '150.00', ['150.00', 20, 130]],
    ['fixed on decimals', { commissionType: 'fixed', adminCommission: 0.1 }, '0.3', ['0.3', 0.1, 0.2]],
    ['percentage', { commissionType: 'percentage', adminCommission: 10 }, '70', ['70', 7, 63]],
    [
      'percentage with cents',
      { commissionType: 'percentage', adminCommission: 12.5, fixedCharge: 30 },
      '133.33',
      ['133.33', 16.67, 116.66],
    ],
    [
      'percentage below the fixed charge is raised to ten above it',
      { commissionType: 'percentage', adminCommission: 10, fixedCharge: 50 },
      '30.00',
      ['60', 6, 54],
    ],
    [
      'fixed below the fixed charge keeps the amount, with a negative earning',
      { commissionType: 'fixed', adminCommission: 20, fixedCharge: 50 },
      '15',
      ['15', 20, -5],
    ],
    ['another type keeps the previous fee', { commissionType: 'flat', adminFee: 4 }, '50', ['50', 4, 46]],
    [
      'text that is not a number counts as 0',
      { commissionType: 'fixed', adminCommission: 5 },
      'x',
      ['x', 5, -5],
    ],
  ])('%s', async (_, commission, text, expected) => {
    const test = await offered(commission);
    test.state.bidAmountController.setText(text);
    const onChanged = vi.fn();
    calculateFees(test.state, onChanged);
    expect(shownFees(test)).toEqual(expected);
    // One notification is expected per calculation, including the row where the amount itself is
    // rewritten.
    expect(onChanged).toHaveBeenCalledOnce();
  });

  // Without an estimate the form still calculates: 0 less the fixed commission of 20 shows an
  // earning of -20.
  it('opens the form on the estimated fare, 0.00 when there is none', async () => {
    const withFare = await offered({ commissionType: 'fixed', adminCommission: 20 }, 150);
    prepareBidForm(withFare.state);
    expect(shownFees(withFare)).toEqual(['150.00', 20, 130]);
    const without = await offered({ commissionType: 'fixed', adminCommission: 20 });
    prepareBidForm(without.state);
    expect(shownFees(without)).toEqual(['0.00', 20, -20]);
  });
});

describe('plus and minus', () => {
  // The fare of 30 lies below the base of 50, so opening already lifts it to 60 with a 10 % fee of
  // 6. Plus then starts from the lifted 60, not from 30, and the fee is recalculated to 7, leaving
  // 63.
  it('a percentage ride opened below its base goes 60, then 70 with its fee and earning', async () => {
    const test = await offered({ commissionType: 'percentage', adminCommission: 10, fixedCharge: 50 }, 30);
    prepareBidForm(test.state);
    expect(shownFees(test)).toEqual(['60', 6, 54]);
    raiseBid(test.state);
    expect(shownFees(test)).toEqual(['70', 7, 63]);
  });

  // What counts is where the step would land. With commission 20 and base 30, 70.0 may drop to
  // 60.0, but 60.0 stays because the step would land on exactly 50, their sum. In the same way 60
  // stays over a base of 50. A percentage ride without a fee, or another commission type, doesn't
  // go down at all.
  it.each<[string, Commission, string, string]>([
    [
      'fixed, above commission and base',
      { commissionType: 'fixed', adminCommission: 20, fixedCharge: 30 },
      '70.0',
      '60.0',
    ],
    [
      'fixed, not above commission plus base',
      { commissionType: 'fixed', adminCommission: 20, fixedCharge: 30 },
      '60.0',
      '60.0',
    ],
    ['not above the base', { commissionType: 'fixed', adminCommission: 0, fixedCharge: 50 }, '60', '60'],
    [
      'percentage with a fee',
      { commissionType: 'percentage', adminCommission: 10, fixedCharge: 50 },
      '70',
      '60',
    ],
    ['percentage without a fee', { commissionType: 'percentage', adminCommission: 0 }, '70', '70'],
    ['another type', { commissionType: 'flat', adminFee: 4 }, '70', '70'],
    [
      'decimals without noise',
      { commissionType: 'fixed', adminCommission: 1, fixedCharge: 0 },
      '20.1',
      '10.1',
    ],
  ])('minus, %s', async (_, commission, text, expected) => {
    const test = await offered(commission);
    test.state.bidAmountController.setText(text);
    // The percentage rows preset no fee, so it has to be calculated here before minus can depend
    // on it.
    calculateFees(test.state);
    lowerBid(test.state);
    expect(test.state.bidAmountController.text).toBe(expected);
  });

  // 1.12 + 10 - 4 gives 7.12: the earning follows the new amount although the fee of 4 isn't
  // recalculated.
  it('plus still adds ten with another commission type, keeping the fee', async () => {
    const test = await offered({ commissionType: 'flat', adminFee: 4 });
    test.state.bidAmountController.setText('1.12');
    raiseBid(test.state);
    expect(shownFees(test)).toEqual(['11.12', 4, 7.12]);
  });
});

describe('sending the bid', () => {
  // The loading flag belongs to the app-wide store and outlives a test, so each one here starts
  // with it off.
  beforeEach(() => void appStore.setLoading(false));

  // Gives back the list of received requests, which fills as they arrive, so it can be taken
  // before the bid is sent.
  const bidsTo = (reply: () => Response | Promise<Response>) => serve('post', 'apply-bid', reply);

  // Both the bid and the earning must be above zero: 20 with a commission of 20 is a real bid but
  // earns 0, so it is refused like 15, which earns -5. The text 'x' counts as a bid of 0.
  it.each([
    ['a bid of 0', '0.00', 0],
    ['an earning of 0', '20', 20],
    ['a negative earning', '15', 20],
    ['a bid that is not a number', 'x', 0],
  ])('refuses %s with the valid-bid toast and keeps the form open', async (_, text, commission) => {
    const test = await offered({ commissionType: 'fixed', adminCommission: commission });
    const sent = bidsTo(() => HttpResponse.json({ status: true, message: 'Oferta enviada' }));
    test.state.bidAmountController.setText(text);
    // Brings the earning in line with the text just set; without it the refusal would be judged on
    // an old earning.
    calculateFees(test.state);
    const close = vi.fn();
    await sendBid(test.state, close);
    expect(toasts()).toEqual([language.enterValidBid]);
    expect(close).not.toHaveBeenCalled();
    expect(sent).toHaveLength(0);
  });

  it('a late reply marks nothing on the request shown since', async () => {
    const test = await offered({ commissionType: 'percentage', adminCommission: 10 }, 150);
    // A placeholder, replaced at once: the promise on the next line runs its callback
    // synchronously, so `reply` is the resolver before anything can call it.
    let reply = () => undefined as void;
    const answered = new Promise<void>((resolve) => (reply = resolve));
    bidsTo(async () => {
      await answered;
      return HttpResponse.json({ status: true, message: 'Oferta enviada' });
    });
    prepareBidForm(test.state);
    // Not awaited, so the shown ride can be changed while the backend is still holding its reply.
    const sending = sendBid(test.state, vi.fn());
    // The next bidding request arrives while the bid's reply is on its way.
    test.state.setState(() => {
      test.state.servicesListData = OnRideRequest.fromJson(rideData(RIDE + 1, 'new_ride_requested'));
      test.state.isBidPlaced = 0;
      test.state.bidData = undefined;
    });
    reply();
    await sending;
    // A success sets the placed flag to 1 and stores the bid. Here both must keep the values of
    // ride 91, since the reply answers a bid on ride 90.
    expect([test.state.isBidPlaced, test.state.bidData]).toEqual([0, undefined]);
  });

  it('posts the fields in order, places the bid, flags the document and clears the form', async () => {
    const test = await offered({ commissionType: 'percentage', adminCommission: 10 }, 150);
    const sent = bidsTo(() => HttpResponse.json({ status: true, message: 'Oferta enviada' }));
    prepareBidForm(test.state);
    raiseBid(test.state);
    test.state.bidNotesController.setText('Llego en 5 minutos');
    const close = vi.fn();
    // Left pending on purpose: the form must close and loading must be on before the reply, which
    // can be checked only between the call and its await.
    const sending = sendBid(test.state, close);
    expect(close).toHaveBeenCalledOnce();
    expect(appStore.isLoading).toBe(true);
    await sending;
    // Compared as text, which also fixes the field order and that the ride id and the amount
    // travel as strings. The amount is the controller's '160.0', unchanged.
    expect(body(sent[0])).toBe('{"ride_request_id":"90","bid_amount":"160.0","notes":"Llego en 5 minutos"}');
    expect(test.state.isBidPlaced).toBe(1);
    expect(test.state.bidData).toMatchObject({
      bidAmount: '160.0',
      notes: 'Llego en 5 minutos',
      isBidAccept: 0,
    });
    const doc = await test.fakes.documentStore.get(['rides', `ride_${RIDE}`]);
    expect(doc?.data.on_rider_stream_api_call).toBe(0);
    expect([test.state.bidAmountController.text, test.state.bidNotesController.text]).toEqual(['', '']);
    expect(appStore.isLoading).toBe(false);
    expect(toasts()).toEqual(['Oferta enviada']);
  });

  it('a failed bid shows its text and keeps the fields and the earlier bid', async () => {
    const test = await offered({ commissionType: 'fixed', adminCommission: 20 }, 150);
    // A bid that differs from the one being sent (140 against 150), so overwriting it before the
    // reply would be noticed.
    const earlier = new ModelBidData({ bidAmount: '140', notes: '', isBidAccept: 0 });
    test.state.setState(() => {
      test.state.bidData = earlier;
      test.state.isBidPlaced = 0;
    });
    bidsTo(() => errorReply(422, 'The bid amount field is required.'));
    prepareBidForm(test.state);
    test.state.bidNotesController.setText('Hola');
    await sendBid(test.state, () => undefined);
    expect(toasts()).toEqual(['The bid amount field is required.']);
    expect([test.state.bidData, test.state.isBidPlaced]).toEqual([earlier, 0]);
    // The fields survive a failure so that the driver can send again without retyping; a success
    // empties them.
    expect([test.state.bidAmountController.text, test.state.bidNotesController.text]).toEqual([
      '150.00',
      'Hola',
    ]);
    expect(appStore.isLoading).toBe(false);
  });

  it('sends one bid at a time', async () => {
    const test = await offered({ commissionType: 'fixed', adminCommission: 20 }, 150);
    const sent = bidsTo(() => HttpResponse.json({ status: true, message: 'Oferta enviada' }));
    prepareBidForm(test.state);
    // The second call starts before the first has its reply, so a guard set only after the reply
    // would let two bids through.
    await Promise.all([sendBid(test.state, () => undefined), sendBid(test.state, () => undefined)]);
    expect(sent).toHaveLength(1);
  });
});

describe('rejectBid', () => {
  const withdrawalsTo = (reply: () => Response) => serve('post', 'riderequest-bid-respond', reply);
  const withdrawn = () => HttpResponse.json({ status: true, message: 'Oferta retirada' });

  it('sends the ride, the driver and "2", shows the reply and leaves the screen as it was', async () => {
    const test = await offered();
    const sent = withdrawalsTo(withdrawn);
    void appStore.setLoading(false);
    await rejectBid(test.state);
    // The driver id goes as a JSON number, while the ride id and the answer "2" go as strings.
    expect(body(sent[0])).toBe(`{"id":"90","driver_id":${DRIVER_ID},"is_bid_accept":"2"}`);
    expect(toasts()).toEqual(['Oferta retirada']);
    expect(test.state.servicesListData?.id).toBe(RIDE);
    expect(appStore.isLoading).toBe(false);
  });

  it('a failed withdrawal shows its text, and may be sent again', async () => {
    const test = await offered();
    let fail = true;
    // `fail` is read on each request, so one handler serves both the failed attempt and the retry.
    const sent = withdrawalsTo(() => (fail ? errorReply(500, 'Server error') : withdrawn()));
    await rejectBid(test.state);
    expect(toasts()).toEqual(['Server error']);
    fail = false;
    await rejectBid(test.state);
    expect(sent).toHaveLength(2);
    expect(toasts()).toEqual(['Server error', 'Oferta retirada']);
  });

  it('sends one withdrawal at a time, and none again for a bid already withdrawn', async () => {
    const test = await offered();
    const sent = withdrawalsTo(withdrawn);
    const bid = new ModelBidData({ bidAmount: '150', notes: '', isBidAccept: 0 });
    test.state.setState(() => {
      test.state.bidData = bid;
      test.state.isBidPlaced = 1;
    });
    // Two cases in a row: the overlapping pair is held to one request while it is in flight, and
    // the later call is stopped because that bid is already withdrawn.
    await Promise.all([rejectBid(test.state), rejectBid(test.state)]);
    await rejectBid(test.state);
    expect(sent).toHaveLength(1);
    // A new bid on the ride (after the rider turned the first down) can be withdrawn in its turn.
    test.state.setState(() => (test.state.bidData = new ModelBidData({ bidAmount: '160', isBidAccept: 0 })));
    await rejectBid(test.state);
    // The block is tied to the withdrawn bid and not to the ride, which is still ride 90.
    expect(sent).toHaveLength(2);
  });
});

describe('the bid form belongs to the ride it was opened for', () => {
  it('once the next ride shows, the form closes and its send bids on nothing', async () => {
    const test = await offered({ commissionType: 'fixed', adminCommission: 20 }, 150);
    const sent = serve('post', 'apply-bid', () =>
      HttpResponse.json({ status: true, message: 'Oferta enviada' }),
    );
    showBidForm(test.state);
    // The form and its element are taken while it is open, because the ride change below closes it
    // and the test still has to render it afterwards.
    const form = navigatorKey.state.top!;
    const element = form.element as ReactElement;
    test.state.setState(() => {
      test.state.servicesListData = OnRideRequest.fromJson(rideData(RIDE + 1, 'new_ride_requested'));
      test.state.rideHasBid = 1;
      test.state.estimatedTotalPrice = 200;
    });
    // Checked without waiting: the form has to close within the state change itself.
    expect(form.isOpen).toBe(false);
    // A tap that reaches the form as it leaves.
    render(element);
    fireEvent.click(screen.getByRole('button', { name: language.confirm }));
    // A refused bid would show the valid-bid text and a sent one the backend's message, so an
    // empty queue rules out both outcomes.
    await vi.waitFor(() => expect(toasts()).toEqual([]));
    expect(sent).toHaveLength(0);
    expect(test.state.isBidPlaced).toBe(0);
  });
});
