/*
 * Asks for a yes or no in a modal dialog and runs the caller's action on yes. The exported
 * function opens the dialog as a route and hands back that route's result promise. The dialog
 * takes its wording, colour and icons from a table by kind, with the caller's options laid over
 * them one by one. Both buttons answer by closing the route, which settles the promise; the yes
 * button then starts the action. The button contents are measured after each render and shrunk
 * when they do not fit.
 */
import { type ReactNode, useId, useLayoutEffect, useRef } from 'react';
import { type Color, cssColor, readableShade, withOpacity } from '../Colors';
import { Icon, type IconName } from '../Common/icons';
import { amber, blue, green, red, white } from '../Common/materialColors';
import { hideKeyboard } from '../Common/screen';
import { launchScreen } from './navigation';
import { type RouteHandle, type RouteTransition, useRoute } from './Navigator';
import { dialogShape } from './shapes';
import { boldTextStyle } from './textStyles';
import './ConfirmDialog.css';

/** The kinds of confirmation; the text form is the type's name, a point and the kind's name. */
export enum DialogType {
  CONFIRMATION = 'DialogType.CONFIRMATION',
  ACCEPT = 'DialogType.ACCEPT',
  DELETE = 'DialogType.DELETE',
  UPDATE = 'DialogType.UPDATE',
  ADD = 'DialogType.ADD',
  RETRY = 'DialogType.RETRY',
}

interface DialogLook {
  title: string;
  positiveText: string;
  color: Color;
  picture: IconName;
  buttonIcon: IconName;
}

/**
 * The `Record` type demands a look for each kind, so the dialog can index it without a fallback.
 * Only the no button's text and icon lie outside this table, being the same for all kinds.
 */
const LOOKS: Record<DialogType, DialogLook> = {
  [DialogType.CONFIRMATION]: {
    title: 'Are you sure want to perform this action?',
    positiveText: 'Yes',
    color: blue,
    picture: 'warningRounded',
    buttonIcon: 'check',
  },
  [DialogType.ACCEPT]: {
    title: 'Do you want to accept?',
    positiveText: 'Accept',
    color: green,
    picture: 'checkCircleOutlined',
    buttonIcon: 'check',
  },
  [DialogType.DELETE]: {
    title: 'Do you want to delete?',
    positiveText: 'Delete',
    color: red,
    picture: 'close',
    buttonIcon: 'deleteForeverOutlined',
  },
  [DialogType.UPDATE]: {
    title: 'Do you want to update?',
    positiveText: 'Update',
    color: amber,
    picture: 'editOutlined',
    buttonIcon: 'editOutlined',
  },
  [DialogType.ADD]: {
    title: 'Do you want to add?',
    positiveText: 'Add',
    color: blue,
    picture: 'checkCircleOutlined',
    buttonIcon: 'add',
  },
  [DialogType.RETRY]: {
    title: 'Click to retry',
    positiveText: 'Retry',
    color: blue,
    picture: 'refreshRounded',
    buttonIcon: 'check',
  },
};

const NEGATIVE_TEXT = 'Cancel';
const TEXT_COLOR: Color = 0xff2e3033;
const BUTTON_BORDER: Color = 0xffeaeaea;

/** The dialog fades in over 400 ms. */
export const CONFIRM_DIALOG_TRANSITION: RouteTransition = {
  className: 'confirm-dialog-fade',
  durationMs: 400,
};

/**
 * Each option stands alone: one left out falls back to the kind's look, or to `Cancel` for
 * `negativeText`, while the others still apply.
 */
export interface ConfirmDialogOptions {
  dialogType?: DialogType;
  title?: string;
  positiveText?: string;
  negativeText?: string;
  /** Replaces the kind's colour in the header, its circle and picture, and the yes button. */
  primaryColor?: Color;
}

/** The dialog's own route, already closed when the action runs. */
export type ConfirmAction = (dialog: RouteHandle<boolean>) => unknown;

/**
 * Asks yes or no before an action. The yes button closes the dialog and then starts `onAccept` without
 * waiting for it, so whatever the action opens stays open. Answers true for yes, false for no, and nothing
 * when the dialog was closed otherwise (the system back action).
 */
