import type { Auth, User } from 'firebase/auth';
import { CloudAuthError, type CloudAuth, type CloudUser } from './CloudAuth';

type Sdk = typeof import('firebase/auth');

let defaultAuth: Promise<Auth> | undefined;

/** The authentication of the cloud application that start-up initialised, opened once per run. */
function openDefaultAuth(): Promise<Auth> {
  defaultAuth ??= (async () => {
    const [{ getApp }, sdk] = await Promise.all([import('firebase/app'), import('firebase/auth')]);
    const app = getApp();
    try {
      // Only e-mail and password sign-in is used, so the pop-up and redirect machinery is left out.
      return sdk.initializeAuth(app, {
        persistence: [sdk.indexedDBLocalPersistence, sdk.browserLocalPersistence],
      });
    } catch {
      return sdk.getAuth(app);
    }
  })().catch((error: unknown) => {
    defaultAuth = undefined;
    throw error;
  });
  return defaultAuth;
}

/** The SDK's "auth/xxx" failures as plain codes; anything else (a fault in the code) passes unchanged. */
function fromSdk(error: unknown): unknown {
  const code = (error as { code?: unknown } | null)?.code;
  if (error instanceof CloudAuthError || !(error instanceof Error) || typeof code !== 'string') return error;
  return new CloudAuthError(code.replace(/^auth\//, ''), error.message);
}

function userOf(user: User): CloudUser {
  return { uid: user.uid, email: user.email };
}

/** Firebase Authentication through the web SDK, loaded on first use. */
export class FirebaseCloudAuth implements CloudAuth {
  private connection?: Promise<{ sdk: Sdk; auth: Auth }>;

  /** `open` answers the authentication to use; by default that of the app initialised at start-up. */
  constructor(private readonly open: () => Promise<Auth> = openDefaultAuth) {}

  createUser(email: string, password: string): Promise<CloudUser> {
    return this.run(async (sdk, auth) =>
      userOf((await sdk.createUserWithEmailAndPassword(auth, email, password)).user),
    );
  }

  signIn(email: string, password: string): Promise<CloudUser> {
    return this.run(async (sdk, auth) =>
      userOf((await sdk.signInWithEmailAndPassword(auth, email, password)).user),
    );
  }

  currentUser(): Promise<CloudUser | null> {
    return this.run(async (_sdk, auth) => {
      await auth.authStateReady();
      return auth.currentUser ? userOf(auth.currentUser) : null;
    });
  }

  deleteCurrentUser(): Promise<void> {
    return this.run(async (sdk, auth) => {
      await auth.authStateReady();
      if (!auth.currentUser) throw new CloudAuthError('no-current-user');
      await sdk.deleteUser(auth.currentUser);
    });
  }

  signOut(): Promise<void> {
    return this.run((sdk, auth) => sdk.signOut(auth));
  }

  private connect(): Promise<{ sdk: Sdk; auth: Auth }> {
    this.connection ??= Promise.all([import('firebase/auth'), this.open()])
      .then(([sdk, auth]) => ({ sdk, auth }))
      .catch((error: unknown) => {
        this.connection = undefined;
        throw error;
      });
    return this.connection;
  }

  private async run<T>(work: (sdk: Sdk, auth: Auth) => Promise<T>): Promise<T> {
    try {
      const { sdk, auth } = await this.connect();
      return await work(sdk, auth);
    } catch (error) {
      throw fromSdk(error);
    }
  }
}
