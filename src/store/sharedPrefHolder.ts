import type { SharedPref } from './SharedPref';

let opened: SharedPref | undefined;

/** The preferences opened by start-up; nothing may read them before. */
export function sharedPref(): SharedPref {
  if (!opened) throw new Error('The preferences are not open yet');
  return opened;
}

export function setSharedPref(pref: SharedPref): void {
  opened = pref;
}
