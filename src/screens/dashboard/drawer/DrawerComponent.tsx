import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { language } from '../../../languageConfiguration/language';
import { navigatorKey, useRoute } from '../../../utils/Extensions/Navigator';
import { DrawerHeader, DrawerWidget, AppVersionWidget } from './DrawerParts';
import { DRAWER_ROWS, LOGOUT_IMAGE } from './drawerRows';
import { askLogout } from './logoutAction';
import './DrawerComponent.css';

export interface DrawerComponentProps {
  /** Runs when the driver confirms the logout, before the session ends. */
  beforeLogout: () => Promise<void>;
  /** Closes the drawer: the rows that open a screen, Escape and the system back action call it. */
  onClose: () => void;
}

/**
 * The dashboard's side drawer: the driver's header, the rows to the account and records screens and the
 * settings, the logout, and the version line. It takes the focus when it opens; Escape and the system
 * back action close it while it is on top.
 */
export const DrawerComponent = observer(function DrawerComponent({
  beforeLogout,
  onClose,
}: DrawerComponentProps) {
  const route = useRoute();
  const nav = useRef<HTMLElement>(null);
  useEffect(() => {
    nav.current?.focus();
    // Escape closes the drawer while nothing covers the dashboard, wherever the focus is.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && navigatorKey.state.top === route) onClose();
    };
    document.addEventListener('keydown', onKeyDown);
    const stopBack = route.interceptBack(() => {
      onClose();
      return true;
    });
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      stopBack();
    };
  }, [route, onClose]);
  return (
    <nav ref={nav} className="drawer-component" aria-label="Menu" tabIndex={-1}>
      <DrawerHeader />
      <hr className="drawer-divider" />
      <ul className="drawer-rows">
        {DRAWER_ROWS.map((row, index) => (
          <DrawerWidget
            key={index}
            title={row.title()}
            image={row.image}
            onTap={() => {
              if (row.closesDrawer) onClose();
              void row.open();
            }}
          />
        ))}
        <DrawerWidget
          title={language.logOut}
          image={LOGOUT_IMAGE}
          onTap={() => void askLogout(beforeLogout)}
        />
      </ul>
      <AppVersionWidget />
    </nav>
  );
});
