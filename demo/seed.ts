import { backendTime, withBackendTimes } from './backendTime';
import additionalFees from './fixtures/additionalFees.json';
import adminDashboard from './fixtures/adminDashboard.json';
import appSetting from './fixtures/appSetting.json';
import complaintComments from './fixtures/complaintComments.json';
import currentRide from './fixtures/currentRide.json';
import documentList from './fixtures/documentList.json';
import driverDocuments from './fixtures/driverDocuments.json';
import login from './fixtures/login.json';
import notifications from './fixtures/notifications.json';
import rideDetail from './fixtures/rideDetail.json';
import rideList from './fixtures/rideList.json';
import serviceList from './fixtures/serviceList.json';
import userDetail from './fixtures/userDetail.json';
import vehicleBrands from './fixtures/vehicleBrands.json';
import vehicleModels from './fixtures/vehicleModels.json';
import walletDetail from './fixtures/walletDetail.json';
import languageTable from './languageTable.json';
import { rideNotifications } from './notifications';
import { withOwnPictures } from './pictures';
import { pastRides } from './pastRides';
import { type Point, routeKm } from './route';

/** Sample data as the demo serves it: its own pictures, and times in the backend's form. */
const asServed = <T>(value: T): T => withBackendTimes(withOwnPictures(value));

/** The region of Mexico City, where the demo's rides run; its emergency numbers stand in the SOS sheet. */
export const CITY_REGION = 1;

/** The demo driver's sign-in: an approved driver with a few past rides. */
export const DEMO_DRIVER_EMAIL = 'conductor@zolvi.mx';
export const DEMO_DRIVER_PASSWORD = 'Zolvi2026';

export type Json = Record<string, unknown>;

export interface UserRecord extends Json {
  id: number;
  email: string;
  username: string;
  contact_number: string;
  user_type: string;
  display_name: string;
}

export interface RideRecord extends Json {
  id: number;
  status: string;
  rider_id: number;
  driver_id: number | null;
}

/** One ride as "riderequest-detail" answers it; its "data" is also the ride list's element. */
export interface RideDetail extends Json {
  data: RideRecord;
  payment: Json | null;
  rider_rating: Json | null;
  complaint: Json | null;
  bid_data: Json | null;
}

export interface DemoState {
  nextId: number;
  users: UserRecord[];
  /** Passwords by user id; never part of a reply. */
  passwords: Record<string, string>;
  rides: RideDetail[];
  driverDocuments: Json[];
  complaintComments: Json[];
  /** Emergency contacts: the region's carry a "region_id", the driver's own an "added_by". */
  contacts: Json[];
  /** Notifications by user id, newest first. */
  notifications: Record<string, Json[]>;
  /** The driver-app release published in place of the catalogue's, once a test publishes one. */
  driverVersion?: Json;
  /** Seconds a driver has to answer a request, in place of the settings' own, once a test sets it. */
  acceptDuration?: number;
  /** The language table published in place of the catalogue's, once a test publishes one. */
  languageTable?: typeof languageTable;
}

/** What does not change while the demo runs: the backend's catalogues and settings. */
export const catalog = asServed({
  services: serviceList.data,
  vehicleBrands: vehicleBrands.data,
  vehicleModels: [
    ...vehicleModels.data,
    ...vehicleBrands.data.flatMap((brand) => brand.active_models ?? []),
  ].filter((model, index, all) => all.findIndex((other) => other.id === model.id) === index),
  documentKinds: documentList.data,
  adminDashboard,
  appSetting,
  walletDetail,
  additionalFees,
  languageTable,
  /** The driver-app release the language-table reply publishes; build 1 asks nobody to update. */
  driverVersion: {
    android_version_code: '1',
    android_force_update: '0',
    playstore_url: 'https://play.google.com/store/apps/details?id=com.zolvi.driver',
  },
});

const driver: UserRecord = {
  ...userDetail.data,
  email: DEMO_DRIVER_EMAIL,
  contact_number: '5587654321',
  driver_service: login.data.driver_service,
};

/** The fixtures' rides were served to another driver; here they are the demo driver's. */
function asDemoDrivers<T>(value: T): T {
  return JSON.parse(
    JSON.stringify(value)
      .replaceAll('"driver_id":12', `"driver_id":${driver.id}`)
      .replaceAll('José Luis Ramírez', driver.display_name)
      .replaceAll('https://zolvi.example.com/storage/profile/12.jpg', String(driver.profile_image))
      .replaceAll('jl.ramirez@example.com', driver.email)
      .replaceAll('+525587654321', `+52${driver.contact_number}`),
  ) as T;
}

const [completedRide, canceledRide] = asDemoDrivers(rideList.data) as RideRecord[];

