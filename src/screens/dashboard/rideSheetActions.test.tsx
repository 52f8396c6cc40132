/*
 * Checks that the chat button opens the conversation of the ride on screen. It fills a bare
 * dashboard state, calls `openChat` and reads the ride id off the element of the newest route.
 */
import { describe, expect, it, vi } from 'vitest';
import { OnRideRequest } from '../../model/CurrentRequestModel';
import { UserData } from '../../model/UserDetailModel';
import { rideData } from '../../test/dashboard';
import { useFakePlatform } from '../../test/fixtures';
import { navigatorKey } from '../../utils/Extensions/Navigator';
import { DashboardScreenState } from './DashboardScreenState';
import { openChat } from './rideSheetActions';

describe('the chat button', () => {
  it('opens the chat of the shown ride, also for a ride taken up at start without a countdown', async () => {
    await useFakePlatform();
    const state = new DashboardScreenState();
    state.setState(() => {
      state.servicesListData = OnRideRequest.fromJson(rideData(70, 'accepted'));
      state.riderData = new UserData({ id: 48 });
      // Zero is not nullish, so code that tried this id first would open the chat for ride 0
      // instead of 70.
      state.timerRideId = 0;
    });
    await openChat(state);
    await vi.waitFor(() => expect(navigatorKey.state.routes).not.toHaveLength(0));
    const chat = navigatorKey.state.routes.at(-1)?.element as { props: { rideId: number } };
    expect(chat.props.rideId).toBe(70);
  });
});
