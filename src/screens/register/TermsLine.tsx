/*
 * Draws the consent row of the sign-up form; the tick itself lives in the registration state, not
 * here. `observer` redraws the row when `termsAccepted` changes, and `register()` sends nothing
 * while it is false. The links read their texts from the state's props and leave the tick alone.
 */
import { observer } from 'mobx-react-lite';
import { createElement, useId } from 'react';
import { language } from '../../languageConfiguration/language';
import { primaryColor } from '../../utils/Colors';
import { isEmptyOrNull } from '../../utils/Extensions/StringExtension';
import { launchScreen, PageRouteAnimation } from '../../utils/Extensions/navigation';
import { boldTextStyle, secondaryTextStyle } from '../../utils/Extensions/textStyles';
import { toast } from '../../utils/Extensions/toast';
import type { DriverRegisterScreenState } from './DriverRegisterScreenState';
import { screen } from '../loadScreen';

/** Opens the page of `title` with `html`, or says there is nothing to show. */
async function openPage(title: string, html: string | undefined): Promise<void> {
  // Stops before the page's chunk is loaded; the `undefined` test also narrows `html` to a string
  // for the code below.
  if (html === undefined || isEmptyOrNull(html)) return toast(language.contentNotAvailable);
  const TermsConditionScreen = await screen('TermsConditionScreen');
  launchScreen(createElement(TermsConditionScreen, { title, htmlText: html }), {
    pageRouteAnimation: PageRouteAnimation.Slide,
  });
}

/** The check box that accepts the terms, with the links to the terms and the privacy policy. */
export const TermsLine = observer(function TermsLine({ state }: { state: DriverRegisterScreenState }) {
  // Unique to each mounted row, so the label always toggles its own box.
  const boxId = useId();
  // `type="button"` keeps a tap from submitting a surrounding form.
  const link = (title: string, html: string | undefined) => (
    <button
      type="button"
      className="terms-link finger-target"
      style={boldTextStyle({ size: 14, color: primaryColor })}
      onClick={() => void openPage(title, html)}
    >
      {title}
    </button>
  );
  // The label wraps only the lead-in words: with the links inside it, they would sit within the
  // box's own tap area.
  return (
    <div className="terms-line">
      <input
        id={boxId}
        type="checkbox"
        checked={state.termsAccepted}
        onChange={(event) => state.setTermsAccepted(event.target.checked)}
      />
      <span style={secondaryTextStyle()}>
        <label htmlFor={boxId}>{language.iAgreeToThe}</label>{' '}
        {link(language.termsAndConditions, state.props.termsConditionText)}
        {' & '}
        {link(language.privacyPolicy, state.props.privacyPolicyText)}
      </span>
    </div>
  );
});
