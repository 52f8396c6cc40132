/*
 * Shows a ride's stops in a dialog, one row per stop with its address and a tile made from its
 * coordinates. The rows come straight from the array handed over at launch, in its order, and the
 * dialog keeps no state of its own. It closes by its button or by a tap on the barrier, and
 * neither gives a value back.
 */
import { language } from '../languageConfiguration/language';
import type { MultiDropLocation } from '../model/RiderModel';
import { green } from '../utils/Common/materialColors';
import { Icon } from '../utils/Common/icons';
import { launchScreen } from '../utils/Extensions/navigation';
import { useRoute } from '../utils/Extensions/Navigator';
import { SafeView } from '../utils/Extensions/SafeView';
import { primaryTextStyle } from '../utils/Extensions/textStyles';
import { mapRedirectionWidget } from './rideButtons';

/**
 * Row keys join the stop's `drop` with its index, so two stops with the same `drop` still get
 * different keys; a stop without one at index 2 gets "2-2". A missing latitude or longitude is
 * passed on as 0.
 */
function DropLocationsDialog({ drops }: { drops: readonly MultiDropLocation[] }) {
  const route = useRoute();
  return (
    <SafeView>
      <div className="ride-dialog" role="dialog" aria-modal="true" aria-labelledby="drop-locations-title">
        <h2
          id="drop-locations-title"
          className="ride-dialog-title"
          style={primaryTextStyle({ size: 18, weight: 500 })}
        >
          {language.stops}
        </h2>
        <ul className="drop-list">
          {drops.map((drop, index) => (
            <li key={`${drop.drop ?? index}-${index}`} className="drop-row">
              <Icon name="locationPin" size={18} color={green} />
              <span className="drop-address" style={primaryTextStyle({ size: 14 })}>
                {drop.address}
              </span>
              {mapRedirectionWidget({ latitude: drop.lat ?? 0, longitude: drop.lng ?? 0 })}
            </li>
          ))}
        </ul>
        <div className="ride-dialog-actions">
          <button
            type="button"
            className="drop-locations-close"
            style={primaryTextStyle()}
            onClick={() => route.close()}
          >
            {language.cancel}
          </button>
        </div>
      </div>
    </SafeView>
  );
}

/** Lists a ride's drop points, each with its map tile. */
export function showOnlyDropLocationsDialog(drops: readonly MultiDropLocation[]): void {
  // The returned route is not used, as there is no choice to wait for; the caller goes on while
  // the dialog is open.
  launchScreen(<DropLocationsDialog drops={drops} />, { kind: 'dialog', barrierDismissible: true });
}
