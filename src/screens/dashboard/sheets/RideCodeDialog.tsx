/*
 * Shows a modal that collects a numeric ride code and hands it to the caller without judging it.
 * The typed text lives in the caller's controller, so it can be read or cleared from outside the
 * dialog. A full entry is reported through one callback and the confirm tap through another. The
 * launcher supplies the closing callback itself and returns the route handle.
 */
import { OTPInput, REGEXP_ONLY_DIGITS, type SlotProps } from 'input-otp';
import { observer } from 'mobx-react-lite';
import { language } from '../../../languageConfiguration/language';
import { cssColor, primaryColor } from '../../../utils/Colors';
import { Icon } from '../../../utils/Common/icons';
import { white } from '../../../utils/Common/materialColors';
import { AppButtonWidget } from '../../../utils/Extensions/AppButtonWidget';
import { launchScreen } from '../../../utils/Extensions/navigation';
import type { RouteHandle } from '../../../utils/Extensions/Navigator';
import { boldTextStyle, secondaryTextStyle } from '../../../utils/Extensions/textStyles';
import type { TextEditingController } from '../../../utils/Extensions/textInput';
import './statusSheets.css';

/**
 * Sets both how many cells are drawn and when an entry counts as complete.
 */
const CODE_LENGTH = 4;

/**
 * Completion is not undone by deleting: typing 7390 runs onComplete, but shortening it to 739 runs
 * nothing, so a caller that stored 7390 must also look at the controller's current text.
 */
export interface RideCodeDialogProps {
  /** The typed code, kept by the dashboard. */
  controller: TextEditingController;
  /** Runs whenever the fourth digit has been typed, with the code. */
  onComplete: (code: string) => void;
  /** The confirm button; the caller checks the code and closes the dialog. */
  onConfirm: () => void;
  /**
   * Runs for the close icon only; confirming does not call it.
   */
  onClose: () => void;
}

/**
 * The caret is drawn only while the slot has no character, so a filled active cell is marked by
 * its border colour alone.
 */
function CodeCell({ slot }: { slot: SlotProps }) {
  return (
    <div
      className="ride-code-cell"
      style={{ borderColor: cssColor(slot.isActive ? primaryColor : 0xffd3d3d3) }}
    >
      {slot.char ?? (slot.hasFakeCaret ? <span className="ride-code-caret">|</span> : null)}
    </div>
  );
}

/** Asks for the rider's four-digit code before the ride starts. */
export const RideCodeDialog = observer(function RideCodeDialog({
  controller,
  onComplete,
  onConfirm,
  onClose,
}: RideCodeDialogProps) {
  // The confirm button stays enabled at any length, so onConfirm must cope with an empty or
  // partial code.
  return (
    <div className="ride-code-dialog" role="dialog" aria-modal="true" aria-labelledby="ride-code-title">
      <div className="ride-code-header">
        <h2 id="ride-code-title" className="ride-code-title" style={boldTextStyle({ size: 16 })}>
          {language.enterRideCode}
        </h2>
        <button
          type="button"
          className="ride-code-close finger-target"
          aria-label={language.cancel}
          style={{ background: cssColor(primaryColor) }}
          onClick={onClose}
        >
          <Icon name="close" size={20} color={white} />
        </button>
      </div>
      <p className="ride-code-hint" style={secondaryTextStyle({ size: 12 })}>
        {language.askRiderForCode}
      </p>
      <OTPInput
        maxLength={CODE_LENGTH}
        pattern={REGEXP_ONLY_DIGITS}
        inputMode="numeric"
        autoFocus
        aria-label={language.enterRideCode}
        value={controller.text}
        onChange={(code) => controller.setText(code)}
        onComplete={(code: string) => onComplete(code)}
        containerClassName="ride-code-cells"
        render={({ slots }) => slots.map((slot, at) => <CodeCell key={at} slot={slot} />)}
      />
      <AppButtonWidget text={language.confirm} color={primaryColor} onTap={onConfirm} />
    </div>
  );
});

/** Opens the code dialog, which a tap outside does not close. */
export function showRideCodeDialog(props: Omit<RideCodeDialogProps, 'onClose'>): RouteHandle {
  // The closure refers to the handle before it is assigned, which works because onClose runs on a
  // later tap, after launchScreen has returned.
  const dialog: RouteHandle = launchScreen(<RideCodeDialog {...props} onClose={() => dialog.close()} />, {
    kind: 'dialog',
    barrierDismissible: false,
  });
  return dialog;
}
