import { language } from '../../languageConfiguration/language';

interface StatusLook {
  /** Language key of the dashboard's status button. */
  button: number;
  /** The status's icon in lists and the ride history. */
  icon: string;
  /** The status button's icon: the step the button leads to. */
  buttonIcon: string;
  /** Language key that labels a finished ride, if any. */
  finished?: number;
}

const ICONS = 'images/icons/';
const NEW_RIDE_ICON = `${ICONS}ic_new_ride_requested.png`;
const ACCEPTED_ICON = `${ICONS}ic_accepted.png`;
const ARRIVING_ICON = `${ICONS}ic_arriving.png`;
const ARRIVED_ICON = `${ICONS}ic_arrived.png`;
const IN_PROGRESS_ICON = `${ICONS}in_progress.png`;
const COMPLETED_ICON = `${ICONS}ic_completed.png`;
const CANCELED_ICON = `${ICONS}ic_canceled.png`;

// The backend's ride statuses, compared exactly.
const STATUS_LOOKS: Readonly<Record<string, StatusLook>> = {
  new_ride_requested: { button: 119, icon: NEW_RIDE_ICON, buttonIcon: ACCEPTED_ICON },
  accepted: { button: 120, icon: ACCEPTED_ICON, buttonIcon: ARRIVING_ICON },
  bid_accepted: { button: 120, icon: ACCEPTED_ICON, buttonIcon: ARRIVING_ICON },
  arriving: { button: 121, icon: ARRIVING_ICON, buttonIcon: ARRIVED_ICON },
  arrived: { button: 335, icon: ARRIVED_ICON, buttonIcon: IN_PROGRESS_ICON },
  in_progress: { button: 334, icon: IN_PROGRESS_ICON, buttonIcon: COMPLETED_ICON },
  canceled: { button: 123, icon: CANCELED_ICON, buttonIcon: COMPLETED_ICON, finished: 123 },
  completed: { button: 334, icon: COMPLETED_ICON, buttonIcon: NEW_RIDE_ICON, finished: 124 },
};

const OTHER_STATUS: StatusLook = { button: 334, icon: NEW_RIDE_ICON, buttonIcon: NEW_RIDE_ICON };

function lookOf(status: string): StatusLook {
  return (Object.hasOwn(STATUS_LOOKS, status) ? STATUS_LOOKS[status] : undefined) ?? OTHER_STATUS;
}

/** The label of the dashboard's status button for a ride in `status`. */
export function buttonText(status: string): string {
  return language.text(lookOf(status).button);
}

/** The label of a finished ride in the ride lists; the empty text for a ride not completed or canceled. */
export function changeStatusText(status: string): string {
  const key = lookOf(status).finished;
  return key === undefined ? '' : language.text(key);
}

/** The asset of a status's icon in lists and in the ride history. */
export function statusTypeIcon(status: string): string {
  return lookOf(status).icon;
}

/** The asset of the status button's icon, which shows the step the button leads to. */
export function statusTypeIconForButton(status: string): string {
  return lookOf(status).buttonIcon;
}

/** The word for a payment status or a payment method. */
export function paymentStatus(value: string): string {
  const lower = value.toLowerCase();
  if (lower === 'pending') return language.pending;
  if (lower === 'failed') return language.failed;
  switch (value) {
    case 'paid':
      return language.paid;
    case 'cash':
      return language.cash;
    case 'card':
      return language.card;
    case 'wallet':
      return language.wallet;
    default:
      return language.pending;
  }
}
