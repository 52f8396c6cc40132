/*
 * Drives LiveCheck with fake timers and a backend answered by hand, so a test decides both when
 * the typing pause ends and in which order answers arrive. Text goes in through onChanged, the
 * clock is moved, a recorded call is settled, and flush runs before isChecking and error are read,
 * because an answer reaches them through promise callbacks. Each test builds its own backend and
 * LiveCheck, so no answer leaks into another test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CHECK_PAUSE_MS, LiveCheck } from './LiveCheck';

/** A backend whose answers the test releases one by one, in any order. */
function controlledBackend() {
  const asked: { value: string; answer: (free: boolean) => void; fail: () => void }[] = [];
  const ask = (value: string) =>
    new Promise<boolean>((resolve, reject) =>
      asked.push({ value, answer: resolve, fail: () => reject(new Error('offline')) }),
    );
  return { asked, ask };
}

/**
 * Runs the pending promise callbacks while the clock stands still, so a 300 ms pause that is under
 * way does not end.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('LiveCheck', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends the trimmed value once typing pauses, and shows the answer', async () => {
    const backend = controlledBackend();
    const check = new LiveCheck({ ask: backend.ask, takenMessage: () => 'taken' });
    for (const text of ['a', 'an', 'ana ']) check.onChanged(text);
    expect(check.isChecking).toBe(true);
    // At 299 ms the request is still held back. The timers for 'a' and 'an' were cleared by the
    // change after them, so the last millisecond sends one value, 'ana' without its space.
    await vi.advanceTimersByTimeAsync(CHECK_PAUSE_MS - 1);
    expect(backend.asked).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(backend.asked.map((call) => call.value)).toEqual(['ana']);
    backend.asked[0]!.answer(false);
    await flush();
    expect(check).toMatchObject({ isChecking: false, error: 'taken' });
  });

  it('ignores a late answer for an older text', async () => {
    const backend = controlledBackend();
    const check = new LiveCheck({ ask: backend.ask, takenMessage: () => 'taken' });
    check.onChanged('conductor@zolvi.mx');
    await vi.advanceTimersByTimeAsync(CHECK_PAUSE_MS);
    check.onChanged('ana@zolvi.mx');
    await vi.advanceTimersByTimeAsync(CHECK_PAUSE_MS);
    // Answered in reverse: the older run holds id 1 while latest is 2, so its "taken" must not
    // replace the newer result.
    const [older, newer] = backend.asked;
    newer!.answer(true);
    await flush();
    older!.answer(false);
    await flush();
    expect(check).toMatchObject({ isChecking: false, error: undefined });
  });

  it('lets the caller wait for the answer about the current text, sending it at once', async () => {
    const backend = controlledBackend();
    const check = new LiveCheck({ ask: backend.ask, takenMessage: () => 'taken' });
    check.onChanged('ana');
    let settled = false;
    // The clock has not moved, so the request seen below comes from current() itself and not from
    // the timer.
    const waiting = check.current().then(() => (settled = true));
    await flush();
    expect(backend.asked.map((call) => call.value)).toEqual(['ana']);
    expect(settled).toBe(false);
    backend.asked[0]!.answer(false);
    await waiting;
    expect(check.error).toBe('taken');
    // current() also cleared the timer; if it had not, this full pause would send 'ana' a second
    // time.
    await vi.advanceTimersByTimeAsync(CHECK_PAUSE_MS);
    expect(backend.asked).toHaveLength(1);
  });

  it.each<[string, string, (backend: ReturnType<typeof controlledBackend>) => void]>([
    ['a failed check', 'ana', (backend) => backend.asked[1]?.fail()],
    ['an emptied field', '   ', () => undefined],
  ])('%s is no objection', async (_case, text, settle) => {
    const backend = controlledBackend();
    const check = new LiveCheck({ ask: backend.ask, takenMessage: () => 'taken' });
    check.onChanged('ana');
    await vi.advanceTimersByTimeAsync(CHECK_PAUSE_MS);
    // Leaves the error at 'taken' first, so the undefined expected at the end proves that the
    // second change cleared it. That also makes the retry asked[1], while the row of spaces trims
    // to nothing and sends no request.
    backend.asked[0]!.answer(false);
    await flush();
    check.onChanged(text);
    await vi.advanceTimersByTimeAsync(CHECK_PAUSE_MS);
    settle(backend);
    await flush();
    expect(check).toMatchObject({ isChecking: false, error: undefined });
  });

  it('objects to a malformed value without asking, and drops answers once cancelled', async () => {
    const backend = controlledBackend();
    const check = new LiveCheck({
      ask: backend.ask,
      takenMessage: () => 'taken',
      localObjection: (value) => (value.includes('@') ? undefined : 'malformed'),
    });
    check.onChanged('ana');
    await vi.advanceTimersByTimeAsync(CHECK_PAUSE_MS);
    expect(backend.asked).toHaveLength(0);
    expect(check.error).toBe('malformed');
    check.onChanged('ana@zolvi.mx');
    await vi.advanceTimersByTimeAsync(CHECK_PAUSE_MS);
    // The request is already out, so cancel can only outdate its id; the answer below then no
    // longer matches latest.
    check.cancel();
    backend.asked[0]!.answer(false);
    await flush();
    expect(check).toMatchObject({ isChecking: false, error: undefined });
  });
});
