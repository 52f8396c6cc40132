import { type ComponentType, createElement } from 'react';
import { language } from '../../languageConfiguration/language';
import { appStore } from '../../store/AppStore';
import { launchScreen, PageRouteAnimation } from '../../utils/Extensions/navigation';

/** One row of the side drawer that opens a screen. */
export interface DrawerRow {
  title: () => string;
  image: string;
  /** Whether the drawer closes before the screen opens; the settings leave it open beneath. */
  closesDrawer: boolean;
  open: () => Promise<void>;
}

/** Slides `screen` in on top of the current page, so the back action returns to that page. */
export function pushPage<P extends object>(screen: ComponentType<P>, props: P): void {
  launchScreen(createElement(screen, props), { pageRouteAnimation: PageRouteAnimation.Slide });
}

/** The row action that loads a screen with its own chunk and pushes it. */
function pushScreen<P extends object>(load: () => Promise<ComponentType<P>>, props: P) {
  return async () => pushPage(await load(), props);
}

/** The bank row's title is fixed: English when the app runs in English, Spanish otherwise. */
export function bankDetailsTitle(): string {
  return appStore.selectedLanguage === 'en' ? 'Bank Details' : 'Datos Bancarios';
}

/** The drawer's screen rows in their order; the logout row follows them. */
export const DRAWER_ROWS: readonly DrawerRow[] = [
  {
    title: () => language.myProfile,
    image: 'images/ic_my_profile.png',
    closesDrawer: true,
    open: pushScreen(async () => (await import('../../screens/EditProfileScreen')).EditProfileScreen, {
      completingSignUp: false,
    }),
  },
  {
    title: () => language.rides,
    image: 'images/ic_my_rides.png',
    closesDrawer: true,
    open: pushScreen(async () => (await import('../../screens/RidesListScreen')).RidesListScreen, {}),
  },
  {
    title: () => language.vehicleDetails,
    image: 'images/ic_vehical_detail.png',
    closesDrawer: true,
    open: pushScreen(async () => (await import('../../screens/VehicleScreen')).VehicleScreen, {}),
  },
  {
    title: () => language.emergencyContacts,
    image: 'images/ic_emergency_contact.png',
    closesDrawer: true,
    open: pushScreen(
      async () => (await import('../../screens/EmergencyContactScreen')).EmergencyContactScreen,
      {},
    ),
  },
  {
    title: () => language.earnings,
    image: 'images/my_wallet.png',
    closesDrawer: true,
    open: pushScreen(async () => (await import('../../screens/EarningScreen')).EarningScreen, {}),
  },
  {
    title: () => language.documents,
    image: 'images/ic_verify_document.png',
    closesDrawer: true,
    open: pushScreen(async () => (await import('../../screens/DocumentsScreen')).DocumentsScreen, {
      showProceed: false,
    }),
  },
  {
    title: bankDetailsTitle,
    image: 'images/ic_verify_document.png',
    closesDrawer: true,
    open: pushScreen(async () => (await import('../../screens/BankInfoScreen')).BankInfoScreen, {}),
  },
  {
    title: () => language.settings,
    image: 'images/ic_setting.png',
    closesDrawer: false,
    open: pushScreen(async () => (await import('../../screens/SettingScreen')).SettingScreen, {}),
  },
];

export const LOGOUT_IMAGE = 'images/ic_logout.png';