/** A third past ride, paid by card, on which the driver filed the complaint of the comment thread. */
const lostItemRide: RideRecord = {
  ...completedRide!,
  id: 1050,
  datetime: '2025-03-12 19:02:10',
  created_at: '2025-03-13T01:02:10.000000Z',
  updated_at: '2025-03-13T01:31:45.000000Z',
  start_time: '2025-03-12 19:09:30',
  end_time: '2025-03-12 19:28:05',
  start_address: 'Álvaro Obregón 130, Roma Nte., Cuauhtémoc, 06700 Ciudad de México, CDMX',
  start_latitude: '19.4180',
  start_longitude: '-99.1601',
  end_address: 'Av. Presidente Masaryk 111, Polanco, Miguel Hidalgo, 11560 Ciudad de México, CDMX',
  end_latitude: '19.4326',
  end_longitude: '-99.1953',
  coupon: null,
  coupon_data: null,
  coupon_discount: 0,
  extra_charges: [],
  extra_charges_amount: 0,
  tips: 0,
  surge_amount: 0,
  surge_percentage: 0,
  amount: 132.4,
  subtotal: 132.4,
  total_amount: 132.4,
  distance: 5.2,
  duration: 19,
  payment_id: 879,
  payment_type: 'card',
  ride_has_bids: 0,
  other_rider_data: null,
  multi_drop_location: [],
};

const ridePayment = asDemoDrivers(rideDetail.payment);

const lostItemComplaint = {
  complaint_by: 'driver',
  created_at: '2025-03-14T16:38:00.000000Z',
  description: 'La pasajera olvidó una mochila negra en el asiento trasero.',
  driver_id: driver.id,
  driver_name: driver.display_name,
  driver_profile_image: driver.profile_image,
  id: 14,
  ride_request_id: lostItemRide.id,
  rider_id: lostItemRide.rider_id,
  rider_name: lostItemRide.rider_name,
  rider_profile_image: lostItemRide.rider_profile_image,
  status: 'investigation',
  subject: 'Objeto olvidado',
  updated_at: '2025-03-14T17:58:00.000000Z',
};

function detailOf(data: RideRecord, extra: Partial<RideDetail> = {}): RideDetail {
  return {
    data,
    ride_history: [],
    payment: null,
    rider_rating: null,
    driver_rating: null,
    complaint: null,
    bid_data: null,
    estimated_price: [],
    ride_has_bids: data.ride_has_bids ?? 0,
    ...extra,
  };
}

/** A fresh copy of the demo's starting state. */
export function seedState(): DemoState {
  const past = asDemoDrivers(rideDetail);
  const recentRides = pastRides(completedRide!, ridePayment);
  return asServed({
    nextId: 5000,
    users: [driver, currentRide.rider as UserRecord],
    passwords: { [driver.id]: DEMO_DRIVER_PASSWORD },
    rides: [
      ...recentRides,
      detailOf(lostItemRide, {
        payment: {
          ...ridePayment,
          id: 879,
          ride_request_id: 1050,
          datetime: '2025-03-12 19:28:40',
          total_amount: 132.4,
        },
        rider_rating: { ...past.rider_rating, id: 310, ride_request_id: 1050, rating: 5, comment: '' },
        complaint: lostItemComplaint,
      }),
      { ...past, data: completedRide! },
      detailOf(canceledRide!),
    ],
    driverDocuments: driverDocuments.data,
    complaintComments: complaintComments.data,
    contacts: [
      {
        id: 1,
        title: 'Emergencias',
        contact_number: '911',
        region_id: CITY_REGION,
        added_by: null,
        status: 1,
      },
      {
        id: 2,
        title: 'Locatel',
        contact_number: '5556581111',
        region_id: CITY_REGION,
        added_by: null,
        status: 1,
      },
      {
        id: 3,
        title: 'Ana Ramírez (esposa)',
        contact_number: '+525544332211',
        region_id: null,
        added_by: driver.id,
      },
    ].map((contact) => ({ ...contact, created_at: '2025-01-20T16:10:00.000000Z', updated_at: null })),
    notifications: { [driver.id]: [...rideNotifications(recentRides), ...notifications.notification_data] },
  });
}

/**
 * A new ride request from the fixtures' rider, not yet taken by any driver; the ride flow's scenarios
 * add it to the state along with its live document.
 */
export function demoRideRequest(id: number): RideDetail {
  const { on_ride_request: ride } = currentRide;
  const now = new Date();
  return withOwnPictures(
    detailOf(
      planRoute({
        ...ride,
        id,
        status: 'new_ride_requested',
        // Requested now, in the region of Mexico City, whose emergency numbers the SOS sheet lists.
        datetime: backendTime(now),
        created_at: backendTime(now),
        updated_at: backendTime(now),
        region_id: CITY_REGION,
        driver_id: null,
        driver_name: null,
        driver_profile_image: null,
        driver_contact_number: null,
        driver_email: null,
        payment_id: null,
        payment_status: null,
      }),
    ),
  );
}

/** A ride's distance and duration, as the backend plans them: its street route through every stop. */
export function planRoute<T extends Json>(ride: T): T {
  const point = (lat: unknown, lng: unknown): Point => [Number(lat), Number(lng)];
  const drops = Array.isArray(ride.multi_drop_location) ? (ride.multi_drop_location as Json[]) : [];
  const stops = [
    point(ride.start_latitude, ride.start_longitude),
    ...drops.map((drop) => point(drop.lat, drop.lng)),
    point(ride.end_latitude, ride.end_longitude),
  ];
  const distance = routeKm(stops);
  // About 25 km/h through town.
  return { ...ride, distance, duration: Math.max(1, Math.round((distance / 25) * 60)) };
}
