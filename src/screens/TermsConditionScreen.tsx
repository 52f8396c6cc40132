export interface TermsConditionScreenProps {
  title: string;
  /** The page's HTML, as the backend's settings hold it. */
  htmlText: string;
}

/** A terms or privacy page; its content comes with the settings pages. */
export function TermsConditionScreen({ title }: TermsConditionScreenProps) {
  return (
    <main className="screen terms-condition-screen">
      <header className="app-bar">
        <h1>{title}</h1>
      </header>
    </main>
  );
}
