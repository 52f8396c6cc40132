import { action, makeObservable, observableShallow } from 'mobx';

/** How long one toast stays on screen. */
export const TOAST_DURATION_MS = 2000;

export interface ToastMessage {
  id: number;
  text: string;
}

/** The toasts waiting to be shown; the first one is on screen, each for `TOAST_DURATION_MS`. */
export class ToastQueue {
  messages: ToastMessage[] = [];
  private nextId = 1;

  constructor() {
    makeObservable<ToastQueue, 'next'>(this, { messages: observableShallow, show: action, next: action });
  }

  get current(): ToastMessage | undefined {
    return this.messages[0];
  }

  show(text: string): void {
    this.messages.push({ id: this.nextId++, text });
    if (this.messages.length === 1) this.startTimer();
  }

  private next(): void {
    this.messages.shift();
    if (this.messages.length > 0) this.startTimer();
  }

  private startTimer(): void {
    setTimeout(() => this.next(), TOAST_DURATION_MS);
  }
}

export const toastQueue = new ToastQueue();

/** A short message at the bottom of the screen; nothing for an absent or empty text. */
export function toast(text: string | null | undefined): void {
  if (text === undefined || text === null || text === '') return;
  toastQueue.show(text);
}
