/** Sets up the push client; the notification permission and the client itself come with push handling. */
export function oneSignalSettings(): Promise<void> {
  return Promise.resolve();
}
