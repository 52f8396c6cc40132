/*
 * Draws the sign-in page over a single SignInScreenState: inputs and buttons call its methods, and
 * the observer wrapper redraws when an observable read during the render changes. The controllers,
 * the focus node and the form key are plain objects handed to the widgets, so logIn reads the
 * typed texts from the same controllers the fields write to. Checks, requests and navigation stay
 * in the state, and nothing is sent from here. The loader follows appStore.isLoading, a flag
 * shared across screens, which logIn raises before it sends.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useState } from 'react';
import { language } from '../../languageConfiguration/language';
import { appStore } from '../../store/AppStore';
import { primaryColor } from '../../utils/Colors';
import { inputDecoration } from '../../utils/Common/inputDecoration';
import { loaderWidget } from '../../utils/Common/views';
import { AppButtonWidget } from '../../utils/Extensions/AppButtonWidget';
import { AppTextField, TextFieldType } from '../../utils/Extensions/AppTextField';
import { Form } from '../../utils/Extensions/Form';
import { splitBefore } from '../../utils/Extensions/StringExtension';
import { boldTextStyle, primaryTextStyle, secondaryTextStyle } from '../../utils/Extensions/textStyles';
import { signInLanguageChoices, SignInScreenState } from './SignInScreenState';
import './SignInScreen.css';

/**
 * Without a leading slash the browser resolves the path against the document's base address. The
 * picture has an empty alt text, so screen readers skip it and start with the heading.
 */
export const SIGN_IN_LOGO = 'images/app_images/ic_app_logo.png';

/**
 * Built once when the module loads and shared by the terms, privacy and sign-up links, so it must
 * not be changed in place. The other text styles here are made anew in each render.
 */
const linkStyle = boldTextStyle({ color: primaryColor, size: 14 });

/** E-mail and password sign-in, with remember-me, the terms, the language and the ways to recovery and registration. */
export const SignInScreen = observer(function SignInScreen() {
  // The initializer function keeps one state for as long as the screen is mounted; passing a new
  // instance directly would build and discard one on every later render. Unmounting loses the
  // typed texts and the ticks.
  const [state] = useState(() => new SignInScreenState());
  // Ties the terms checkbox to the sentence beside it through aria-labelledby. A label element is
  // not used there, as the sentence holds two buttons of its own.
  const termsId = useId();
  // Starts after the first drawing, so the form can appear empty before a remembered driver's
  // texts arrive. initState returns nothing, which an effect needs: the promise of init would be
  // taken for a cleanup.
  useEffect(() => state.initState(), [state]);

  const terms = language.termsAndConditions;
  // The remember-me box and its text call different methods, since the box saves at once and the
  // text does not. The language list gains an entry for a language outside the two offered: with
  // 'fr' selected it has three options, es, en and fr.
  return (
    <main className="screen sign-in-screen">
      <Form formKey={state.formKey}>
        <div className="sign-in-form">
          <img className="sign-in-logo" src={SIGN_IN_LOGO} alt="" width={100} height={100} />
          <h1 style={boldTextStyle({ size: 24 })}>{language.welcomeBack}</h1>
          <p style={secondaryTextStyle()}>{language.signInToContinue}</p>
          <AppTextField
            controller={state.emailController}
            textFieldType={TextFieldType.EMAIL}
            decoration={inputDecoration(language.email)}
            requiredFieldMessage={language.requiredField}
            nextFocus={state.passwordFocus}
          />
          <AppTextField
            controller={state.passwordController}
            textFieldType={TextFieldType.PASSWORD}
            decoration={inputDecoration(language.password)}
            requiredFieldMessage={language.requiredField}
            focus={state.passwordFocus}
          />
          <div className="sign-in-row">
            <span className="sign-in-check">
              <input
                type="checkbox"
                aria-label={language.rememberMe}
                checked={state.rememberMe}
                onChange={(event) => void state.onRememberMeChanged(event.target.checked)}
              />
              <button
                type="button"
                className="text-button"
                style={primaryTextStyle({ size: 14 })}
                onClick={() => state.flipRememberMe()}
              >
                {language.rememberMe}
              </button>
            </span>
            <button
              type="button"
              className="text-button"
              style={primaryTextStyle({ size: 14 })}
              onClick={() => void state.openForgotPassword()}
            >
              {language.forgotPassword}
            </button>
          </div>
          <div className="sign-in-row sign-in-terms">
            <input
              type="checkbox"
              aria-labelledby={termsId}
              checked={state.termsAccepted}
              onChange={(event) => state.setTermsAccepted(event.target.checked)}
            />
            <span id={termsId} style={secondaryTextStyle()}>
              {language.iAgreeToThe}{' '}
              <button
                type="button"
                className="text-button"
                style={linkStyle}
                onClick={() => void state.openTerms('terms')}
              >
                {splitBefore(terms, ' &')}
              </button>
              {' & '}
              <button
                type="button"
                className="text-button"
                style={linkStyle}
                onClick={() => void state.openTerms('privacy')}
              >
                {language.privacyPolicy}
              </button>
            </span>
          </div>
          <AppButtonWidget text={language.signIn} width={10000} onTap={() => void state.logIn()} />
          <div className="sign-in-bottom">
            <p style={primaryTextStyle({ size: 14 })}>
              {language.noAccountYet}{' '}
              <button
                type="button"
                className="text-button"
                style={linkStyle}
                onClick={() => void state.openRegistration()}
              >
                {language.signUp}
              </button>
            </p>
            <select
              className="sign-in-language"
              aria-label={language.language}
              value={appStore.selectedLanguage}
              onChange={(event) => state.chooseLanguage(event.target.value)}
            >
              {signInLanguageChoices(appStore.selectedLanguage).map(({ code, flag, name }) => (
                <option key={code} value={code}>
                  {`${flag} ${name}`}
                </option>
              ))}
            </select>
            {state.appVersion !== '' && (
              <p style={secondaryTextStyle({ size: 12 })}>{`v. ${state.appVersion}`}</p>
            )}
          </div>
        </div>
      </Form>
      {appStore.isLoading && loaderWidget()}
    </main>
  );
});
