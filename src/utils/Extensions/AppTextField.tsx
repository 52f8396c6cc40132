/*
 * Draws a text input whose keyboard, capitalisation, action key and validation rule come from a
 * table entry for its kind. Typed text passes through the formatters into a controller, and the
 * next render reads it back as the input's value. Inside a form the field registers a check, and
 * its own message stays hidden until that check has run once; from then on it is worked out at
 * each render. The message, the focus and the enabled state together pick the border and the CSS
 * classes. A controller or focus node that the caller leaves out is made by the field itself.
 */
import { observer } from 'mobx-react-lite';
import {
  type ChangeEvent,
  type CSSProperties,
  type HTMLAttributes,
  type KeyboardEvent,
  useEffect,
  useLayoutEffect,
  useState,
} from 'react';
import { type Color, cssColor, primaryColor, readableShade } from '../Colors';
import { IconFrame } from '../Common/iconFrame';
import type { InputBorder, InputDecoration } from '../Common/inputDecoration';
import { red } from '../Common/materialColors';
import { useForm } from './Form';
import { isEmptyOrNull, validateEmail, validateURL } from './StringExtension';
import { FocusNode, TextEditingController, type TextInputFormatter } from './textInput';
import { primaryTextStyle, secondaryTextStyle } from './textStyles';
import './AppTextField.css';

/** The kinds of text field; the text form is the type's name, a point and the kind's name. */
export enum TextFieldType {
  ADDRESS = 'TextFieldType.ADDRESS',
  CURP = 'TextFieldType.CURP',
  EMAIL = 'TextFieldType.EMAIL',
  NAME = 'TextFieldType.NAME',
  NSS = 'TextFieldType.NSS',
  OTHER = 'TextFieldType.OTHER',
  PASSWORD = 'TextFieldType.PASSWORD',
  PHONE = 'TextFieldType.PHONE',
  URL = 'TextFieldType.URL',
  USERNAME = 'TextFieldType.USERNAME',
}

/** The on-screen keyboard a field asks for. */
export type KeyboardType = NonNullable<HTMLAttributes<HTMLInputElement>['inputMode']>;
/** The keyboard's action key. */
export type TextInputAction = NonNullable<HTMLAttributes<HTMLInputElement>['enterKeyHint']>;
/** A validation rule: nothing when the text passes, else the message shown under the field. */
export type FieldValidator = (text: string) => string | null | undefined;

export const REQUIRED_FIELD_MESSAGE = 'This field is required';
/**
 * States the same 8 as `PASSWORD_MIN_LENGTH`, so the two have to change together.
 */
export const PASSWORD_LENGTH_MESSAGE = 'Minimum password length should be 8';
export const CURP_MESSAGE = 'CURP inválido';
export const EMAIL_MESSAGE = 'Email is invalid';
/**
 * States the same 11 as `NSS_DIGITS`, so the two have to change together.
 */
export const NSS_MESSAGE = 'NSS debe tener 11 dígitos';
export const URL_MESSAGE = 'Invalid URL';
export const USERNAME_MESSAGE = 'Username should not contain space';

/** The Mexican population-registry code: name letters, birth date, sex, state, more letters and checks. */
export const CURP_PATTERN =
  /^[A-Z]{1}[AEIOU]{1}[A-Z]{2}[0-9]{2}(0[1-9]|1[0-2])(0[1-9]|1[0-9]|2[0-9]|3[0-1])[HM]{1}(AS|BC|BS|CC|CS|CH|CL|CM|DF|DG|GT|GR|HG|JC|MC|MN|MS|NT|NL|OC|PL|QT|QR|SP|SL|SR|TC|TS|TL|VZ|YN|ZS|NE)[A-Z]{3}[0-9A-Z]{1}[0-9]{1}$/;

const PASSWORD_MIN_LENGTH = 8;
const NSS_DIGITS = 11;

export interface ValidationOptions {
  textFieldType: TextFieldType;
  /** Replaces the kind's rule for every kind. */
  validator?: FieldValidator;
  /** False switches validation off altogether. */
  validationEnabled?: boolean;
  /**
   * Shown for blank text under a kind's own rule; a custom `validator` runs without that required
   * check and so never uses it.
   */
  requiredFieldMessage?: string;
  passwordLengthMessage?: string;
}

/**
 * Gets text that is known not to be blank but is still untrimmed, so each rule settles for itself
 * whether spaces at the ends count.
 */
type KindRule = (text: string, options: ValidationOptions) => string | undefined;

