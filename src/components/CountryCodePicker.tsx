/*
 * Lets the user choose a country's dialling code through a button and a searchable dialog. The
 * button keeps the chosen country in its own state, first looked up from `initialSelection`. A tap
 * launches the dialog as a route; the row tapped closes that route with its country, which comes
 * back through the route's result, is stored and then reported to the parent. Both parts work on
 * the same list, built once per language.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useMemo, useRef, useState } from 'react';
import { appStore } from '../store/AppStore';
import { Icon } from '../utils/Common/icons';
import { launchScreen } from '../utils/Extensions/navigation';
import { useRoute } from '../utils/Extensions/Navigator';
import { dialogShape } from '../utils/Extensions/shapes';
import { boldTextStyle, primaryTextStyle, secondaryTextStyle } from '../utils/Extensions/textStyles';
import { type CountryCode, countryCodes, findCountryCode, searchCountryCodes } from './countryCodes';
import './CountryCodePicker.css';
import { LtrText } from '../utils/Extensions/LtrText';

export const SELECT_COUNTRY = 'Select Country';
const SEARCH_LABEL = 'Search';

export interface CountryCodePickerProps {
  /**
   * The country it starts on: an ISO code ("MX") or a dialling code ("+52"). A later change that the
   * shown country does not match (a code loaded with the profile) selects that country instead.
   */
  initialSelection: string;
  /** Reports the starting country once, when the picker is first shown. */
  onInit?: (country: CountryCode) => void;
  /** Reports every country picked in the dialog. */
  onChanged: (country: CountryCode) => void;
}

/** The dialling-code button of a phone field: shows the chosen country and opens the list of all of them. */
export const CountryCodePicker = observer(function CountryCodePicker(props: CountryCodePickerProps) {
  const { initialSelection, onInit, onChanged } = props;
  const languageCode = appStore.selectedLanguage;
  // Memoised because the effect below and the dialog's search depend on the list's identity; a new
  // array at each render would run them again every time.
  const list = useMemo(() => countryCodes(languageCode), [languageCode]);
  const [selected, setSelected] = useState(() => findCountryCode(list, initialSelection));
  // A country that already fits is kept, since several can share a dialling code. If Canada was
  // picked and `initialSelection` then becomes "+1", Canada matches and stays, where a fresh
  // lookup could answer another "+1" country.
  useEffect(() => {
    setSelected((current) =>
      current && matches(current, initialSelection) ? current : findCountryCode(list, initialSelection),
    );
  }, [list, initialSelection]);
  // A ref, so that setting it causes no render. A parent passing a new `onInit` function at each
  // render runs the effect again, and this flag stops a second report. While no country is found
  // the flag stays unset, so one found later is still reported.
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current || !selected) return;
    reported.current = true;
    onInit?.(selected);
  }, [selected, onInit]);

  const open = async () => {
    const route = launchScreen<CountryCode>(<CountryCodeDialog list={list} />, {
      kind: 'dialog',
      barrierDismissible: true,
    });
    // Waits until the dialog has closed. Closing it without tapping a country, as by the barrier,
    // gives no value, and then neither the state nor the parent changes.
    const picked = await route.result;
    if (!picked) return;
    setSelected(picked);
    onChanged(picked);
  };
  // Looks the country up again while none is selected; if that finds nothing either, the flag and
  // code stay blank.
  const shown = selected ?? findCountryCode(list, initialSelection);
  return (
    <button
      type="button"
      className="country-code-picker"
      aria-label={`${SELECT_COUNTRY}: ${shown ? `${shown.name} ${shown.dialCode}` : ''}`}
      onClick={() => void open()}
    >
      <span className="country-flag" aria-hidden="true">
        {shown?.flag}
      </span>
      <span style={primaryTextStyle()}>
        <LtrText>{shown?.dialCode}</LtrText>
      </span>
    </button>
  );
});

/** The list of every country with a search field; closes with the country tapped. */
export function CountryCodeDialog({ list }: { list: readonly CountryCode[] }) {
  // The type given here has to agree with the one at `launchScreen`: the value passed to `close`
  // is what the picker receives as `route.result`.
  const route = useRoute<CountryCode>();
  const titleId = useId();
  const [query, setQuery] = useState('');
  // Filters the full list at each change of the text, not the previous matches, so deleting a
  // letter brings countries back.
  const shown = useMemo(() => searchCountryCodes(list, query), [list, query]);
  return (
    <div
      className="country-code-dialog"
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      style={dialogShape()}
    >
      <h2 id={titleId} className="country-code-dialog-title" style={boldTextStyle({ size: 18 })}>
        {SELECT_COUNTRY}
      </h2>
      <label className="country-code-search">
        <Icon name="search" size={20} color={0xff757575} />
        <input
          type="search"
          aria-label={SEARCH_LABEL}
          placeholder={SEARCH_LABEL}
          value={query}
          autoFocus
          onChange={(event) => setQuery(event.target.value)}
          style={primaryTextStyle()}
        />
      </label>
      <ul className="country-code-list">
        {shown.map((country) => (
          <li key={`${country.isoCode}${country.dialCode}`}>
            <button type="button" onClick={() => route.close(country)}>
              <span className="country-flag" aria-hidden="true">
                {country.flag}
              </span>
              <span className="country-name" style={primaryTextStyle()}>
                {country.name}
              </span>
              <span style={secondaryTextStyle({ size: 14 })}>
                <LtrText>{country.dialCode}</LtrText>
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * The dialling code must be equal as written, plus sign included, while the ISO code may be given
 * in either case: "+52" and "mx" both match Mexico, "52" does not.
 */
function matches(country: CountryCode, selection: string): boolean {
  return country.dialCode === selection || country.isoCode === selection.toUpperCase();
}
