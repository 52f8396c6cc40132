import { sharedPref } from '../store/sharedPrefHolder';
import { USER_EMAIL, USER_PASSWORD } from '../store/PrefKeys';
import { TokenException } from './TokenException';

/** What the silent re-login sends: the saved e-mail and the remembered password, null when absent. */
export interface ReLoginBody {
  email: string | null;
  password: string | null;
}

/** The sign-in call; it saves the new token itself, and fails with the text to show. */
export type ReLogin = (body: ReLoginBody) => Promise<unknown>;

export const TRY_AGAIN = 'Please try again.';

let reLogin: ReLogin = () => Promise.reject(new Error('No sign-in is registered for the silent re-login'));

/** Registers the sign-in call that a 401 reply starts. */
export function setReLogin(signIn: ReLogin): void {
  reLogin = signIn;
}

let requestsSent = 0;

/** Numbers a request as it starts, so that a 401 reply tells whether it was sent during a re-login. */
export function numberRequest(): number {
  return ++requestsSent;
}

interface Running {
  /** The number of the last request sent before the re-login began. */
  readonly after: number;
  /** The message every waiting call fails with. */
  readonly message: Promise<string>;
}

let running: Running | undefined;

/**
 * The end of a call whose reply was 401 while signed in: one re-login for all such replies that arrive
 * while it runs, and a `TokenException` for each of them, "Please try again." when it succeeded, the
 * sign-in failure's text when not. A request sent while a re-login runs may be the re-login's own; its
 * 401 neither waits for that re-login nor starts another, so a rejected re-login cannot loop.
 */
export async function failAfterReLogin(requestNumber: number | undefined): Promise<never> {
  if (running && requestNumber !== undefined && requestNumber > running.after) {
    throw new TokenException(TRY_AGAIN);
  }
  running ??= start();
  throw new TokenException(await running.message);
}

function start(): Running {
  // Taken before the sign-in sends its own request, which thereby counts as sent during the re-login.
  const after = requestsSent;
  const run: Running = { after, message: signInAgain() };
  // Cleared from a later turn, so even a sign-in that fails at once leaves no stale re-login behind.
  void run.message.then(() => {
    if (running === run) running = undefined;
  });
  return run;
}

async function signInAgain(): Promise<string> {
  try {
    const prefs = sharedPref();
    await reLogin({
      email: prefs.getString(USER_EMAIL) ?? null,
      password: prefs.getString(USER_PASSWORD) ?? null,
    });
    return TRY_AGAIN;
  } catch (failure) {
    return String(failure);
  }
}