interface Kind {
  keyboard: KeyboardType;
  capitalization: 'off' | 'sentences' | 'words' | 'characters';
  /** Applies after the required check; none for a kind without validation. */
  rule?: KindRule;
}

/**
 * Passes whatever it is given, yet its presence is what switches the required check on. Without it
 * a name or phone field would accept blank text, as the kinds with no rule do.
 */
const requiredOnly: KindRule = () => undefined;

/**
 * The `Record` type demands an entry for each kind, so the lookups by kind need no fallback.
 */
const KINDS: Record<TextFieldType, Kind> = {
  [TextFieldType.ADDRESS]: { keyboard: 'text', capitalization: 'sentences' },
  [TextFieldType.CURP]: {
    keyboard: 'text',
    capitalization: 'characters',
    // Lower case and spaces at the ends are forgiven for the test only; the controller still holds
    // the text as typed.
    rule: (text) => (CURP_PATTERN.test(text.trim().toUpperCase()) ? undefined : CURP_MESSAGE),
  },
  [TextFieldType.EMAIL]: {
    keyboard: 'email',
    capitalization: 'off',
    rule: (text) => (validateEmail(text.trim()) ? undefined : EMAIL_MESSAGE),
  },
  [TextFieldType.NAME]: { keyboard: 'text', capitalization: 'words', rule: requiredOnly },
  [TextFieldType.NSS]: {
    keyboard: 'numeric',
    capitalization: 'off',
    // Separators are dropped before counting: `1234-567-8901` leaves 11 digits and passes, while
    // `1234567890` leaves 10 and gets the message.
    rule: (text) => (text.replace(/[^0-9]/g, '').length === NSS_DIGITS ? undefined : NSS_MESSAGE),
  },
  [TextFieldType.OTHER]: { keyboard: 'text', capitalization: 'off' },
  [TextFieldType.PASSWORD]: {
    keyboard: 'text',
    capitalization: 'off',
    // Spaces at the ends do not count: seven letters and a trailing space fill 8 characters but
    // trim to 7, and fail.
    rule: (text, { passwordLengthMessage }) =>
      text.trim().length >= PASSWORD_MIN_LENGTH
        ? undefined
        : (passwordLengthMessage ?? PASSWORD_LENGTH_MESSAGE),
  },
  [TextFieldType.PHONE]: { keyboard: 'numeric', capitalization: 'off', rule: requiredOnly },
  [TextFieldType.URL]: {
    keyboard: 'url',
    capitalization: 'off',
    // Unlike the email rule, this one hands the text on untrimmed.
    rule: (text) => (validateURL(text) ? undefined : URL_MESSAGE),
  },
  [TextFieldType.USERNAME]: {
    keyboard: 'text',
    capitalization: 'off',
    // A space at either end fails too, since the text is not trimmed first.
    rule: (text) => (text.includes(' ') ? USERNAME_MESSAGE : undefined),
  },
};

/**
 * The rule a field is validated by: the caller's `validator` when given, else the kind's own (required
 * first), and none at all with `validationEnabled` false.
 */
export function fieldValidator(options: ValidationOptions): FieldValidator | undefined {
  // Tested first, so it switches off a caller's own `validator` as well.
  if (options.validationEnabled === false) return undefined;
  // Handed back as it is, so blank text reaches the caller's rule with no required check before
  // it.
  if (options.validator) return options.validator;
  const rule = KINDS[options.textFieldType].rule;
  if (!rule) return undefined;
  return (text) => {
    // Whitespace alone counts as blank, and the kind's rule is then not asked.
    if (text.trim() === '') {
      const message = options.requiredFieldMessage;
      return isEmptyOrNull(message) ? REQUIRED_FIELD_MESSAGE : message;
    }
    return rule(text, options);
  };
}

export interface AppTextFieldProps extends ValidationOptions {
  controller?: TextEditingController;
  decoration?: InputDecoration;
  focus?: FocusNode;
  nextFocus?: FocusNode;
  textInputAction?: TextInputAction;
  /**
   * Called with the text as the formatters left it, after the controller has taken it.
   */
  onChanged?: (text: string) => void;
  /** Most lines; 1 unless given (an address always shows 3). */
  maxLines?: number;
  minLines?: number;
  enabled?: boolean;
  autoFocus?: boolean;
  readOnly?: boolean;
  /** Most characters, with a counter under the field. */
  maxLength?: number;
  cursorColor?: Color;
  keyboardType?: KeyboardType;
  onTap?: () => void;
  inputFormatters?: readonly TextInputFormatter[];
}

/**
 * In pixels. It sets both the text's line height and the height limits of a multiline field, which
 * keeps the two in step: an address gets 3 × 20 = 60 as its least and its greatest height.
 */
