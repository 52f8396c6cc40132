import { BaseLanguage } from './BaseLanguage';

/** The active text accessor; it exists from the first line of start-up and is replaced on every change. */
export let language: BaseLanguage = new BaseLanguage();

export function setActiveLanguage(next: BaseLanguage): void {
  language = next;
}
