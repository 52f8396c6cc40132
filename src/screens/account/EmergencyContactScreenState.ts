/*
 * Holds the contact list and runs its load, add and delete against the backend. An add goes from
 * choosing a contact to saving it, and a delete from a confirmation to the request; both then load
 * the list again instead of editing it locally. Changes to the fields pass through `setState`, so
 * a reply that arrives after the screen has gone alters nothing.
 */
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { createElement } from 'react';
import { language } from '../../languageConfiguration/language';
import type { ContactModel } from '../../model/ContactNumberListModel';
import { deleteSosList, getSosList, saveSOS } from '../../network/RestApis';
import { type PickedContact, platform } from '../../platform';
import { appStore } from '../../store/AppStore';
import { primaryColor } from '../../utils/Colors';
import { DialogType, showConfirmDialogCustom } from '../../utils/Extensions/ConfirmDialog';
import { launchScreen } from '../../utils/Extensions/navigation';
import { askedToAllow } from '../../utils/deviceChecks';
import { toast } from '../../utils/Extensions/toast';
import { LoadingScreenState } from './accountScreen';
import { type TypedContact, TypedContactDialog } from './TypedContactDialog';

/** The driver's emergency contacts: the list, an add from the address book (or typed in), a delete. */
export class EmergencyContactScreenState extends LoadingScreenState {
  /**
   * Observed shallowly: adding or removing rows redraws the screen, but changing a field inside a
   * contact does not.
   */
  contactList: ContactModel[] = [];
  currentPage = 1;
  totalPages = 1;
  pickedContact: PickedContact | undefined = undefined;
  /** An add or a delete under way at the backend: one at a time. */
  busy = false;

  constructor() {
    super();
    // `setState` is named in the type argument because it is protected. As an action it groups its
    // changes, so observers never see the list emptied but not yet refilled.
    makeObservable<EmergencyContactScreenState, 'setState'>(this, {
      contactList: observableShallow,
      currentPage: observable,
      totalPages: observable,
      pickedContact: observableRef,
      busy: observable,
      setState: action,
    });
  }

  async init(): Promise<void> {
    await appStore.setLoading(true);
    try {
      const reply = await getSosList();
      const { pagination } = reply;
      // Thrown into the catch below, so a reply without pages leaves the list untouched.
      if (!pagination) throw new Error('The list came without its pages');
      this.setState(() => {
        this.currentPage = pagination.currentPage ?? 1;
        this.totalPages = pagination.totalPages ?? 1;
        // Page 1 replaces the list, which keeps a reload after a save from doubling the rows; a
        // later page would be appended.
        if (this.currentPage === 1) this.contactList.splice(0);
        this.contactList.push(...(reply.data ?? []));
      });
    } catch {
      // The list keeps what it showed.
    }
    // Reached after a failure too, since the catch swallows it; the loader would otherwise stay
    // on.
    await appStore.setLoading(false);
  }

  /** The add button: a contact from the address book where there is one, else typed in. */
  async onAdd(): Promise<void> {
    if (this.busy) return;
    const chosen = await this.chooseContact();
    // Covers a cancelled pick, a closed dialog, a refusal and a contact without a number.
    if (!chosen) return;
    await this.addContact(chosen.number, chosen.title);
  }

  private async chooseContact(): Promise<TypedContact | undefined> {
    const picker = platform().contactPicker;
    if (!(await picker.canPick()))
      return launchScreen<TypedContact>(createElement(TypedContactDialog), { kind: 'dialog' }).result;
    let picked: PickedContact | undefined;
    try {
      picked = await picker.pickContact();
    } catch (error) {
      // A refused permission is dealt with by `askedToAllow`; other failures show their own text.
      if (!askedToAllow(error)) toast(String(error instanceof Error ? error.message : error));
      return undefined;
    }
    this.setState(() => (this.pickedContact = picked));
    if (!picked) return undefined;
    // The first number, as the address book holds it.
    const [number] = picked.phoneNumbers;
    // An empty list of numbers destructures to `undefined`. With '+52 55 1111-2222' and
    // '5533334444', the first is taken, its spaces and hyphen kept.
    if (number === undefined) {
      toast(`${language.phoneNumber}: ${language.requiredField}`);
      return undefined;
    }
    return { title: picked.fullName ?? '', number };
  }

  async addContact(contactNumber: string, title: string): Promise<void> {
    if (this.busy) return;
    await this.whileBusy(async () => {
      const reply = await saveSOS({ title, contact_number: contactNumber });
      // `init` handles its own failures, so a failed reload is not reported as a failed save and
      // the backend's message still shows.
      await this.init();
      if (reply.message) toast(reply.message);
    });
  }

  /** The delete button of a row: asks first. */
  async confirmDelete(contact: ContactModel): Promise<void> {
    // Without an id there is nothing to name to the backend, so no question is asked.
    if (this.busy || contact.id === undefined) return;
    const id = contact.id;
    const answer = await showConfirmDialogCustom(() => undefined, {
      dialogType: DialogType.DELETE,
      title: language.deleteContactQuestion,
      positiveText: language.yes,
      negativeText: language.no,
      primaryColor,
    });
    // Closing the dialog without choosing deletes nothing, as only an explicit `true` counts.
    if (answer === true) await this.delete(id);
  }

  async delete(id: number): Promise<void> {
    // Checked again because another request may have started while the question was open.
    if (this.busy) return;
    await this.whileBusy(async () => {
      await deleteSosList(id);
      await this.init();
    });
  }

  /** Runs one request with the loader; a failure shows its text. */
  private async whileBusy(request: () => Promise<void>): Promise<void> {
    // Set before the first await, so a second call made meanwhile finds it and returns.
    this.setState(() => (this.busy = true));
    await appStore.setLoading(true);
    try {
      await request();
    } catch (error) {
      // The error stops here, so the two resets below still run and the buttons work again.
      toast(String(error));
    }
    await appStore.setLoading(false);
    this.setState(() => (this.busy = false));
  }
}
