import { language } from '../languageConfiguration/language';

export interface DrawerComponentProps {
  /** Runs when the driver confirms the logout, before the session ends. */
  beforeLogout: () => Promise<void>;
}

/** The dashboard's side drawer: the driver's account, records and settings, and the logout. */
export function DrawerComponent(_props: DrawerComponentProps) {
  return <nav className="drawer-component" aria-label={language.settings} />;
}
