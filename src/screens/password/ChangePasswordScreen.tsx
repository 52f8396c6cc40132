/*
 * Lets a signed-in driver replace the password by typing the old one, the new one and a repeat of
 * the new one. The state object owns the three text controllers and their focus nodes, and the
 * component binds them to fields inside one form. A tap on the button runs submitChange, which
 * hands its request to the inherited submit; that checks the demo guard and the form before the
 * request runs. After a success the stored password is replaced first, then the message is shown
 * and the route closed.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { BackAppBar } from '../../components/BackAppBar';
import { language } from '../../languageConfiguration/language';
import { changePassword } from '../../network/RestApis/account';
import { USER_PASSWORD } from '../../store/PrefKeys';
import { sharedPref } from '../../store/sharedPrefHolder';
import { inputDecoration } from '../../utils/Common/inputDecoration';
import { loaderWidget } from '../../utils/Common/views';
import { AppButtonWidget } from '../../utils/Extensions/AppButtonWidget';
import { AppTextField, TextFieldType } from '../../utils/Extensions/AppTextField';
import { FocusNode, TextEditingController } from '../../utils/Extensions/textInput';
import { appStore } from '../../store/AppStore';
import { Form } from '../../utils/Extensions/Form';
import { useRoute } from '../../utils/Extensions/Navigator';
import { PasswordForm } from './PasswordForm';
import './passwordScreens.css';

export class ChangePasswordScreenState extends PasswordForm {
  readonly oldPasswordController = new TextEditingController();
  readonly newPasswordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  readonly oldPasswordFocus = new FocusNode();
  readonly newPasswordFocus = new FocusNode();
  readonly confirmPasswordFocus = new FocusNode();
  /** The confirmation must repeat the new password exactly as typed, blanks included. */
  readonly confirmationValidator = (text: string): string | undefined => {
    // The blank check comes first, so a confirmation of two spaces reports a required field and
    // not a mismatch, and two equally blank passwords do not count as a match.
    if (text.trim() === '') return language.requiredField;
    // Compares the untrimmed texts, read when the validator runs: " new-secret1" against
    // "new-secret1" is a mismatch, although submitChange would trim both to the same password.
    return text === this.newPasswordController.text ? undefined : language.passwordsDoNotMatch;
  };

  /** Changes the password; the remembered one follows, so the silent re-login keeps working. */
  submitChange(): Promise<void> {
    return this.submit(async () => {
      // Trimmed once and used twice, so the password sent and the password stored are the same
      // string.
      const newPassword = this.newPasswordController.text.trim();
      const reply = await changePassword({
        old_password: this.oldPasswordController.text.trim(),
        new_password: newPassword,
      });
      // Reached only once changePassword has resolved. A rejection skips this line and goes to the
      // catch in submit, so the old password stays stored.
      await sharedPref().set(USER_PASSWORD, newPassword);
      return reply;
    });
  }
}

export const ChangePasswordScreen = observer(function ChangePasswordScreen() {
  const route = useRoute();
  // The initializer runs on the first render only, so the typed text, the focus nodes and the form
  // state survive the re-renders that the loading flag causes.
  const [state] = useState(() => new ChangePasswordScreenState(route));
  const passwordField = (label: string) => ({
    textFieldType: TextFieldType.PASSWORD,
    decoration: inputDecoration(label),
    requiredFieldMessage: language.requiredField,
    passwordLengthMessage: language.passwordTooShort,
  });
  return (
    <main className="screen password-screen change-password-screen">
      <BackAppBar title={language.changePassword} />
      <Form formKey={state.formKey}>
        <div className="password-form">
          <AppTextField
            {...passwordField(language.currentPassword)}
            controller={state.oldPasswordController}
            focus={state.oldPasswordFocus}
            nextFocus={state.newPasswordFocus}
          />
          <AppTextField
            {...passwordField(language.newPassword)}
            controller={state.newPasswordController}
            focus={state.newPasswordFocus}
            nextFocus={state.confirmPasswordFocus}
          />
          <AppTextField
            {...passwordField(language.confirmPassword)}
            controller={state.confirmPasswordController}
            focus={state.confirmPasswordFocus}
            validator={state.confirmationValidator}
          />
        </div>
        <div className="password-screen-bottom">
          <AppButtonWidget
            text={language.updatePassword}
            width={10000}
            onTap={() => void state.submitChange()}
          />
        </div>
      </Form>
      {appStore.isLoading && loaderWidget()}
    </main>
  );
});
