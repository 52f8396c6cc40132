/*
 * Plays the support staff answering a complaint and opens the screens where the driver reads about
 * it. The staff's answer is written straight into the demo state, without a request. The openers
 * share one order: sign a driver in, load the screen's module, then launch it.
 */
import { createElement } from 'react';
import { DriverRatting } from '../../src/model/RideDetailModel';
import { rideDetail } from '../../src/network/RestApis';
import { launchScreen } from '../../src/utils/Extensions/navigation';
import { backendTime } from '../api/endpoint';
import { demoState, newId, saveDemoState } from '../state';
import { signedInDriver } from './records';

/** The staff's side of a complaint, and the notification and complaint screens opened directly. */
export const complaintScenario = {
  /** The staff answer a complaint: a comment in its thread and a notification to its driver. */
  staffComments: (complaintId: number, text: string): void => {
    const state = demoState();
    // Complaints are stored on their rides, so the search goes by the complaint's id, not the
    // ride's. An unknown id throws before anything has changed.
    const ride = state.rides.find((candidate) => candidate.complaint?.id === complaintId);
    if (!ride?.complaint) throw new Error(`No complaint ${complaintId}`);
    const stamp = backendTime();
    state.complaintComments.push({
      added_by: 'admin',
      comment: text,
      complaint_id: complaintId,
      created_at: stamp,
      id: newId(state),
      status: ride.complaint.status,
      updated_at: stamp,
      user_id: 1,
      user_name: 'Soporte Zolvi',
      user_profile_image: null,
    });
    // Notifications are kept per driver, under the id as a string key.
    const driverId = String(ride.data.driver_id);
    // The newest goes first, while the comment above is appended last in its thread; a driver
    // without a list gets a new one. With complaint 7 and a new id of 901, the notification's id
    // is `complaint-7-901`.
    state.notifications[driverId] = [
      {
        created_at: stamp,
        id: `complaint-${complaintId}-${newId(state)}`,
        read_at: null,
        data: {
          id: ride.data.id,
          message: 'Hay una nueva respuesta a tu queja.',
          subject: 'Respuesta a tu queja',
          type: 'complaintcomment',
          complaint_id: complaintId,
        },
      },
      ...(state.notifications[driverId] ?? []),
    ];
    // One save after both changes keeps the comment and its notification together.
    saveDemoState();
  },
  openNotifications: async () => {
    await signedInDriver();
    const { NotificationScreen } = await import('../../src/screens/notifications/NotificationScreen');
    launchScreen(createElement(NotificationScreen));
  },
  openComplaintThread: async (complaintId: number) => {
    await signedInDriver();
    const { ComplaintListScreen } = await import('../../src/screens/complaint/ComplaintListScreen');
    launchScreen(createElement(ComplaintListScreen, { complaintId }));
  },
  /** A past ride with its complaint screen over it, as the ride's complaint action opens it. */
  openComplaint: async (rideId: number) => {
    await signedInDriver();
    // Sign-in must be finished before this, as the ride's detail is requested here alongside the
    // two modules. If one of the three fails, no screen opens.
    const [{ RideDetailScreen }, { ComplaintScreen }, detail] = await Promise.all([
      import('../../src/screens/rideDetail/RideDetailScreen'),
      import('../../src/screens/complaint/ComplaintScreen'),
      rideDetail(rideId),
    ]);
    if (!detail.data) throw new Error(`No ride ${rideId}`);
    // Launched first so that the complaint screen lands on top of it.
    launchScreen(createElement(RideDetailScreen, { rideId }));
    launchScreen(
      createElement(ComplaintScreen, {
        driverRatting: detail.riderRating ?? new DriverRatting(),
        riderModel: detail.data,
        complaintModel: detail.complaint,
      }),
    );
  },
};
