import { observer } from 'mobx-react-lite';
import { BackAppBar } from '../../components/BackAppBar';
import { TimelineTile } from './TimelineTile';
import { language } from '../../languageConfiguration/language';
import type { RideHistory } from '../../model/RideDetailModel';
import { appStore } from '../../store/AppStore';
import { textPrimaryColorGlobal } from '../../utils/Colors';
import { printDateIfAny } from '../../utils/Common/optionalDate';
import { statusTypeIcon } from '../../utils/Common/rideStatus';
import { capitalizeFirstLetter } from '../../utils/Extensions/StringExtension';
import { boldTextStyle, secondaryTextStyle } from '../../utils/Extensions/textStyles';
import { LtrText } from '../../utils/Extensions/LtrText';

/** The labels of the known history types: in Spanish, and in every other language. */
const TYPE_LABELS: Readonly<Record<string, readonly [string, string]>> = {
  new_ride_requested: ['Nueva solicitud de viaje', 'New Ride Requested'],
  accepted: ['Aceptado', 'Accepted'],
  arriving: ['En camino', 'Arriving'],
  arrived: ['Llegó', 'Arrived'],
  in_progress: ['En progreso', 'In Progress'],
  completed: ['Completado', 'Completed'],
  canceled: ['Cancelado', 'Canceled'],
  cancelled: ['Cancelado', 'Canceled'],
  payment_status_message: ['Estado del pago', 'Payment Status'],
  bid_accepted: ['Oferta aceptada', 'Bid Accepted'],
  bid_rejected: ['Oferta rechazada', 'Bid Rejected'],
};

/** The backend's English messages that read whole in Spanish, tried in this order. */
const SPANISH_MESSAGES: readonly (readonly [string, string])[] = [
  ['New Ride requested', 'Nueva solicitud de viaje'],
  [
    'The driver accepted the request and is enroute to the start location',
    'El conductor aceptó la solicitud y está en camino al punto de partida.',
  ],
  ['The driver will be arriving shortly', 'El conductor llegará en breve.'],
  ['The driver arrived at start location', 'El conductor llegó al punto de partida.'],
  [
    'The ride is in progress from the start location to the end location',
    'El viaje está en progreso desde el punto de partida hasta el destino.',
  ],
  ['The ride is completed', 'El viaje está completado.'],
];

/** Payment phrases replaced where they stand, the rest of the message kept as received. */
const SPANISH_PHRASES: readonly (readonly [string, string])[] = [
  ['payment status is Paid', 'el estado del pago es Pagado'],
  ['payment status is', 'el estado del pago es'],
];

export class RideHistoryScreenState {
  private get isSpanish(): boolean {
    return appStore.selectedLanguage === 'es';
  }

  /** The label of a history type: a known type's fixed label, any other as its own words capitalised. */
  translateHistoryType(type: string | undefined): string {
    if (type === undefined) return '';
    const lower = type.toLowerCase();
    const labels = Object.hasOwn(TYPE_LABELS, lower) ? TYPE_LABELS[lower] : undefined;
    if (labels) return this.isSpanish ? labels[0] : labels[1];
    return capitalizeFirstLetter(type.replaceAll('_', ' '));
  }

  /** The message as shown: as received, except the backend's known English messages in Spanish. */
  translateHistoryMessage(message: string | undefined): string {
    if (!message) return '';
    if (!this.isSpanish) return message;
    const whole = SPANISH_MESSAGES.find(([english]) => message.includes(english));
    if (whole) return whole[1];
    const phrase = SPANISH_PHRASES.find(([english]) => message.includes(english));
    return phrase ? message.replaceAll(phrase[0], phrase[1]) : message;
  }
}

export interface RideHistoryScreenProps {
  /** The ride's history, in the order the timeline shows it. */
  rideHistory: readonly RideHistory[];
}

/** A ride's history as a vertical timeline, one step per recorded event. */
export const RideHistoryScreen = observer(function RideHistoryScreen({
  rideHistory,
}: RideHistoryScreenProps) {
  // Read so that a change of language redraws the labels and messages.
  void appStore.selectedLanguage;
  const state = new RideHistoryScreenState();
  return (
    <main className="screen ride-history-screen">
      <BackAppBar title={language.rideHistory} />
      <ol className="ride-history-timeline" style={{ listStyle: 'none', margin: 0, padding: 16 }}>
        {rideHistory.map((entry, index) => (
          <TimelineTile
            key={index}
            icon={statusTypeIcon(entry.historyType ?? '')}
            isFirst={index === 0}
            isLast={index === rideHistory.length - 1}
          >
            <div style={secondaryTextStyle({ size: 12 })}>
              <LtrText>{printDateIfAny(entry.createdAt)}</LtrText>
            </div>
            <div style={{ ...boldTextStyle(), marginTop: 2 }}>
              {state.translateHistoryType(entry.historyType)}
            </div>
            <div style={{ ...secondaryTextStyle({ color: textPrimaryColorGlobal }), marginTop: 2 }}>
              {state.translateHistoryMessage(entry.historyMessage)}
            </div>
          </TimelineTile>
        ))}
      </ol>
    </main>
  );
});
