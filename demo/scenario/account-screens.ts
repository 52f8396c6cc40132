import { createElement } from 'react';
import { launchScreen, PageRouteAnimation } from '../../src/utils/Extensions/navigation';
import { ridesScenario } from './rides';

/** The account screens, by name, each loaded only when asked for, as the app loads it. */
const screens = {
  profile: async () =>
    createElement((await import('../../src/screens/account/EditProfileScreen')).EditProfileScreen),
  signUpCompletion: async () =>
    createElement((await import('../../src/screens/account/EditProfileScreen')).EditProfileScreen, {
      completingSignUp: true,
    }),
  vehicle: async () => createElement((await import('../../src/screens/account/VehicleScreen')).VehicleScreen),
  bank: async () => createElement((await import('../../src/screens/account/BankInfoScreen')).BankInfoScreen),
  emergencyContacts: async () =>
    createElement((await import('../../src/screens/account/EmergencyContactScreen')).EmergencyContactScreen),
  deleteAccount: async () =>
    createElement((await import('../../src/screens/account/DeleteAccountScreen')).DeleteAccountScreen),
};

export type AccountScreenName = keyof typeof screens;

export const accountScreenScenario = {
  /**
   * Opens an account screen on top of the dashboard, as the side drawer will, signing the demo driver in
   * first when nobody is.
   */
  openAccountScreen: async (name: AccountScreenName) => {
    await ridesScenario.openDashboard();
    const screen = await screens[name]();
    launchScreen(screen, { pageRouteAnimation: PageRouteAnimation.Slide });
  },
  /** The sign-in screen as the only screen, as after a logout. */
  openSignIn: async () => {
    const { SignInScreen } = await import('../../src/screens/signIn/SignInScreen');
    launchScreen(createElement(SignInScreen), { isNewTask: true });
  },
};
