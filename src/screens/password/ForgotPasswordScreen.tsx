/*
 * Asks for an e-mail address and requests a password reset for it. The state adds one controller
 * to the shared password form, and the component binds it to a single field. A tap on the button
 * goes through submitReset to the inherited submit, which may stop at the demo guard or the form
 * check before anything is sent. The loader follows the app-wide loading flag that submit switches
 * on and off.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { BackAppBar } from '../../components/BackAppBar';
import { language } from '../../languageConfiguration/language';
import { forgotPassword } from '../../network/RestApis/account';
import { appStore } from '../../store/AppStore';
import { inputDecoration } from '../../utils/Common/inputDecoration';
import { loaderWidget } from '../../utils/Common/views';
import { AppButtonWidget } from '../../utils/Extensions/AppButtonWidget';
import { AppTextField, TextFieldType } from '../../utils/Extensions/AppTextField';
import { TextEditingController } from '../../utils/Extensions/textInput';
import { boldTextStyle, secondaryTextStyle } from '../../utils/Extensions/textStyles';
import { Form } from '../../utils/Extensions/Form';
import { useRoute } from '../../utils/Extensions/Navigator';
import { PasswordForm } from './PasswordForm';
import './passwordScreens.css';

export class ForgotPasswordScreenState extends PasswordForm {
  readonly emailController = new TextEditingController();

  /** Asks the backend to mail a reset link to the typed address; the screen closes once it has. */
  submitReset(): Promise<void> {
    // The request's promise goes back to submit as it is, so the reply's message is shown and the
    // screen closed there. When the request fails, the error is shown and the screen stays open
    // with the address still typed. The account type is fixed to driver.
    return this.submit(() =>
      forgotPassword({ email: this.emailController.text.trim(), user_type: 'driver' }),
    );
  }
}

export const ForgotPasswordScreen = observer(function ForgotPasswordScreen() {
  const route = useRoute();
  // Created once per mounted screen; a new state on each render would lose the typed address and
  // the flag that blocks a second request.
  const [state] = useState(() => new ForgotPasswordScreenState(route));
  return (
    <main className="screen password-screen forgot-password-screen">
      <BackAppBar title="" />
      <Form formKey={state.formKey}>
        <div className="password-form">
          <h2 style={boldTextStyle({ size: 20 })}>{language.forgotPassword}</h2>
          <p style={secondaryTextStyle()}>{language.resetPasswordInstructions}</p>
          <AppTextField
            controller={state.emailController}
            textFieldType={TextFieldType.EMAIL}
            decoration={inputDecoration(language.email)}
            requiredFieldMessage={language.requiredField}
          />
          <AppButtonWidget text={language.submit} width={10000} onTap={() => void state.submitReset()} />
        </div>
      </Form>
      {appStore.isLoading && loaderWidget()}
    </main>
  );
});
