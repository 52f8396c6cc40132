import { createElement } from 'react';
import type { RideHistory } from '../../model/RideDetailModel';
import { launchScreen, PageRouteAnimation } from '../../utils/Extensions/navigation';
import { screen } from '../loadScreen';

/** The ride's history slides up over the screen that shows the ride. */
export async function openRideHistory(rideHistory: readonly RideHistory[]): Promise<void> {
  const RideHistoryScreen = await screen('RideHistoryScreen');
  launchScreen(createElement(RideHistoryScreen, { rideHistory }), {
    pageRouteAnimation: PageRouteAnimation.SlideBottomTop,
  });
}
