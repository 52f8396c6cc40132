import type { ComponentType } from 'react';
import { language } from '../../../languageConfiguration/language';
import { fixedText } from '../../../utils/fixedText';
import { pushPage } from '../../../utils/Extensions/navigation';
import { screen } from '../../loadScreen';

/** One row of the side drawer that opens a screen. */
export interface DrawerRow {
  title: () => string;
  image: string;
  /** Whether the drawer closes before the screen opens; the settings leave it open beneath. */
  closesDrawer: boolean;
  open: () => Promise<void>;
}

/** The row action that loads a screen with its own chunk and pushes it. */
function pushScreen<P extends object>(load: () => Promise<ComponentType<P>>, props: P) {
  return async () => pushPage(await load(), props);
}

/** The bank row's title is fixed: English when the app runs in English, Spanish otherwise. */
export function bankDetailsTitle(): string {
  return fixedText({ es: 'Datos Bancarios', en: 'Bank Details' });
}

/** The drawer's screen rows in their order; the logout row follows them. */
export const DRAWER_ROWS: readonly DrawerRow[] = [
  {
    title: () => language.myProfile,
    image: 'images/ic_my_profile.png',
    closesDrawer: true,
    open: pushScreen(async () => await screen('EditProfileScreen'), {
      completingSignUp: false,
    }),
  },
  {
    title: () => language.rides,
    image: 'images/ic_my_rides.png',
    closesDrawer: true,
    open: pushScreen(async () => await screen('RidesListScreen'), {}),
  },
  {
    title: () => language.vehicleDetails,
    image: 'images/ic_vehical_detail.png',
    closesDrawer: true,
    open: pushScreen(async () => await screen('VehicleScreen'), {}),
  },
  {
    title: () => language.emergencyContacts,
    image: 'images/ic_emergency_contact.png',
    closesDrawer: true,
    open: pushScreen(async () => await screen('EmergencyContactScreen'), {}),
  },
  {
    title: () => language.earnings,
    image: 'images/my_wallet.png',
    closesDrawer: true,
    open: pushScreen(async () => await screen('EarningScreen'), {}),
  },
  {
    title: () => language.documents,
    image: 'images/ic_verify_document.png',
    closesDrawer: true,
    open: pushScreen(async () => await screen('DocumentsScreen'), {
      showProceed: false,
    }),
  },
  {
    title: bankDetailsTitle,
    image: 'images/ic_verify_document.png',
    closesDrawer: true,
    open: pushScreen(async () => await screen('BankInfoScreen'), {}),
  },
  {
    title: () => language.settings,
    image: 'images/ic_setting.png',
    closesDrawer: false,
    open: pushScreen(async () => await screen('SettingScreen'), {}),
  },
];

export const LOGOUT_IMAGE = 'images/ic_logout.png';
