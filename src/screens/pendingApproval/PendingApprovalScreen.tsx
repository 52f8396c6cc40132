/*
 * Shows a fixed waiting page for an account under review and offers closing the app as the way
 * out. The page keeps no state and asks the backend nothing; its texts come from the current
 * language on each render. The bottom button and the exported back handler make the same platform
 * call, so both ways of leaving end alike.
 */
import { language } from '../../languageConfiguration/language';
import { platform } from '../../platform';
import { cssColor, primaryColor, withOpacity } from '../../utils/Colors';
import { Icon, type IconName } from '../../utils/Common/icons';
import { AppButtonWidget } from '../../utils/Extensions/AppButtonWidget';
import { boldTextStyle, primaryTextStyle, secondaryTextStyle } from '../../utils/Extensions/textStyles';
import './PendingApprovalScreen.css';

/** The system back action of a screen whose only way out is leaving: it closes the app instead of the screen. */
export function closeAppOnBack(): boolean {
  // The close is started but not awaited, because the handler has to give its answer
  // synchronously.
  void platform().appExit.closeApp();
  return true;
}

/**
 * Called as a plain function and not used as a component, so it must not use hooks of its own. The
 * three calls sit at fixed places in the list and therefore need no keys.
 */
function step(icon: IconName, text: string) {
  return (
    <li className="pending-approval-step">
      <Icon name={icon} size={22} color={primaryColor} />
      <span style={primaryTextStyle({ size: 15 })}>{text}</span>
    </li>
  );
}

/** Tells a driver whose documents are uploaded that the account is under review; its only exit closes the app. */
export function PendingApprovalScreen() {
  return (
    <main className="screen pending-approval-screen">
      <div className="pending-approval-content">
        <Icon name="schedule" size={96} color={primaryColor} />
        <h1 style={boldTextStyle({ size: 22 })}>{language.accountUnderReview}</h1>
        <div
          className="pending-approval-card"
          style={{ background: cssColor(withOpacity(primaryColor, 0.08)) }}
        >
          <Icon name="infoOutlined" color={primaryColor} />
          <p style={primaryTextStyle({ size: 15 })}>{language.documentsBeingReviewed}</p>
        </div>
        <ul className="pending-approval-steps">
          {step('check', language.documentsReceived)}
          {step('hourglass', language.reviewInProgress)}
          {step('notifications', language.weWillNotifyYouWhenApproved)}
        </ul>
      </div>
      <div className="pending-approval-bottom">
        <AppButtonWidget
          text={language.closeApp}
          width={10_000}
          onTap={() => void platform().appExit.closeApp()}
        />
        <p style={secondaryTextStyle({ size: 13 })}>{language.youCanCloseTheAppWhileYouWait}</p>
      </div>
    </main>
  );
}
