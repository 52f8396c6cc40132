import { action, makeObservable, observable } from 'mobx';

/** The text of a field, owned by its screen: the field shows it and writes every change back. */
export class TextEditingController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}

/** A handle on one field's keyboard focus, so a screen can move the focus from field to field. */
export class FocusNode {
  element: HTMLElement | undefined;

  get hasFocus(): boolean {
    return this.element !== undefined && this.element === document.activeElement;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    if (this.hasFocus) this.element?.blur();
  }
}

/** Rewrites a field's text on every change: given the new and the previous text, answers the text to keep. */
export type TextInputFormatter = (next: string, previous: string) => string;
