/** The phone's preferred locale and its changes. */
export interface DeviceLocale {
  /** The first preferred locale, as a BCP 47 tag ("es-MX"). */
  current(): string;
  /** Calls `onChange` whenever the phone's language changes; answers the function that stops it. */
  onChange(onChange: () => void): () => void;
}

export class FakeDeviceLocale implements DeviceLocale {
  private listeners = new Set<() => void>();

  constructor(public locale = 'es-MX') {}

  current(): string {
    return this.locale;
  }

  onChange(onChange: () => void): () => void {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }

  change(locale: string): void {
    this.locale = locale;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The WebView reports the phone's locale through the navigator, on Android and on the web. */
export class NavigatorDeviceLocale implements DeviceLocale {
  current(): string {
    return navigator.languages[0] ?? navigator.language;
  }

  onChange(onChange: () => void): () => void {
    window.addEventListener('languagechange', onChange);
    return () => window.removeEventListener('languagechange', onChange);
  }
}
