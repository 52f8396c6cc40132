import { language } from '../languageConfiguration/language';

export interface EditProfileScreenProps {
  /** Opened to finish a sign-up that left the phone number out. */
  completingSignUp?: boolean;
}

/** The driver's profile editor; its form comes with the account screens. */
export function EditProfileScreen(_props: EditProfileScreenProps) {
  return (
    <main className="screen edit-profile-screen">
      <header className="app-bar">
        <h1>{language.myProfile}</h1>
      </header>
    </main>
  );
}
