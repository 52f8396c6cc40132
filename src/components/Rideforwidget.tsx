/*
 * Shows a passenger's name beside a phone button, inside a safe area. Both values come from the
 * caller, and tapping the button hands the number to the platform's URL launcher.
 */
import { language } from '../languageConfiguration/language';
import { platform } from '../platform';
import { capitalizeFirstLetter } from '../utils/Extensions/StringExtension';
import { boldTextStyle, secondaryTextStyle } from '../utils/Extensions/textStyles';
import { SafeView } from '../utils/Extensions/SafeView';
import { chatCallWidget } from './rideButtons';

/** The person a ride was booked for, with a button that calls them. */
export function Rideforwidget({ name, contactNumber }: { name: string; contactNumber: string }) {
  return (
    <SafeView>
      <div className="ride-for">
        <div className="ride-for-text">
          <span style={secondaryTextStyle()}>{language.rideFor}</span>
          <span style={boldTextStyle({ size: 14 })}>{capitalizeFirstLetter(name)}</span>
        </div>
        {chatCallWidget('phone', {
          label: `${language.rideFor} ${name}`,
          // The number goes into the link exactly as received, and the launch is not awaited.
          onTap: () => void platform().urlLauncher.launchUrl(`tel:${contactNumber}`),
        })}
      </div>
    </SafeView>
  );
}
