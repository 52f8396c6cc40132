import { platform } from '../platform';

/**
 * Waits for a preference write. A write the phone refuses (its storage full) is reported, not passed on:
 * the value is in memory already, so the app goes on with it. Answers whether it was saved.
 */
export async function savedOrReported(write: Promise<void>): Promise<boolean> {
  try {
    await write;
    return true;
  } catch (error) {
    void platform().crashReporter.record({
      error,
      stack: error instanceof Error ? error.stack : undefined,
      fatal: false,
    });
    return false;
  }
}
