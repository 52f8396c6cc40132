import { language } from '../languageConfiguration/language';

export interface DocumentsScreenProps {
  /** Offers the button that checks the approval again once documents are listed. */
  showProceed?: boolean;
}

/** The driver's documents; the list, upload and approval check come with the onboarding screens. */
export function DocumentsScreen(_props: DocumentsScreenProps) {
  return (
    <main className="screen documents-screen">
      <header className="app-bar">
        <h1>{language.documents}</h1>
      </header>
    </main>
  );
}
