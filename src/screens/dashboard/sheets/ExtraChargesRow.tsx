import { observer } from 'mobx-react-lite';
import { language } from '../../../languageConfiguration/language';
import type { DashboardScreenState } from '../DashboardScreenState';
import { openExtraCharges } from '../extraCharges';
import { readableShade } from '../../../utils/Colors';
import { formatPriceWithCommas, printAmountWidget } from '../../../utils/Common/amounts';
import { Icon } from '../../../utils/Common/icons';
import { green } from '../../../utils/Common/materialColors';
import { secondaryTextStyle } from '../../../utils/Extensions/textStyles';
import './statusSheets.css';

const chargeGreen = readableShade(green);

/** The extra charges of the ride under way and their sum; a tap opens the sheet that edits them. */
export const ExtraChargesRow = observer(function ExtraChargesRow({ state }: { state: DashboardScreenState }) {
  const amount = state.extraChargesAmount;
  return (
    <button type="button" className="extra-charges-row" onClick={() => void openExtraCharges(state)}>
      {amount !== 0 ? (
        <>
          <span style={secondaryTextStyle({ color: chargeGreen })}>{`${language.extraCharges} : `}</span>
          {printAmountWidget(formatPriceWithCommas(amount), { size: 14, color: chargeGreen, weight: 400 })}
        </>
      ) : (
        // No charge yet: the row still says what it is for, so the driver finds where to add a toll.
        <span className="extra-charges-add" style={secondaryTextStyle()}>
          <Icon name="add" size={20} />
          {language.extraCharges}
        </span>
      )}
    </button>
  );
});
