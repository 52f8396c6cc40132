import { createElement } from 'react';
import {
  launchScreen,
  PageRouteAnimation,
  prepareScreen,
  type PreparedScreen,
} from '../utils/Extensions/navigation';
import { screen } from './loadScreen';

// The screens the way into the app ends on, each opened as the only screen. They load with their own
// chunk, so the first screen carries none of them.

export async function openSignInScreen(pageRouteAnimation?: PageRouteAnimation): Promise<void> {
  const SignInScreen = await screen('SignInScreen');
  launchScreen(createElement(SignInScreen), { isNewTask: true, pageRouteAnimation });
}

export async function openWalkThroughScreen(): Promise<void> {
  const WalkThroughScreen = await screen('WalkThroughScreen');
  launchScreen(createElement(WalkThroughScreen), {
    isNewTask: true,
    pageRouteAnimation: PageRouteAnimation.Slide,
  });
}

export async function openDashboardScreen(pageRouteAnimation: PageRouteAnimation): Promise<void> {
  const DashboardScreen = await screen('DashboardScreen');
  launchScreen(createElement(DashboardScreen), { isNewTask: true, pageRouteAnimation });
}

/** The dashboard drawn ahead, hidden, to be opened as the only screen by its `launch`. */
export async function prepareDashboardScreen(
  pageRouteAnimation: PageRouteAnimation,
): Promise<PreparedScreen> {
  const DashboardScreen = await screen('DashboardScreen');
  return prepareScreen(createElement(DashboardScreen), { isNewTask: true, pageRouteAnimation });
}

/** The documents screen with its button that checks the approval again. */
export async function openDocumentsScreen(): Promise<void> {
  const DocumentsScreen = await screen('DocumentsScreen');
  launchScreen(createElement(DocumentsScreen, { showProceed: true }), {
    isNewTask: true,
    pageRouteAnimation: PageRouteAnimation.Slide,
  });
}

/** The profile editor that asks a signed-up driver for what the sign-up left out. */
export async function openSignUpCompletion(): Promise<void> {
  const EditProfileScreen = await screen('EditProfileScreen');
  launchScreen(createElement(EditProfileScreen, { completingSignUp: true }), {
    isNewTask: true,
    pageRouteAnimation: PageRouteAnimation.Slide,
  });
}
