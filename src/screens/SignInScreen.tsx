import { language } from '../languageConfiguration/language';

/** The sign-in screen; its form comes with the onboarding screens. */
export function SignInScreen() {
  return (
    <main className="screen sign-in-screen">
      <header className="app-bar">
        <h1>{language.signIn}</h1>
      </header>
    </main>
  );
}
