/*
 * Draws a radio group of language tiles and marks the one whose code matches the saved preference.
 * A tap hands the tile's data to chooseLanguage, which writes the preferences, activates the texts
 * and emits the change; the screen then redraws and reads the saved code again. The selection is
 * not held in component state, so the preference store is its one source.
 */
import { observer } from 'mobx-react-lite';
import { useReducer } from 'react';
import { BackAppBar } from '../../components/BackAppBar';
import { language } from '../../languageConfiguration/language';
import {
  defaultServerLanguageData,
  observeLanguageState,
} from '../../languageConfiguration/LanguageDataConstant';
import type { LanguageJsonData } from '../../languageConfiguration/LanguageJsonData';
import { SELECTED_LANGUAGE_CODE } from '../../store/PrefKeys';
import { sharedPref } from '../../store/sharedPrefHolder';
import { validateLanguage } from '../../utils/Extensions/StringExtension';
import { chooseLanguage, getFlagEmoji } from './languageChoice';
import './LanguageScreen.css';

/** The flag box of one tile. */
export function buildFlagWidget(data: LanguageJsonData) {
  // The flag is hidden from assistive technology, so a tile's accessible name is the language name
  // alone.
  return (
    <span className="language-flag" aria-hidden="true">
      {getFlagEmoji(data.languageCode ?? '', data.countryCode)}
    </span>
  );
}

/** Every language of the backend's table as a tile; a tap switches the whole app to it. */
export const LanguageScreen = observer(function LanguageScreen() {
  // The count itself is never read; raising it only forces a new render.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  observeLanguageState();
  const saved = sharedPref().getString(SELECTED_LANGUAGE_CODE);
  return (
    <main className="screen language-screen">
      <BackAppBar title={language.language} />
      <div className="language-tiles" role="radiogroup" aria-label={language.language}>
        {defaultServerLanguageData.map((data, index) => {
          const code = data.languageCode;
          const checked = code === validateLanguage(saved);
          return (
            <button
              key={`${code}-${index}`}
              type="button"
              role="radio"
              aria-checked={checked}
              className={`language-tile${code === (saved ?? 'es') ? ' language-tile-chosen' : ''}`}
              onClick={() => {
                chooseLanguage(data);
                // Must follow the choice, so that the redraw reads the code just written rather
                // than the previous one.
                rebuild();
              }}
            >
              {buildFlagWidget(data)}
              <span className="language-name">{data.languageName ?? ''}</span>
              <span className={`language-radio${checked ? ' language-radio-on' : ''}`} aria-hidden="true" />
            </button>
          );
        })}
      </div>
    </main>
  );
});
