/*
 * Draws the payment view of a finished ride from one DetailScreenState, which does the fetching,
 * live watching and saving, while the components here read it and pass taps back. The state is
 * made on the first render and is started and stopped along with the screen. The content, the
 * success card and the bottom button observe it separately, so a change redraws the parts that
 * read it. Records changed in place reach them through the state's revision counter.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { addressComponent, bookedForCard, paymentCard, priceCard } from '../../components/RideSummaryCards';
import { language } from '../../languageConfiguration/language';
import { appStore } from '../../store/AppStore';
import { readableShade } from '../../utils/Colors';
import { LottieView } from '../../utils/Common/LottieView';
import { green, white } from '../../utils/Common/materialColors';
import { loaderWidget } from '../../utils/Common/views';
import { AppButtonWidget } from '../../utils/Extensions/AppButtonWidget';
import { toast } from '../../utils/Extensions/toast';
import { boldTextStyle, primaryTextStyle } from '../../utils/Extensions/textStyles';
import { DetailScreenState } from './DetailScreenState';
import './DetailScreen.css';
import { openRideHistory } from '../rideHistory/openRideHistory';
import { useLifecycle } from '../../utils/Extensions/lifecycle';

const SUCCESS_ANIMATION = 'images/json_files/Successful.json';

export interface DetailScreenProps {
  /** The ride being paid, where the opener knows it. */
  rideId?: number;
}

/** The failure of the last fetch or save, with the button that tries it again. */
const FailureNotice = observer(function FailureNotice({ state }: { state: DetailScreenState }) {
  // Cleared by the next successful read of the ride, so a retry that works removes the notice by
  // itself.
  if (state.failure === undefined) return null;
  return (
    <div className="detail-failure" role="alert">
      <span style={primaryTextStyle({ size: 14 })}>{state.failure}</span>
      <AppButtonWidget text={language.retry} onTap={() => void state.retry()} />
    </div>
  );
});

/**
 * Confirming needs payment type cash, or status paid or completed. A pending card payment gets the
 * waiting button instead, whose tap shows a toast and sends nothing.
 */
const BottomButton = observer(function BottomButton({ state }: { state: DetailScreenState }) {
  // currentData is observed by reference, so a payment type switched to cash inside it would go
  // unnoticed; reading revision redraws the button after such a change.
  void state.revision;
  if (!state.currentData?.payment) return null;
  return (
    <div className="detail-bottom">
      {state.canConfirm ? (
        <AppButtonWidget text={language.confirmPayment} width={10000} onTap={() => void state.confirmTap()} />
      ) : (
        <AppButtonWidget
          text={language.waitingForPayment}
          textStyle={boldTextStyle({ color: white, size: 12 })}
          width={10000}
          onTap={() => toast(language.waitingForPayment)}
        />
      )}
    </div>
  );
});

const Body = observer(function Body({ state }: { state: DetailScreenState }) {
  void state.revision;
  const ride = state.riderModel;
  // The cards need both replies; until they are in, a failure is the one thing this area can show.
  if (!state.currentData || !ride) return <FailureNotice state={state} />;
  return (
    <div className="detail-content">
      <FailureNotice state={state} />
      {addressComponent(ride, {
        onPaymentScreen: true,
        onViewHistory: () => void openRideHistory(state.rideHistory),
      })}
      {bookedForCard(ride, { onPaymentScreen: true })}
      {paymentCard(ride)}
      {priceCard(ride, { onPaymentScreen: true })}
    </div>
  );
});

const SuccessCard = observer(function SuccessCard({ state }: { state: DetailScreenState }) {
  // isPaymentDone falls back to false when the dashboard opens, which takes the card away again.
  if (!state.isPaymentDone || !state.riderModel) return null;
  return (
    <div className="detail-success" role="status">
      <div className="detail-success-card">
        <LottieView src={SUCCESS_ANIMATION} size={120} className="detail-success-mark" />
        <span style={boldTextStyle({ color: readableShade(green), size: 24 })}>
          {language.paymentReceived}
        </span>
      </div>
    </div>
  );
});

/** The payment of a finished ride, shown until it is settled; then back to the dashboard. */
export const DetailScreen = observer(function DetailScreen({ rideId }: DetailScreenProps) {
  // The initializer runs once per mount, so a later change of the rideId prop does not reach the
  // state.
  const [state] = useState(() => new DetailScreenState(rideId));
  // dispose also clears pending timers: leaving while the success card is up cancels the opening
  // of the dashboard.
  useLifecycle(
    state,
    () => state.initState(),
    () => state.dispose(),
  );
  return (
    <main className="screen detail-screen">
      <header className="app-bar">
        <h1 style={boldTextStyle({ color: white })}>{language.rideDetails}</h1>
      </header>
      <div className="detail-body">
        <Body state={state} />
        <SuccessCard state={state} />
        {appStore.isLoading ? loaderWidget() : null}
      </div>
      <BottomButton state={state} />
    </main>
  );
});