const LINE_HEIGHT = 20;
const ADDRESS_LINES = 3;

// A field without a decoration of its own gets the toolkit's plain underline.
const UNDERLINE: InputBorder = { kind: 'underline', color: 0x61000000, width: 1, radius: 0 };
const UNDERLINE_FOCUSED: InputBorder = { kind: 'underline', color: primaryColor, width: 2, radius: 0 };
const UNDERLINE_ERROR: InputBorder = { kind: 'underline', color: red, width: 1, radius: 0 };

/**
 * Picks the border by state. Each state tries its own border, then the decoration's general
 * `border`, then a plain underline, so a decoration that sets only `border` looks the same in
 * every state and an error shows in the text below alone.
 */
function frameOf(
  decoration: InputDecoration,
  { enabled, focused, hasError }: { enabled: boolean; focused: boolean; hasError: boolean },
): InputBorder {
  const base = decoration.border;
  // Comes before the error tests, so a disabled field keeps its disabled border even while it has
  // a message.
  if (!enabled) return decoration.disabledBorder ?? base ?? UNDERLINE;
  // Has to precede the two single tests below, because either of them would match this case too.
  if (hasError && focused)
    return decoration.focusedErrorBorder ?? decoration.errorBorder ?? base ?? UNDERLINE_ERROR;
  if (hasError) return decoration.errorBorder ?? base ?? UNDERLINE_ERROR;
  if (focused) return decoration.focusedBorder ?? base ?? UNDERLINE_FOCUSED;
  return decoration.enabledBorder ?? base ?? UNDERLINE;
}

/**
 * An underline draws the bottom edge only and ignores the frame's `radius`.
 */
function frameStyle(frame: InputBorder): CSSProperties {
  const line = `${frame.width}px solid ${cssColor(frame.color)}`;
  return frame.kind === 'outline'
    ? { border: line, borderRadius: frame.radius }
    : { borderBottom: line, borderRadius: 0 };
}

