/*
 * Draws the first registration step from the screen state, which owns the controllers, focus
 * objects and live checks. For e-mail, user name and phone, typing goes to the state's check
 * methods, and the result comes back through the LiveCheck as a message under the field and a mark
 * at its end. One rule per checked field serves both as the field's validator and as the condition
 * for the tick, so the two cannot disagree. The names and the password have plain validators and
 * no live check.
 */
import { observer } from 'mobx-react-lite';
import { CountryCodePicker } from '../../components/CountryCodePicker';
import { language } from '../../languageConfiguration/language';
import { Icon } from '../../utils/Common/icons';
import { inputDecoration } from '../../utils/Common/inputDecoration';
import { green, red } from '../../utils/Common/materialColors';
import { AppTextField, TextFieldType } from '../../utils/Extensions/AppTextField';
import { CircularProgressIndicator } from '../../utils/Extensions/CircularProgressIndicator';
import type { TextEditingController } from '../../utils/Extensions/textInput';
import type { DriverRegisterScreenState } from './DriverRegisterScreenState';
import type { LiveCheck } from './LiveCheck';
import {
  checkedObjection,
  emailObjection,
  passwordObjection,
  phoneDigits,
  phoneObjection,
  requiredName,
  type Objection,
} from './validators';

/**
 * At a checked field's end: a ring while its check runs, a red mark for an objection, a tick for a free
 * value that the step would take (never beside a message that says otherwise).
 */
const CheckStatus = observer(function CheckStatus({
  check,
  controller,
  validator,
}: {
  /**
   * Only read here, for isChecking and error; both are observable, so the mark redraws by itself
   * when a check starts or settles.
   */
  check: LiveCheck;
  /**
   * The field's own controller, so the mark is judged on the text as typed. Three spaces are not
   * '' here and go on to the validator, although LiveCheck trims them to nothing.
   */
  controller: TextEditingController;
  /**
   * Has to be the rule the field itself validates with; a looser one could put a tick beside a
   * validation message.
   */
  validator: (text: string) => Objection;
}) {
  // Comes first because a running check has its error reset to undefined: without this branch, a
  // well-formed value would get its tick before the backend had answered.
  if (check.isChecking)
    return (
      <span className="check-status" aria-hidden="true">
        <CircularProgressIndicator size={20} strokeWidth={2} />
      </span>
    );
  if (check.error !== undefined) return <Icon name="error" size={22} color={red} />;
  // An undefined error alone earns no tick, since it is also the value before any check and after
  // the field is emptied. The validator is run again because it can object where the live check
  // has nothing to say.
  if (controller.text === '' || validator(controller.text) !== undefined) return null;
  return <Icon name="checkCircleOutlined" size={22} color={green} />;
});

/**
 * Called while PersonalDetailsStep renders, so reading check.error here makes the whole step
 * redraw when the message changes. isChecking is left to CheckStatus, which is an observer of its
 * own and can swap the ring without the step.
 */
function checkedDecoration(
  label: string,
  check: LiveCheck,
  controller: TextEditingController,
  validator: (text: string) => Objection,
) {
  return inputDecoration(label, {
    errorText: check.error,
    suffixIcon: <CheckStatus check={check} controller={controller} validator={validator} />,
  });
}

/** The first step: names, e-mail and user name side by side, the phone with its country code, the password. */
export const PersonalDetailsStep = observer(function PersonalDetailsStep({
  state,
}: {
  state: DriverRegisterScreenState;
}) {
  // These rules read the state's errors when they are called, not when they are created, so a
  // validation that runs later sees the current error.
  const emailRule = (text: string) => emailObjection(text, state.emailError);
  const userNameRule = (text: string) => checkedObjection(text, state.usernameError);
  // The country code is read at call time too, so after a change of country the same digits are
  // judged by the new code.
  const phoneRule = (text: string) => phoneObjection(text, state.countryCode, state.phoneError);
  // Focus passes from first name to last name, e-mail, user name, phone and password, where the
  // chain ends; a field put in between has to be linked on both sides. The phone field spreads the
  // checked decoration before adding its prefix, which keeps the message and the mark, and its
  // formatter gets the same country code as its rule.
  return (
    <div className="register-fields">
      <div className="register-row">
        <AppTextField
          controller={state.firstNameController}
          textFieldType={TextFieldType.NAME}
          decoration={inputDecoration(language.firstName)}
          focus={state.firstNameFocus}
          nextFocus={state.lastNameFocus}
          validator={requiredName}
        />
        <AppTextField
          controller={state.lastNameController}
          textFieldType={TextFieldType.NAME}
          decoration={inputDecoration(language.lastName)}
          focus={state.lastNameFocus}
          nextFocus={state.emailFocus}
          validator={requiredName}
        />
      </div>
      <div className="register-row">
        <AppTextField
          controller={state.emailController}
          textFieldType={TextFieldType.EMAIL}
          decoration={checkedDecoration(language.email, state.emailCheck, state.emailController, emailRule)}
          focus={state.emailFocus}
          nextFocus={state.userNameFocus}
          validator={emailRule}
          onChanged={(text) => state.checkEmailAvailability(text)}
        />
        <AppTextField
          controller={state.userNameController}
          textFieldType={TextFieldType.USERNAME}
          decoration={checkedDecoration(
            language.userName,
            state.usernameCheck,
            state.userNameController,
            userNameRule,
          )}
          focus={state.userNameFocus}
          nextFocus={state.phoneFocus}
          validator={userNameRule}
          onChanged={(text) => state.checkUsernameAvailability(text)}
        />
      </div>
      <div className="phone-field">
        <AppTextField
          controller={state.phoneController}
          textFieldType={TextFieldType.PHONE}
          decoration={{
            ...checkedDecoration(language.phoneNumber, state.phoneCheck, state.phoneController, phoneRule),
            prefixIcon: (
              <span className="phone-prefix">
                <CountryCodePicker
                  initialSelection={state.countryCode}
                  onInit={(country) => state.onInitialCountry(country.dialCode)}
                  onChanged={(country) => state.onCountryChanged(country.dialCode)}
                />
                <span className="phone-prefix-divider" />
              </span>
            ),
          }}
          focus={state.phoneFocus}
          nextFocus={state.passwordFocus}
          inputFormatters={[(next) => phoneDigits(next, state.countryCode)]}
          validator={phoneRule}
          onChanged={(text) => state.checkPhoneAvailability(text)}
        />
      </div>
      <AppTextField
        controller={state.passwordController}
        textFieldType={TextFieldType.PASSWORD}
        decoration={inputDecoration(language.password)}
        focus={state.passwordFocus}
        validator={passwordObjection}
      />
    </div>
  );
});
