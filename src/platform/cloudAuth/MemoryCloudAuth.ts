import { randomAlphanumeric } from '../documentStore/randomId';
import { CloudAuthError, type CloudAuth, type CloudUser } from './CloudAuth';

interface Account {
  uid: string;
  email: string;
  password: string;
}

export interface MemoryCloudAuthOptions {
  /**
   * On (the service's default for new projects): an unknown e-mail and a wrong password both fail with
   * "invalid-credential". Off: they fail with "user-not-found" and "wrong-password".
   */
  emailEnumerationProtection?: boolean;
}

const EMAIL = /^[^\s@]+@[^\s@]+$/;

/** Accounts in memory, refusing what the real service refuses with the same codes; tests and the demo use it. */
export class MemoryCloudAuth implements CloudAuth {
  private readonly accounts = new Map<string, Account>();
  private signedIn: Account | undefined;
  private readonly protection: boolean;

  constructor(options: MemoryCloudAuthOptions = {}) {
    this.protection = options.emailEnumerationProtection ?? true;
  }

  createUser(email: string, password: string): Promise<CloudUser> {
    return settle(() => {
      const key = checked(email, password);
      if (password.length < 6) throw new CloudAuthError('weak-password');
      if (this.accounts.has(key)) throw new CloudAuthError('email-already-in-use');
      const account = { uid: randomAlphanumeric(28), email: key, password };
      this.accounts.set(key, account);
      return this.signInAs(account);
    });
  }

  signIn(email: string, password: string): Promise<CloudUser> {
    return settle(() => {
      const account = this.accounts.get(checked(email, password));
      if (!account) throw new CloudAuthError(this.protection ? 'invalid-credential' : 'user-not-found');
      if (account.password !== password) {
        throw new CloudAuthError(this.protection ? 'invalid-credential' : 'wrong-password');
      }
      return this.signInAs(account);
    });
  }

  currentUser(): Promise<CloudUser | null> {
    return settle(() => (this.signedIn ? userOf(this.signedIn) : null));
  }

  deleteCurrentUser(): Promise<void> {
    return settle(() => {
      if (!this.signedIn) throw new CloudAuthError('no-current-user');
      this.accounts.delete(this.signedIn.email);
      this.signedIn = undefined;
    });
  }

  signOut(): Promise<void> {
    return settle(() => void (this.signedIn = undefined));
  }

  private signInAs(account: Account): CloudUser {
    this.signedIn = account;
    return userOf(account);
  }
}

/** The service keys accounts by the e-mail in lower case; a malformed e-mail or no password is refused first. */
function checked(email: string, password: string): string {
  if (!EMAIL.test(email)) throw new CloudAuthError('invalid-email');
  if (password === '') throw new CloudAuthError('missing-password');
  return email.toLowerCase();
}

function userOf(account: Account): CloudUser {
  return { uid: account.uid, email: account.email };
}

function settle<T>(work: () => T): Promise<T> {
  try {
    return Promise.resolve(work());
  } catch (error) {
    return Promise.reject(error as Error);
  }
}