/** The form text field: keyboard, capitalisation, action key and validation follow from its kind. */
export const AppTextField = observer(function AppTextField(props: AppTextFieldProps) {
  const {
    textFieldType,
    decoration = {},
    focus,
    nextFocus,
    enabled = true,
    readOnly = false,
    autoFocus = false,
    maxLength,
    onTap,
    inputFormatters = [],
  } = props;
  // Kept for as long as the field is mounted. It is made even when the caller passes a controller,
  // because hooks must run in the same order at each render.
  const [ownController] = useState(() => new TextEditingController());
  const controller = props.controller ?? ownController;
  const [ownFocus] = useState(() => new FocusNode());
  const focusNode = focus ?? ownFocus;
  const [showPassword, setShowPassword] = useState(false);
  // Once its form has checked it, the field's message follows what is typed (and the objections its
  // rule reads), so a corrected field never keeps a message it no longer deserves.
  const [validated, setValidated] = useState(false);
  const [focused, setFocused] = useState(false);

  const form = useForm();
  const validator = fieldValidator(props);
  // Outside a form there is nothing to join. The function `register` returns serves as the
  // effect's cleanup, so the old entry leaves the form before a new one joins. A kind's own rule
  // is a new closure at each render, which makes the field register again after each of them.
  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => {
        setValidated(true);
        // Reads the controller when the form asks, not the text of the last render. Null and
        // undefined both pass, as does a field with no validator; any string counts as a failure.
        return (validator?.(controller.text) ?? undefined) === undefined;
      },
    });
  }, [form, validator, controller]);

  const kind = KINDS[textFieldType];
  const isAddress = textFieldType === TextFieldType.ADDRESS;
  const isPassword = textFieldType === TextFieldType.PASSWORD;
  // An address ignores both line props and stays at three lines.
  const minLines = isAddress ? ADDRESS_LINES : (props.minLines ?? 1);
  const maxLines = isAddress ? ADDRESS_LINES : (props.maxLines ?? 1);
  const multiline = isAddress || minLines > 1 || maxLines > 1;
  // The caller's choice wins. Otherwise an address keeps Enter for line breaks even when
  // `nextFocus` is given, and other kinds show `next` or `done` depending on whether there is a
  // field to go to.
  const action: TextInputAction =
    props.textInputAction ?? (isAddress ? 'enter' : nextFocus ? 'next' : 'done');

  const text = controller.text;
  const validationMessage = validated ? (validator?.(text) ?? undefined) : undefined;
  // React mirrors a field's value into its markup; a password stays in the field's value alone.
  useLayoutEffect(() => {
    // Without a dependency list this runs after each render, as any of them may write the
    // attribute again. The element is already set by then, because React attaches a child's ref
    // before it runs the parent's layout effects.
    if (isPassword) focusNode.element?.removeAttribute('value');
  });
  // The field's own message hides the decoration's, which shows at once, without waiting for the
  // form.
  const errorText = validationMessage ?? decoration.errorText;
  const hasError = errorText !== undefined;
  const frame = frameOf(decoration, { enabled, focused, hasError });
  const floating = focused || text !== '';
  const suffixIcon = isPassword ? (
    <button
      type="button"
      className="password-toggle finger-target"
      aria-label={showPassword ? 'Hide password' : 'Show password'}
      onClick={() => setShowPassword((shown) => !shown)}
    >
      <IconFrame name={showPassword ? 'visibility' : 'visibilityOff'} color={0xff1e1e1e}>
        <path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" />
        <circle cx="12" cy="12" r="3" />
        {!showPassword && <path d="M4 4l16 16" />}
      </IconFrame>
    </button>
  ) : (
    decoration.suffixIcon
  );
  // With 3 characters typed and a `maxLength` of 10 this reads `3/10`. An empty `counterText`
  // survives the `??` and, being falsy, leaves the counter out.
  const counter =
    decoration.counterText ?? (maxLength === undefined ? undefined : `${text.length}/${maxLength}`);

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // Read before `setText` replaces it, since the formatters compare the new text with the old.
    const previous = controller.text;
    // Each formatter works on the result of the one before it, while `previous` stays the same for
    // them all, so their order in the array matters.
    const next = inputFormatters.reduce((value, format) => format(value, previous), event.target.value);
    controller.setText(next);
    props.onChanged?.(next);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // Enter keeps its normal effect, a line break, only in a multiline field whose action is
    // `enter`. Elsewhere the default is stopped and the focus moves on or is given up.
    if (event.key !== 'Enter' || (multiline && action === 'enter')) return;
    event.preventDefault();
    if (nextFocus) nextFocus.requestFocus();
    else focusNode.unfocus();
  };
  const common = {
    className: 'app-text-field-input',
    // Ties the focus node to the drawn element, which is how a neighbour's `nextFocus` reaches
    // this field. The null that React passes on detaching is stored as undefined.
    ref: (element: HTMLInputElement | HTMLTextAreaElement | null) => {
      focusNode.element = element ?? undefined;
    },
    value: text,
    onChange,
    onKeyDown,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    onClick: onTap,
    disabled: !enabled,
    readOnly,
    autoFocus,
    maxLength,
    inputMode: props.keyboardType ?? kind.keyboard,
    autoCapitalize: kind.capitalization,
    enterKeyHint: action,
    'aria-label': decoration.labelText,
    'aria-invalid': hasError || undefined,
    style: {
      ...primaryTextStyle(),
      caretColor: cssColor(props.cursorColor ?? primaryColor),
      lineHeight: `${LINE_HEIGHT}px`,
      ...(multiline ? { minHeight: minLines * LINE_HEIGHT, maxHeight: maxLines * LINE_HEIGHT } : {}),
    },
  };

  const classes = [
    'app-text-field',
    frame.kind === 'outline' ? 'outlined' : 'underlined',
    multiline ? 'multiline' : '',
    focused ? 'focused' : '',
    floating ? 'floating' : '',
    hasError ? 'has-error' : '',
    enabled ? '' : 'disabled',
    decoration.prefixIcon ? 'with-prefix' : '',
  ];
  return (
    <div className={classes.filter(Boolean).join(' ')}>
      <div className="app-text-field-box" style={frameStyle(frame)}>
        {decoration.prefixIcon && <span className="app-text-field-icon">{decoration.prefixIcon}</span>}
        {multiline ? (
          <textarea {...common} rows={minLines} />
        ) : (
          <input {...common} type={isPassword && !showPassword ? 'password' : 'text'} />
        )}
        {decoration.labelText !== undefined && (
          <span className="app-text-field-label" style={decoration.labelStyle} aria-hidden="true">
            {decoration.labelText}
          </span>
        )}
        {suffixIcon && <span className="app-text-field-icon">{suffixIcon}</span>}
      </div>
      {(hasError || counter) && (
        <div className="app-text-field-helper">
          <span className="app-text-field-error" style={{ color: cssColor(readableShade(red)) }}>
            {errorText}
          </span>
          {counter && (
            <span className="app-text-field-counter" style={secondaryTextStyle({ size: 12 })}>
              {counter}
            </span>
          )}
        </div>
      )}
    </div>
  );
});
