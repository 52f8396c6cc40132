import { sharedPref } from '../store/sharedPrefHolder';
import { USER_EMAIL, USER_PASSWORD } from '../store/PrefKeys';
import { ApiError, SOMETHING_WENT_WRONG } from './ApiError';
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

interface Run {
  /** The number of the last request sent before the re-login began. */
  readonly after: number;
  /** The numbers of the re-login's own sign-in requests, taken as the sign-in starts them. */
  own: { from: number; to: number };
  /** The number of the last request sent before the re-login ended; unbounded while it runs. */
  until: number;
  /** The message every waiting call fails with. */
  message: Promise<string>;
}

/** The re-login under way, and the one that ended last. */
let running: Run | undefined;
let last: Run | undefined;

/**
 * The end of a call whose reply was 401 while signed in: one re-login for all such replies, and a
 * `TokenException` for each of them, "Please try again." when it succeeded, the sign-in's own message
 * (or the generic text) when not.
 * - A request sent before a re-login ended may have carried the old token: its 401 fails as the others
 *   that waited for that re-login did, even when it arrives after the re-login ended, and starts no other.
 * - The re-login's own sign-in answered 401 with no refusal of its own: it fails with the generic text,
 *   so that the calls waiting for it say the session could not be renewed.
 * - Another request sent while a re-login runs fails at once with "Please try again.": it must not wait
 *   for a re-login it may be part of.
 */
export async function failAfterReLogin(requestNumber: number | undefined): Promise<never> {
  const run = running ?? last;
  if (run && requestNumber !== undefined && requestNumber <= run.until) {
    if (requestNumber >= run.own.from && requestNumber <= run.own.to)
      throw new ApiError(SOMETHING_WENT_WRONG);
    if (requestNumber > run.after && run === running) throw new TokenException(TRY_AGAIN);
    throw new TokenException(await run.message);
  }
  running ??= start();
  throw new TokenException(await running.message);
}

function start(): Run {
  const after = requestsSent;
  const run: Run = {
    after,
    own: { from: after + 1, to: after },
    until: Infinity,
    message: Promise.resolve(''),
  };
  run.message = signInAgain(run);
  // Ended from a later turn, so even a sign-in that fails at once leaves no stale re-login behind.
  void run.message.then(() => {
    run.until = requestsSent;
    last = run;
    if (running === run) running = undefined;
  });
  return run;
}

async function signInAgain(run: Run): Promise<string> {
  try {
    const prefs = sharedPref();
    const signingIn = reLogin({
      email: prefs.getString(USER_EMAIL) ?? null,
      password: prefs.getString(USER_PASSWORD) ?? null,
    });
    // The sign-in has sent its request by the time it first waits.
    run.own.to = requestsSent;
    await signingIn;
    return TRY_AGAIN;
  } catch (failure) {
    return reLoginFailureText(failure);
  }
}

const TOKEN_PREFIX = /^(FormatException: )+/;

/**
 * The one text a failed re-login ends the waiting calls with: the sign-in's own message when its reply
 * carried one, else the generic text. A 401 on the sign-in itself (no body, an HTML page) comes back as
 * the client's "Please try again." (the sign-in may carry it as its own text), which says nothing about
 * the sign-in: it never reaches the driver, nor does a second "FormatException: " prefix.
 */
function reLoginFailureText(failure: unknown): string {
  if (!(failure instanceof ApiError || failure instanceof TokenException)) return SOMETHING_WENT_WRONG;
  const text = failure.message.replace(TOKEN_PREFIX, '');
  return text === '' || text === TRY_AGAIN ? SOMETHING_WENT_WRONG : text;
}
