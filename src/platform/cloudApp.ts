/** The options the cloud application is initialised with; every value is a build setting. */
export interface CloudAppOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  authDomain: string;
  storageBucket: string;
}

export interface CloudApp {
  /** Initialises the cloud application; without options the platform's default configuration applies. */
  initialize(options?: CloudAppOptions): Promise<void>;
}

export class FakeCloudApp implements CloudApp {
  readonly calls: (CloudAppOptions | undefined)[] = [];
  /** How many of the first calls fail. */
  failures = 0;

  initialize(options?: CloudAppOptions): Promise<void> {
    this.calls.push(options);
    if (this.calls.length <= this.failures) return Promise.reject(new Error('cloud app init failed'));
    return Promise.resolve();
  }
}

export class FirebaseCloudApp implements CloudApp {
  async initialize(options?: CloudAppOptions): Promise<void> {
    const { initializeApp, getApps } = await import('firebase/app');
    if (getApps().length > 0) return;
    if (options) initializeApp(options);
    else initializeApp();
  }
}
