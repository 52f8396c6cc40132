import { platform } from '../platform';

/** A part that failed to render: reported once as an error, then as a fatal framework error. */
export function reportFrameworkError(error: unknown, stack?: string): void {
  const reporter = platform().crashReporter;
  void reporter.record({ error, stack, fatal: false });
  void reporter.record({ error, stack, fatal: true, framework: true });
}

/** An error nobody caught: reported as a framework error and as an error, then treated as handled. */
export function reportUncaughtError(error: unknown, stack?: string): void {
  const reporter = platform().crashReporter;
  void reporter.record({ error, stack, fatal: false, framework: true });
  void reporter.record({ error, stack, fatal: false });
}

/** Routes the window's uncaught errors and rejected promises to the crash reporter. */
export function installErrorHooks(target: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    const error: unknown = event.error ?? event.message;
    reportUncaughtError(error, event.error instanceof Error ? event.error.stack : undefined);
    event.preventDefault();
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    const reason: unknown = event.reason;
    reportUncaughtError(reason, reason instanceof Error ? reason.stack : undefined);
    event.preventDefault();
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
