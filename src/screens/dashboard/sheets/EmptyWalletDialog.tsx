/*
 * Shows a modal alert about a low wallet balance, which showEmptyWalletDialog launches and which
 * closes itself through its route handle, reporting nothing back.
 */
import { language } from '../../../languageConfiguration/language';
import { primaryColor } from '../../../utils/Colors';
import { red, white } from '../../../utils/Common/materialColors';
import { AppButtonWidget } from '../../../utils/Extensions/AppButtonWidget';
import { launchScreen } from '../../../utils/Extensions/navigation';
import { useRoute } from '../../../utils/Extensions/Navigator';
import { SafeView } from '../../../utils/Extensions/SafeView';
import { boldTextStyle, primaryTextStyle } from '../../../utils/Extensions/textStyles';

/** Tells the driver the wallet holds too little to take rides; either button only closes it. */
function EmptyWalletDialog() {
  // Both buttons close the dialog through this handle, because showEmptyWalletDialog does not keep
  // the one launchScreen gives it.
  const route = useRoute();
  return (
    <SafeView>
      <div className="ride-dialog" role="alertdialog" aria-modal="true" aria-describedby="empty-wallet-text">
        <img className="empty-wallet-picture" src="images/wallet.gif" alt="" height={150} />
        <p id="empty-wallet-text" style={{ ...primaryTextStyle(), textAlign: 'justify' }}>
          {language.walletBalanceTooLow}
        </p>
        <div className="ride-dialog-buttons">
          <AppButtonWidget
            text={language.no}
            color={red}
            textStyle={boldTextStyle({ color: white })}
            onTap={() => route.close()}
          />
          <AppButtonWidget
            text={language.yes}
            color={primaryColor}
            textStyle={boldTextStyle({ color: white })}
            onTap={() => route.close()}
          />
        </div>
      </div>
    </SafeView>
  );
}

/**
 * Returns as soon as the dialog is launched, so the caller learns neither when it closes nor which
 * button was tapped. With barrierDismissible false, a tap outside leaves it open and the driver
 * has to use one of the two buttons.
 */
export function showEmptyWalletDialog(): void {
  launchScreen(<EmptyWalletDialog />, { kind: 'dialog', barrierDismissible: false });
}
