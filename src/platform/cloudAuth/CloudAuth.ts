/** A signed-in cloud account. */
export interface CloudUser {
  uid: string;
  email: string | null;
}

/**
 * A refusal of the authentication service, with its code as plain text: "email-already-in-use",
 * "invalid-email", "weak-password", "missing-password", "invalid-credential" (an unknown e-mail or a wrong
 * password, where the service hides which), "user-not-found", "wrong-password", "network-request-failed",
 * "no-current-user", ... The message holds the code too, so a check on the text finds it.
 */
export class CloudAuthError extends Error {
  constructor(
    readonly code: string,
    message: string = `Firebase: Error (auth/${code}).`,
  ) {
    super(message);
    this.name = 'CloudAuthError';
  }
}

/** E-mail and password accounts of the cloud application; every refusal rejects with `CloudAuthError`. */
export interface CloudAuth {
  /** Creates the account and signs it in. */
  createUser(email: string, password: string): Promise<CloudUser>;
  signIn(email: string, password: string): Promise<CloudUser>;
  /** The signed-in user, once a sign-in saved by an earlier run has been restored; null when there is none. */
  currentUser(): Promise<CloudUser | null>;
  /** Deletes the signed-in user's account, which signs it out; fails with "no-current-user" when there is none. */
  deleteCurrentUser(): Promise<void>;
  signOut(): Promise<void>;
}
