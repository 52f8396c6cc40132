import { Capacitor } from '@capacitor/core';
import { PermissionRefused } from './permissionRefused';

/** A contact picked from the phone's address book: its full name and its numbers, as the book holds them. */
export interface PickedContact {
  fullName?: string;
  phoneNumbers: string[];
}

/** Picks one contact from the phone's address book. */
export interface ContactPicker {
  /** Whether there is an address book to pick from; without one, numbers are typed in. */
  canPick(): Promise<boolean>;
  /**
   * The contact chosen; none when the driver cancelled. Without the contacts' permission it throws
   * `PermissionRefused`; any other failure is thrown as it comes.
   */
  pickContact(): Promise<PickedContact | undefined>;
}

/** Hands out the contacts a test queued, one per pick; an empty queue answers a cancelled pick. */
export class FakeContactPicker implements ContactPicker {
  /** Whether the fake offers an address book. */
  available = true;
  picks = 0;
  private readonly queue: (PickedContact | Error | undefined)[] = [];

  /** The next pick answers this contact, nothing (cancelled), or fails with this error. */
  willPick(next: PickedContact | Error | undefined): void {
    this.queue.push(next);
  }

  canPick(): Promise<boolean> {
    return Promise.resolve(this.available);
  }

  pickContact(): Promise<PickedContact | undefined> {
    this.picks += 1;
    const next = this.queue.shift();
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}

/** The browser's own contact picker, where the browser has one (Chrome on Android). */
interface BrowserContacts {
  select(
    properties: ('name' | 'tel')[],
    options: { multiple: boolean },
  ): Promise<{ name?: string[]; tel?: string[] }[]>;
}

function browserContacts(): BrowserContacts | undefined {
  const contacts = (globalThis.navigator as { contacts?: BrowserContacts } | undefined)?.contacts;
  return typeof contacts?.select === 'function' ? contacts : undefined;
}

const numbersOf = (numbers: readonly (string | null | undefined)[] | undefined): string[] =>
  (numbers ?? []).filter((number): number is string => typeof number === 'string' && number !== '');

/** The contacts plugin in the app, the browser's picker on the web where there is one. */
export class DeviceContactPicker implements ContactPicker {
  canPick(): Promise<boolean> {
    return Promise.resolve(Capacitor.isNativePlatform() || browserContacts() !== undefined);
  }

  async pickContact(): Promise<PickedContact | undefined> {
    if (Capacitor.isNativePlatform()) return pickFromPlugin();
    const contacts = browserContacts();
    if (!contacts) return undefined;
    const [picked] = await contacts.select(['name', 'tel'], { multiple: false });
    if (!picked) return undefined;
    return { fullName: picked.name?.[0], phoneNumbers: numbersOf(picked.tel) };
  }
}

async function pickFromPlugin(): Promise<PickedContact | undefined> {
  const { Contacts } = await import('@capacitor-community/contacts');
  try {
    const { contact } = await Contacts.pickContact({ projection: { name: true, phones: true } });
    return {
      fullName: contact.name?.display ?? undefined,
      phoneNumbers: numbersOf(contact.phones?.map((phone) => phone.number)),
    };
  } catch (error) {
    // The plugin rejects a picker closed without a choice, and a pick the driver did not allow (or that
    // the manifest does not declare) with words about the permission.
    if (error instanceof Error && /cancel/i.test(error.message)) return undefined;
    if (error instanceof Error && /permission/i.test(error.message)) throw new PermissionRefused('contacts');
    throw error;
  }
}
