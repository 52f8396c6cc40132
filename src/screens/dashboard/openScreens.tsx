import type { CurrentRequestModel } from '../../model/CurrentRequestModel';
import { launchScreen, PageRouteAnimation } from '../../utils/Extensions/navigation';
import { screen } from '../loadScreen';

// The screens a finished ride moves the driver on to, each loaded with its own chunk and opened as a
// new task.

export async function openDetailScreen(rideId?: number): Promise<void> {
  const DetailScreen = await screen('DetailScreen');
  launchScreen(<DetailScreen rideId={rideId} />, {
    isNewTask: true,
    pageRouteAnimation: PageRouteAnimation.Slide,
  });
}

export async function openReviewScreen(rideId: number, currentData: CurrentRequestModel): Promise<void> {
  const ReviewScreen = await screen('ReviewScreen');
  launchScreen(<ReviewScreen rideId={rideId} currentData={currentData} />, {
    isNewTask: true,
    pageRouteAnimation: PageRouteAnimation.Slide,
  });
}

/** A fresh dashboard without a ride id. */
export async function openFreshDashboard(): Promise<void> {
  const { DashboardScreen } = await import('./DashboardScreen');
  launchScreen(<DashboardScreen />, { isNewTask: true, pageRouteAnimation: PageRouteAnimation.Slide });
}

/** The driver's notifications, pushed over the dashboard. */
export async function openNotificationScreen(): Promise<void> {
  const NotificationScreen = await screen('NotificationScreen');
  launchScreen(<NotificationScreen />);
}
