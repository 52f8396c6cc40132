import { createElement } from 'react';
import { launchScreen, PageRouteAnimation } from '../utils/Extensions/navigation';

// The screens the way into the app ends on, each opened as the only screen. They load with their own
// chunk, so the first screen carries none of them.

export async function openSignInScreen(pageRouteAnimation?: PageRouteAnimation): Promise<void> {
  const { SignInScreen } = await import('./SignInScreen');
  launchScreen(createElement(SignInScreen), { isNewTask: true, pageRouteAnimation });
}

export async function openWalkThroughScreen(): Promise<void> {
  const { WalkThroughScreen } = await import('./WalkThroughScreen');
  launchScreen(createElement(WalkThroughScreen), {
    isNewTask: true,
    pageRouteAnimation: PageRouteAnimation.Slide,
  });
}

export async function openDashboardScreen(pageRouteAnimation: PageRouteAnimation): Promise<void> {
  const { DashboardScreen } = await import('./DashboardScreen');
  launchScreen(createElement(DashboardScreen), { isNewTask: true, pageRouteAnimation });
}

/** The documents screen with its button that checks the approval again. */
export async function openDocumentsScreen(): Promise<void> {
  const { DocumentsScreen } = await import('./DocumentsScreen');
  launchScreen(createElement(DocumentsScreen, { showProceed: true }), {
    isNewTask: true,
    pageRouteAnimation: PageRouteAnimation.Slide,
  });
}

/** The profile editor that asks a signed-up driver for what the sign-up left out. */
export async function openSignUpCompletion(): Promise<void> {
  const { EditProfileScreen } = await import('./EditProfileScreen');
  launchScreen(createElement(EditProfileScreen, { completingSignUp: true }), {
    isNewTask: true,
    pageRouteAnimation: PageRouteAnimation.Slide,
  });
}
