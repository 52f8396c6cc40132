import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { createElement } from 'react';
import { chooseImageSource, type ImageChoice } from '../../components/ImageSourceDialog';
import { showDatePicker } from './DatePickerDialog';
import { language } from '../../languageConfiguration/language';
import type { DocumentModel } from '../../model/DocumentListModel';
import type { DriverDocumentModel } from '../../model/DriverDocumentList';
import { submitForm } from '../../network/submitForm';
import {
  deleteDeliveryDoc,
  getDocumentList,
  getDriverDocumentList,
  getUserDetail,
} from '../../network/RestApis';
import { type ImageSource, type LocalFile, platform } from '../../platform';
import { appStore } from '../../store/AppStore';
import { IS_VERIFIED_DRIVER, USER_ID } from '../../store/PrefKeys';
import { sharedPref } from '../../store/sharedPrefHolder';
import { primaryColor } from '../../utils/Colors';
import { reportUncaughtError } from '../../utils/errorHooks';
import { showConfirmDialogCustom } from '../../utils/Extensions/ConfirmDialog';
import { launchScreen, PageRouteAnimation } from '../../utils/Extensions/navigation';
import { askedToAllow } from '../../utils/deviceChecks';
import { toast } from '../../utils/Extensions/toast';
import { compressFile, isOverUploadLimit } from '../../utils/photoCompression';
import { PendingApprovalScreen, closeAppOnBack } from '../pendingApproval/PendingApprovalScreen';
import {
  DOCUMENT_FILE_TYPES,
  documentUploadRequest,
  isAcceptedDocument,
  PROCESSING_FAILED,
} from './documentUpload';
import { screen } from '../loadScreen';

/** The last day an expiry date may fall on. */
export const LAST_EXPIRY_DAY = new Date(2040, 0, 1);

/** The documents screen's state: the kinds, the driver's uploads, the upload under way and the approval check. */
export class DocumentsScreenState {
  documentList: DocumentModel[] = [];
  driverDocumentList: DriverDocumentModel[] = [];
  uploadedDocumentIds: number[] = [];
  /** The kind chosen in the drop-down; 0 while none is. */
  selectedDocumentId = 0;
  selectedHasExpiryDate: number | undefined = undefined;
  /** The expiry day picked for the upload under way; none until the driver picks one for it. */
  selectedDate: Date | undefined = undefined;
  /** From the chooser to the backend's answer: one upload at a time. */
  uploading = false;
  private checking = false;
  private mounted = true;

  constructor() {
    makeObservable<DocumentsScreenState, 'setState'>(this, {
      documentList: observableShallow,
      driverDocumentList: observableShallow,
      uploadedDocumentIds: observableShallow,
      selectedDocumentId: observable,
      selectedHasExpiryDate: observable,
      selectedDate: observableRef,
      uploading: observable,
      selectKind: action,
      setState: action,
    });
  }

  /** Runs `change` only while the screen is still shown. */
  private setState(change: () => void): void {
    if (this.mounted) change();
  }

  initState(): void {
    this.mounted = true;
  }

  dispose(): void {
    this.mounted = false;
  }

  /** Whether the add button shows: a kind is chosen and the driver has no upload of it yet. */
  get canAddSelected(): boolean {
    return this.selectedDocumentId !== 0 && !this.uploadedDocumentIds.includes(this.selectedDocumentId);
  }

  async init(): Promise<void> {
    await appStore.setLoading(true);
    await this.getDocument();
    await this.driverDocument();
  }

  async getDocument(): Promise<void> {
    await appStore.setLoading(true);
    try {
      const reply = await getDocumentList();
      this.setState(() => this.documentList.push(...(reply.data ?? [])));
      await appStore.setLoading(false);
    } catch (error) {
      await appStore.setLoading(false);
      toast(String(error));
    }
  }

  async driverDocument(): Promise<void> {
    await appStore.setLoading(true);
    try {
      const reply = await getDriverDocumentList();
      const uploads = reply.data ?? [];
      this.setState(() => {
        this.driverDocumentList = uploads;
        this.uploadedDocumentIds = uploads.flatMap((upload) =>
          upload.documentId === undefined ? [] : [upload.documentId],
        );
      });
    } catch {
      // A failed reload keeps the list as it was.
    }
    await appStore.setLoading(false);
  }

  selectKind(kind: DocumentModel): void {
    this.selectedDocumentId = kind.id ?? 0;
    this.selectedHasExpiryDate = kind.hasExpiryDate ?? 0;
  }

  /** The add button: an upload of the chosen kind. */
  addSelected(): Promise<void> {
    return this.getMultipleFile(this.selectedDocumentId, this.selectedHasExpiryDate === 0 ? undefined : 1);
  }

  /** The edit button: a replacement, asking for a date when the upload has one. */
  edit(upload: DriverDocumentModel): Promise<void> {
    return this.getMultipleFile(upload.documentId ?? 0, upload.expireDate ? 1 : undefined, {
      updateId: upload.id,
    });
  }

