import { observer } from 'mobx-react-lite';
import { useEffect, useReducer } from 'react';
import { BackAppBar } from '../../components/BackAppBar';
import { language } from '../../languageConfiguration/language';
import { appStore } from '../../store/AppStore';
import { loaderWidget, inkWellWidget } from '../../utils/Common/views';
import { CHANGE_LANGUAGE, LiveStream } from '../../utils/Extensions/LiveStream';
import { type SettingRow, settingRows } from './settingRows';
import './SettingScreen.css';

/** One menu row: the glyph in a bordered box, the title and a chevron; the deletion row all in red. */
export function settingItemWidget(row: SettingRow) {
  return (
    <li key={row.icon} className={`setting-item${row.danger ? ' setting-item-danger' : ''}`}>
      {inkWellWidget(
        <div className="setting-item-line">
          <span className="setting-item-icon">
            <span className="setting-item-glyph" style={{ maskImage: `url(${row.icon})` }} />
          </span>
          <span className="setting-item-title">{row.title}</span>
          <span className="setting-item-chevron" aria-hidden="true">
            ›
          </span>
        </div>,
        () => void row.onTap(),
      )}
    </li>
  );
}

/** The settings menu: password, language, the backend's texts and help, about, and account deletion. */
export const SettingScreen = observer(function SettingScreen() {
  // Which rows stand depends on plain fields too; a language change rebuilds the menu so it reads them again.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useEffect(() => new LiveStream().on(CHANGE_LANGUAGE, rebuild), []);
  return (
    <main className="screen setting-screen">
      <BackAppBar title={language.settings} />
      <ul className="setting-rows">{settingRows().map(settingItemWidget)}</ul>
      {appStore.isLoading ? loaderWidget() : null}
    </main>
  );
});