export function showConfirmDialogCustom(
  onAccept: ConfirmAction,
  options: ConfirmDialogOptions = {},
): Promise<boolean | undefined> {
  hideKeyboard();
  // With `barrierDismissible` false a tap beside the dialog does not count as an answer.
  const route = launchScreen<boolean>(<ConfirmDialog onAccept={onAccept} {...options} />, {
    kind: 'dialog',
    transition: CONFIRM_DIALOG_TRANSITION,
    barrierDismissible: false,
  });
  // Settles as soon as the route closes, so on yes the caller may go on while `onAccept` is still
  // working.
  return route.result;
}

/** Shrinks its content to the available width when it is too wide, never grows it. */
function ScaleDown({ children }: { children: ReactNode }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  // Has no dependency list, so new text or a new icon is measured again, and it runs before the
  // browser paints, so the unscaled content is not seen first.
  useLayoutEffect(() => {
    if (!outer.current || !inner.current) return;
    // `offsetWidth` leaves transforms out, so a scale set by an earlier run does not distort this
    // measurement.
    const natural = inner.current.offsetWidth;
    // Content 150 px wide in a 120 px box gives 0.8; content 100 px wide gives 1.2, which is
    // capped at 1. A width of zero is kept out of the division.
    const scale = natural > 0 ? Math.min(1, outer.current.clientWidth / natural) : 1;
    // The empty string removes a scale left from an earlier run once the content fits again.
    inner.current.style.transform = scale < 1 ? `scale(${scale})` : '';
  });
  return (
    <div ref={outer} className="scale-down">
      <div ref={inner} className="scale-down-content">
        {children}
      </div>
    </div>
  );
}

function ConfirmDialog({
  onAccept,
  dialogType = DialogType.CONFIRMATION,
  title,
  positiveText,
  negativeText,
  primaryColor,
}: ConfirmDialogOptions & { onAccept: ConfirmAction }) {
  const route = useRoute<boolean>();
  // Unique to each dialog, so `aria-labelledby` finds its own title even with two dialogs mounted.
  const titleId = useId();
  const look = LOOKS[dialogType];
  const color = primaryColor ?? look.color;
  const accept = () => {
    // Closing has to come first: the action receives a route that is already off the stack, and a
    // screen it opens is not covered by this dialog.
    route.close(true);
    void onAccept(route);
  };
  const buttonBorder = `1px solid ${cssColor(BUTTON_BORDER)}`;
  return (
    <div
      className="confirm-dialog"
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      data-dialog-type={dialogType}
      style={dialogShape()}
    >
      <div className="confirm-dialog-header" style={{ background: cssColor(withOpacity(color, 0.2)) }}>
        <div className="confirm-dialog-circle" style={{ background: cssColor(withOpacity(color, 0.2)) }}>
          <Icon name={look.picture} size={40} color={color} />
        </div>
      </div>
      <div className="confirm-dialog-body">
        <p id={titleId} className="confirm-dialog-title" style={boldTextStyle({ size: 16 })}>
          {title ?? look.title}
        </p>
        <div className="confirm-dialog-buttons">
          <button
            type="button"
            className="confirm-dialog-no finger-target"
            style={{ border: buttonBorder }}
            onClick={() => route.close(false)}
          >
            <ScaleDown>
              <Icon name="close" size={20} color={TEXT_COLOR} />
              <span style={boldTextStyle({ color: TEXT_COLOR })}>{negativeText ?? NEGATIVE_TEXT}</span>
            </ScaleDown>
          </button>
          <button
            type="button"
            className="confirm-dialog-yes finger-target"
            style={{ border: buttonBorder, background: cssColor(readableShade(color)) }}
            onClick={accept}
          >
            <ScaleDown>
              <Icon name={look.buttonIcon} size={20} color={white} />
              <span style={boldTextStyle({ color: white })}>{positiveText ?? look.positiveText}</span>
            </ScaleDown>
          </button>
        </div>
      </div>
    </div>
  );
}
