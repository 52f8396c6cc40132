/*
 * Shows one finished ride from a RideDetailScreenState, which is created on mount and driven
 * through the lifecycle hook. Until the state has a riderModel, the body stays empty apart from
 * the loader; once it is there, the rider section and the cards are drawn from it. From here the
 * driver can open a complaint, the ride's archived chat or its history. The complaint and chat
 * screens are loaded by name only when tapped, then pushed with launchScreen.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { BackAppBar } from '../../components/BackAppBar';
import { addressComponent, bookedForCard, paymentCard, priceCard } from '../../components/RideSummaryCards';
import { RatingStars } from '../../components/StarRating';
import { language } from '../../languageConfiguration/language';
import { DriverRatting } from '../../model/RideDetailModel';
import { appStore } from '../../store/AppStore';
import { Icon } from '../../utils/Common/icons';
import { commonCachedNetworkImage } from '../../utils/Common/images';
import { green, white } from '../../utils/Common/materialColors';
import { loaderWidget } from '../../utils/Common/views';
import { launchScreen, PageRouteAnimation } from '../../utils/Extensions/navigation';
import { validate } from '../../utils/Extensions/StringExtension';
import { boldTextStyle } from '../../utils/Extensions/textStyles';
import { RideDetailScreenState } from './RideDetailScreenState';
import './RideDetailScreen.css';
import { screen } from '../loadScreen';
import { openRideHistory } from '../rideHistory/openRideHistory';
import { useLifecycle } from '../../utils/Extensions/lifecycle';

/**
 * Only the id is passed in; everything displayed is read from the state made for it.
 */
export interface RideDetailScreenProps {
  rideId: number;
}

/**
 * Takes the whole state and not single values, so the tap works with what has been loaded by then.
 */
async function openComplaint(state: RideDetailScreenState): Promise<void> {
  const ride = state.riderModel;
  // The complaint button is visible before the ride arrives and after a failed fetch, so a tap may
  // find no ride; it then does nothing.
  if (!ride) return;
  // The ride was captured before this wait, while the rating and the complaint are read from the
  // state after it. A ride without a rating gets an empty DriverRatting, so the complaint screen
  // always receives an object.
  const ComplaintScreen = await screen('ComplaintScreen');
  launchScreen(
    <ComplaintScreen
      driverRatting={state.riderRating ?? new DriverRatting()}
      riderModel={ride}
      complaintModel={state.complaintModel}
    />,
    { pageRouteAnimation: PageRouteAnimation.SlideBottomTop },
  );
}

/**
 * The id may be undefined because the ride model's id is optional. The isChatHistory flag asks the
 * chat screen for the archive.
 */
async function openChatHistory(rideId: number | undefined): Promise<void> {
  const ChatScreen = await screen('ChatScreen');
  launchScreen(<ChatScreen rideId={rideId} isChatHistory />);
}

/** The rider of the ride, the stars of their rating and the link to the ride's chat. */
const AboutRider = observer(function AboutRider({ state }: { state: RideDetailScreenState }) {
  // Reading the model inside this observer lets the section redraw on its own when the rating or
  // the archive check changes the state.
  const ride = state.riderModel;
  if (!ride) return null;
  // The stars need a rating object, and the chat link needs hasChatHistory to be exactly true, so
  // an archive check that has not answered yet shows no link.
  return (
    <section className="summary-card ride-detail-rider">
      <div style={boldTextStyle({ size: 16 })}>{language.rider}</div>
      <div className="ride-detail-rider-row">
        <span className="ride-detail-rider-photo">
          {commonCachedNetworkImage(ride.riderProfileImage, { width: 50, height: 50, fit: 'cover' })}
        </span>
        <div className="ride-detail-rider-text">
          <span style={boldTextStyle()}>{validate(ride.riderName)}</span>
          {state.riderRating ? <RatingStars rating={state.riderRating.rating} /> : null}
        </div>
        {state.hasChatHistory === true ? (
          <button
            type="button"
            className="ride-detail-chat-history"
            aria-label={`${language.trip} #${ride.id ?? ''} Messages`}
            onClick={() => void openChatHistory(ride.id)}
          >
            <Icon name="chat" size={20} color={green} />
          </button>
        ) : null}
      </div>
    </section>
  );
});

/** One past ride, read-only: the rider, the route, the fare and the payment. */
export const RideDetailScreen = observer(function RideDetailScreen({ rideId }: RideDetailScreenProps) {
  // Created once per mount and kept across re-renders. Another rideId given to a mounted screen
  // would not replace it.
  const [state] = useState(() => new RideDetailScreenState(rideId));
  // Ties init and dispose to this screen's lifecycle, so the state is started and released
  // together with the screen.
  useLifecycle(
    state,
    () => state.init(),
    () => state.dispose(),
  );
  const ride = state.riderModel;
  // The title is empty and no card is drawn while the ride is missing. The loader is a sibling of
  // the content, so it can also show over a ride that is already displayed.
  return (
    <main className="screen ride-detail-screen">
      <BackAppBar
        title={ride ? `${language.trip} #${ride.id ?? ''}` : ''}
        actions={
          <button
            type="button"
            className="ride-detail-complaint"
            aria-label={language.complaint}
            onClick={() => void openComplaint(state)}
          >
            <Icon name="warningRounded" color={white} />
          </button>
        }
      />
      <div className="ride-detail-body">
        {ride ? (
          <div className="ride-detail-content">
            <AboutRider state={state} />
            {bookedForCard(ride, { onPaymentScreen: false })}
            {addressComponent(ride, {
              onPaymentScreen: false,
              // The history is read from the state when tapped, not when the card is drawn.
              onViewHistory: () => void openRideHistory(state.rideHistory),
            })}
            {priceCard(ride, { onPaymentScreen: false })}
            {paymentCard(ride)}
          </div>
        ) : null}
        {appStore.isLoading ? loaderWidget() : null}
      </div>
    </main>
  );
});
