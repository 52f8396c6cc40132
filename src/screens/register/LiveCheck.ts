import { action, makeObservable, observable } from 'mobx';
import type { Objection } from './validators';

/** How long typing must pause before a value is sent for a check. */
export const CHECK_PAUSE_MS = 300;

export interface LiveCheckOptions {
  /** Asks the backend; true means the value is free. */
  ask: (value: string) => Promise<boolean>;
  /** The objection to a value that is taken. */
  takenMessage: () => string;
  /** An objection found without asking (a malformed value); such a value is never sent. */
  localObjection?: (value: string) => Objection;
}

/**
 * One field's availability check against the backend. Each change restarts it; the value is sent once
 * typing pauses, and only the answer for the latest value counts, so a late answer for an older value
 * never overwrites a newer one. A failed check is no objection: the registration itself decides then.
 */
export class LiveCheck {
  isChecking = false;
  error: Objection = undefined;

  private latest = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private startNow: (() => void) | undefined;
  private running: Promise<void> | undefined;

  constructor(private readonly options: LiveCheckOptions) {
    makeObservable<LiveCheck, 'settle'>(this, {
      isChecking: observable,
      error: observable,
      onChanged: action,
      cancel: action,
      settle: action,
    });
  }

  /** The field's text changed; it is checked trimmed, as the registration sends it. */
  onChanged(text: string): void {
    const value = text.trim();
    const id = ++this.latest;
    this.cancelTimer();
    this.running = undefined;
    if (value === '') return this.settle(undefined);
    const local = this.options.localObjection?.(value);
    if (local !== undefined) return this.settle(local);
    this.isChecking = true;
    this.error = undefined;
    this.startNow = () => {
      this.cancelTimer();
      this.running = this.run(id, value);
    };
    this.timer = setTimeout(this.startNow, CHECK_PAUSE_MS);
  }

  /** Resolves once the check of the current text, if any, has given its answer (sent at once if still waiting). */
  async current(): Promise<void> {
    this.startNow?.();
    await this.running;
  }

  /** Drops the check under way: its answer, when it comes, changes nothing. */
  cancel(): void {
    this.latest++;
    this.cancelTimer();
    this.running = undefined;
    this.settle(this.error);
  }

  private async run(id: number, value: string): Promise<void> {
    let objection: Objection;
    try {
      objection = (await this.options.ask(value)) ? undefined : this.options.takenMessage();
    } catch {
      objection = undefined;
    }
    if (id === this.latest) this.settle(objection);
  }

  private settle(error: Objection): void {
    this.isChecking = false;
    this.error = error;
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.startNow = undefined;
  }
}
