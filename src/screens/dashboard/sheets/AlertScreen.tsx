import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { language } from '../../../languageConfiguration/language';
import type { ContactModel } from '../../../model/ContactNumberListModel';
import { adminNotify, getSosList } from '../../../network/RestApis';
import { platform } from '../../../platform';
import { savedDriverLocation } from '../positions';
import { type LatLng, normalizedLatLng } from '../../../utils/Common/latLng';
import { appStore } from '../../../store/AppStore';
import { cssColor, primaryColor, readableShade } from '../../../utils/Colors';
import { Icon } from '../../../utils/Common/icons';
import { green, red } from '../../../utils/Common/materialColors';
import { loaderWidget } from '../../../utils/Common/views';
import { boldTextStyle, primaryTextStyle, secondaryTextStyle } from '../../../utils/Extensions/textStyles';
import { toast } from '../../../utils/Extensions/toast';
import './statusSheets.css';
import { useLifecycle } from '../../../utils/Extensions/lifecycle';
import { LtrText } from '../../../utils/Extensions/LtrText';

/** How long an alert waits for the sheet's own position fix before it falls back on an older position. */
const FIX_WAIT_MS = 3000;

export interface AlertScreenProps {
  rideRequestId?: number;
  regionId?: number;
  /** The dashboard's last known position, asked for only when the sheet's own fix has not come. */
  lastKnownPosition?: () => LatLng | undefined;
}

/** The SOS sheet's state: the region's emergency numbers, the driver's position and the alert's outcome. */
export class AlertScreenState {
  sosList: ContactModel[] = [];
  currentPosition: LatLng | undefined = undefined;
  adminNotified = false;
  private fix: Promise<LatLng | undefined> = Promise.resolve(undefined);

  constructor(private readonly props: AlertScreenProps) {
    makeObservable<AlertScreenState, 'setPosition'>(this, {
      sosList: observableShallow,
      currentPosition: observableRef,
      adminNotified: observable,
      setPosition: action,
    });
  }

  async initState(): Promise<void> {
    this.fix = this.getCurrentUserLocation();
    void appStore.setLoading(true);
    try {
      const reply = await getSosList(this.props.regionId);
      action(() => this.sosList.push(...(reply.data ?? [])))();
    } catch {
      // No numbers to show; the alert still works.
    }
    void appStore.setLoading(false);
  }

  private setPosition(at: LatLng): void {
    this.currentPosition = at;
  }

  /** One fix at high accuracy, with no time limit; a failure leaves the position unknown. */
  async getCurrentUserLocation(): Promise<LatLng | undefined> {
    try {
      const fix = await platform().location.currentPosition({ highAccuracy: true });
      const at = normalizedLatLng(fix.latitude, fix.longitude);
      this.setPosition(at);
      return at;
    } catch {
      return undefined;
    }
  }

  /** The sheet's fix, waited for briefly; then the dashboard's last position; then the saved one. */
  private async alertPosition(): Promise<LatLng | undefined> {
    if (this.currentPosition) return this.currentPosition;
    const waited = await Promise.race([
      this.fix,
      new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), FIX_WAIT_MS)),
    ]);
    return waited ?? this.props.lastKnownPosition?.() ?? savedDriverLocation();
  }

  /** Alerts the staff with the ride and the position; the driver is told when it could not be sent. */
  async adminSosNotify(): Promise<void> {
    action(() => (this.adminNotified = false))();
    void appStore.setLoading(true);
    try {
      const at = await this.alertPosition();
      if (!at) {
        toast(language.turnOnYourLocation);
        return;
      }
      await adminNotify({
        ride_request_id: this.props.rideRequestId ?? null,
        latitude: at.latitude,
        longitude: at.longitude,
      });
      action(() => (this.adminNotified = true))();
    } catch (error) {
      toast(error instanceof Error ? error.message : String(error));
    } finally {
      void appStore.setLoading(false);
    }
  }
}

/** Dials a number; the URL launcher keeps only what a phone number can hold. */
function dial(number: string | undefined): void {
  void platform().urlLauncher.launchUrl(`tel:${number ?? ''}`);
}

/** The SOS sheet: the alert to the staff and the region's emergency numbers. */
export const AlertScreen = observer(function AlertScreen(props: AlertScreenProps) {
  const [state] = useState(() => new AlertScreenState(props));
  useLifecycle(state, () => state.initState());
  return (
    <div className="alert-screen" role="dialog" aria-modal="true" aria-labelledby="sos-title">
      <Icon name="warningRounded" size={50} color={red} />
      <h2 id="sos-title" className="alert-title" style={boldTextStyle({ color: readableShade(red) })}>
        {language.areYouInDanger}
      </h2>
      <div className="alert-notify-row">
        <div>
          <p style={secondaryTextStyle()}>{language.alertSupportWithYourLocation}</p>
          {state.adminNotified ? (
            <p role="status" style={primaryTextStyle({ color: readableShade(green) })}>
              {language.supportTeamAlerted}
            </p>
          ) : null}
        </div>
        <button
          type="button"
          className="alert-notify-button"
          aria-label={language.alertSupportWithYourLocation}
          onClick={() => void state.adminSosNotify()}
        >
          <Icon name="notifications" size={28} color={primaryColor} />
        </button>
      </div>
      <ul className="alert-numbers" aria-label="SOS">
        {state.sosList.map((contact, at) => (
          <li key={contact.id ?? at} className="alert-number">
            <div>
              <div style={boldTextStyle({ size: 14 })}>{contact.title ?? ''}</div>
              <div style={secondaryTextStyle()}>
                <LtrText>{contact.contactNumber ?? ''}</LtrText>
              </div>
            </div>
            <button
              type="button"
              className="alert-call"
              aria-label={`${contact.title ?? ''} ${contact.contactNumber ?? ''}`}
              style={{ color: cssColor(primaryColor) }}
              onClick={() => dial(contact.contactNumber)}
            >
              <Icon name="phone" color={primaryColor} />
            </button>
          </li>
        ))}
      </ul>
      {appStore.isLoading ? loaderWidget() : null}
    </div>
  );
});
