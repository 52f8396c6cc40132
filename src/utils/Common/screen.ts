import { appStore } from '../../store/AppStore';
import { rtlLanguage } from '../Constants';

/** Takes the focus from whatever holds it, which closes the on-screen keyboard of a text field. */
export function hideKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** Runs `action` once, after the frame being built has been drawn. */
export function afterBuildCreated(action: () => void): void {
  // The frame is drawn right after the animation-frame callbacks; the task after that sees it on screen.
  requestAnimationFrame(() => setTimeout(action, 0));
}

/** True while the selected language is laid out right to left. */
export function isRTL(): boolean {
  return rtlLanguage.includes(appStore.selectedLanguage);
}