  /** The delete button: asks first. */
  async confirmDelete(upload: DriverDocumentModel): Promise<void> {
    const yes = await showConfirmDialogCustom(() => undefined, {
      title: language.deleteDocumentQuestion,
      positiveText: language.yes,
      negativeText: language.no,
      primaryColor,
    });
    if (yes && upload.id !== undefined) await this.deleteDoc(upload.id);
  }

  async deleteDoc(id: number): Promise<void> {
    await appStore.setLoading(true);
    try {
      const reply = await deleteDeliveryDoc(id);
      toast(reply.message);
      void this.driverDocument();
      await appStore.setLoading(false);
    } catch (error) {
      await appStore.setLoading(false);
      toast(String(error));
    }
  }

  /** Asks the backend whether the driver is approved, and opens the dashboard or the waiting screen. */
  async getDetailAPi(): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    await appStore.setLoading(true);
    try {
      const detail = await getUserDetail(sharedPref().getInt(USER_ID) ?? 0);
      await appStore.setLoading(false);
      const verified = detail.data?.isVerifiedDriver ?? 0;
      await sharedPref().set(IS_VERIFIED_DRIVER, verified);
      if (verified === 1) {
        const DashboardScreen = await screen('DashboardScreen');
        launchScreen(createElement(DashboardScreen), {
          isNewTask: true,
          pageRouteAnimation: PageRouteAnimation.Slide,
        });
      } else {
        launchScreen(createElement(PendingApprovalScreen), {
          isNewTask: true,
          pageRouteAnimation: PageRouteAnimation.Fade,
          onBack: closeAppOnBack,
        });
      }
    } catch {
      await appStore.setLoading(false);
    } finally {
      this.checking = false;
    }
  }

  /** Starts an upload of the kind `documentId`, or the replacement of the upload `updateId`. */
  async getMultipleFile(
    documentId: number,
    hasExpiry: 1 | undefined,
    { updateId }: { updateId?: number } = {},
  ): Promise<void> {
    if (this.uploading) return;
    runInAction(() => (this.uploading = true));
    try {
      const choice = await chooseImageSource(true);
      const file = choice && (await this.pick(choice));
      if (!file) return;
      if (!isAcceptedDocument(file)) return toast(PROCESSING_FAILED);
      if (isOverUploadLimit(file.size)) return toast(language.fileTooLarge);
      await this.uploadFile(file, documentId, hasExpiry, updateId);
    } finally {
      runInAction(() => (this.uploading = false));
    }
  }

  /** The file of the chosen source, a photo compressed; none when the driver cancelled or it failed. */
  private async pick(choice: ImageChoice): Promise<LocalFile | undefined> {
    try {
      if (choice === 'file') return await platform().filePicker.pickFile(DOCUMENT_FILE_TYPES);
      const photo = await platform().imagePicker.pickImage(choice satisfies ImageSource);
      return photo && (await compressFile(photo));
    } catch (error) {
      // A refused permission sends the driver to the settings; a camera that fails says why; the gallery's
      // and the file picker's other failures go to the crash report.
      if (askedToAllow(error)) return undefined;
      if (choice === 'camera') toast(String(error instanceof Error ? error.message : error));
      else reportUncaughtError(error);
      return undefined;
    }
  }

  /**
   * Asks the driver to confirm and, for a kind that expires, for the expiry day (the picker lies above the
   * question); a day must be picked for this upload, so confirming without one asks again.
   */
  async uploadFile(
    file: LocalFile,
    documentId: number,
    hasExpiry: 1 | undefined,
    updateId?: number,
  ): Promise<void> {
    this.setState(() => (this.selectedDate = undefined));
    const answer = showConfirmDialogCustom(() => undefined, {
      title: language.uploadDocumentQuestion,
      positiveText: language.yes,
      negativeText: language.no,
      primaryColor,
    });
    if (hasExpiry === 1) await this.selectDate();
    if (!(await answer)) return;
    if (hasExpiry === 1 && !this.selectedDate) await this.selectDate();
    const expireDate = this.selectedDate;
    if (hasExpiry === 1 && !expireDate) return;
    await this.addDocument(file, documentId, expireDate, updateId);
  }

  async selectDate(): Promise<void> {
    const picked = await showDatePicker({
      label: language.expires,
      initial: this.selectedDate,
      first: new Date(),
      last: LAST_EXPIRY_DAY,
    });
    if (picked) this.setState(() => (this.selectedDate = picked));
  }

  /** Sends the upload; a success reloads the list, a failure or a refusal shows its text. */
  async addDocument(
    file: LocalFile,
    documentId: number,
    expireDate: Date | undefined,
    updateId?: number,
  ): Promise<void> {
    let bytes: Blob;
    try {
      bytes = await file.read();
    } catch {
      return toast(PROCESSING_FAILED);
    }
    const request = documentUploadRequest({
      driverId: sharedPref().getInt(USER_ID),
      documentId,
      expireDate,
      updateId,
      file: bytes,
      fileName: file.name,
    });
    await appStore.setLoading(true);
    // An accepted reply without any line ends the upload as a success; a refusal shows its message.
    const accepted = await submitForm(request);
    await appStore.setLoading(false);
    if (!accepted) return;
    await this.driverDocument();
  }
}
