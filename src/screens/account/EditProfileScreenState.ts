import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { language } from '../../languageConfiguration/language';
import type { ServiceList } from '../../model/ServiceModel';
import type { UserData } from '../../model/UserDetailModel';
import { getServices, getUserDetail, updateProfile, updateProfileUid } from '../../network/RestApis';
import { type LocalFile, platform } from '../../platform';
import { appStore } from '../../store/AppStore';
import {
  FIRST_NAME,
  IS_VERIFIED_DRIVER,
  LAST_NAME,
  LOGIN_TYPE,
  UID,
  USER_EMAIL,
  USER_ID,
} from '../../store/PrefKeys';
import { sharedPref } from '../../store/sharedPrefHolder';
import { hideKeyboard } from '../../utils/Common/screen';
import { FormState } from '../../utils/Extensions/Form';
import { PageRouteAnimation } from '../../utils/Extensions/navigation';
import { validate } from '../../utils/Extensions/StringExtension';
import { FocusNode, TextEditingController } from '../../utils/Extensions/textInput';
import { askedToAllow } from '../../utils/deviceChecks';
import { toast } from '../../utils/Extensions/toast';
import { openDashboardScreen, openDocumentsScreen } from '../openScreens';
import { refusedOnDemoAccount } from '../password/demoAccountGuard';
import { LoadingScreenState } from './accountScreen';

/** The dialling code of a driver whose profile names none. */
export const DEFAULT_COUNTRY_CODE = '+52';

/** The profile editor: the driver's names, address and photo, and when completing a sign-up the phone and vehicle. */
export class EditProfileScreenState extends LoadingScreenState {
  readonly formKey = new FormState();
  /** The photo picked on this visit, re-encoded for the upload. */
  pickedImage: LocalFile | undefined = undefined;
  /** Where the picked photo is shown from while the screen is open. */
  pickedImageUrl: string | undefined = undefined;
  countryCode = DEFAULT_COUNTRY_CODE;
  readonly emailController = new TextEditingController();
  readonly userNameController = new TextEditingController();
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly contactNumberController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly carModelController = new TextEditingController();
  readonly carColorController = new TextEditingController();
  readonly carPlateNumberController = new TextEditingController();
  readonly carProductionYearController = new TextEditingController();
  serviceList: ServiceList[] = [];
  selectedServiceId: number | undefined = undefined;
  /** From the button to the backend's answer: one save at a time. */
  saving = false;
  readonly emailFocus = new FocusNode();
  readonly userNameFocus = new FocusNode();
  readonly firstNameFocus = new FocusNode();
  readonly lastNameFocus = new FocusNode();
  readonly contactNumberFocus = new FocusNode();
  readonly addressFocus = new FocusNode();

  constructor(readonly completingSignUp: boolean) {
    super();
    makeObservable<EditProfileScreenState, 'setState'>(this, {
      pickedImage: observableRef,
      pickedImageUrl: observable,
      countryCode: observable,
      serviceList: observableShallow,
      selectedServiceId: observable,
      saving: observable,
      setState: action,
    });
  }

  override dispose(): void {
    super.dispose();
    this.showPicked(undefined);
  }

  /** The saved way of signing in: "google" keeps that account's photo, "mobile" has no user name. */
  get loginType(): string | undefined {
    return sharedPref().getString(LOGIN_TYPE);
  }

  async init(): Promise<void> {
    await appStore.setLoading(true);
    if (this.completingSignUp) {
      try {
        const services = await getServices();
        this.setState(() => this.serviceList.push(...(services.data ?? [])));
      } catch {
        // Without services the drop-down stays empty and the form asks for one.
      }
    }
    try {
      const detail = await getUserDetail(sharedPref().getInt(USER_ID) ?? 0);
      if (this.isMounted) await this.fill(detail.data);
    } catch {
      // The form stays empty; saving it stops at the validation.
    }
    await appStore.setLoading(false);
  }

  private async fill(profile: UserData | undefined): Promise<void> {
    const email = validate(profile?.email);
    const firstName = validate(profile?.firstName);
    const lastName = validate(profile?.lastName);
    this.setState(() => {
      this.emailController.setText(email);
      this.userNameController.setText(validate(profile?.username));
      this.firstNameController.setText(firstName);
      this.lastNameController.setText(lastName);
      this.addressController.setText(validate(profile?.address));
      this.contactNumberController.setText(validate(profile?.contactNumber));
      // The number's own code goes back with it: riders are given the two joined.
      const countryCode = validate(profile?.countryCode).trim();
      if (countryCode !== '') this.countryCode = countryCode;
      const vehicle = profile?.userDetail;
      if (vehicle) {
        this.carModelController.setText(validate(vehicle.carModel));
        this.carColorController.setText(validate(vehicle.carColor));
        this.carPlateNumberController.setText(validate(vehicle.carPlateNumber));
        this.carProductionYearController.setText(validate(vehicle.carProductionYear));
      }
      if (profile?.driverService?.id !== undefined) this.selectedServiceId = profile.driverService.id;
    });
    await appStore.setUserEmail(email);
    await appStore.setUserName(validate(profile?.username));
    await appStore.setFirstName(firstName);
    if (this.loginType !== 'google') await appStore.setUserProfile(validate(profile?.profileImage));
    const prefs = sharedPref();
    await Promise.all([
      prefs.set(USER_EMAIL, email),
      prefs.set(FIRST_NAME, firstName),
      prefs.set(LAST_NAME, lastName),
    ]);
  }

  setCountryCode(code: string): void {
    this.setState(() => (this.countryCode = code));
  }

  selectService(id: number): void {
    this.setState(() => (this.selectedServiceId = id));
  }

  /** The photo button: a photo from the gallery or the camera, compressed like a document's. */
  async choosePhoto(): Promise<void> {
    // The chooser and the compressor load with the first photo, not with the screen the splash may open.
    const [{ chooseImageSource }, { compressFile, isOverUploadLimit }] = await Promise.all([
      import('../../components/ImageSourceDialog'),
      import('../../utils/photoCompression'),
    ]);
    const choice = await chooseImageSource(false);
    if (choice !== 'gallery' && choice !== 'camera') return;
    let photo: LocalFile | undefined;
    try {
      photo = await platform().imagePicker.pickImage(choice);
    } catch (error) {
      if (!askedToAllow(error)) toast(String(error instanceof Error ? error.message : error));
      return;
    }
    // A cancelled pick drops the photo picked before it.
    if (!photo) return this.showPicked(undefined);
    const compressed = await compressFile(photo);
    if (isOverUploadLimit(compressed.size)) return toast(language.fileTooLarge);
    let bytes: Blob;
    try {
      bytes = await compressed.read();
    } catch (error) {
      return toast(String(error));
    }
    this.showPicked(compressed, URL.createObjectURL(bytes));
  }

  private showPicked(file: LocalFile | undefined, url?: string): void {
    if (this.pickedImageUrl) URL.revokeObjectURL(this.pickedImageUrl);
    this.setState(() => {
      this.pickedImage = file;
      this.pickedImageUrl = url;
    });
    if (!this.isMounted && url) URL.revokeObjectURL(url);
  }

  /** The save button: nothing on the demo account, else the checked form goes to the backend. */
  async onSave(): Promise<void> {
    if (this.saving) return;
    if (refusedOnDemoAccount()) return;
    await this.saveProfile();
  }

  async saveProfile(): Promise<void> {
    hideKeyboard();
    if (!this.formKey.validate()) return;
    this.setState(() => (this.saving = true));
    await appStore.setLoading(true);
    let saved = false;
    try {
      const typedNumber = this.contactNumberController.text.trim();
      const photo = this.pickedImage;
      saved = await updateProfile({
        address: this.addressController.text.trim(),
        carColor: this.carColorController.text.trim(),
        carModel: this.carModelController.text.trim(),
        carPlateNumber: this.carPlateNumberController.text.trim(),
        carProductionYear: this.carProductionYearController.text.trim(),
        contactNumber: this.completingSignUp ? `${this.countryCode}${typedNumber}` : typedNumber,
        countryCode: this.countryCode,
        profileImage: photo && new File([await photo.read()], photo.name, { type: photo.type }),
        firstName: this.firstNameController.text.trim(),
        lastName: this.lastNameController.text.trim(),
        serviceId: this.selectedServiceId,
        uid: validate(sharedPref().getString(UID)),
        email: this.emailController.text.trim(),
      });
    } catch (error) {
      toast(String(error));
    }
    await appStore.setLoading(false);
    this.setState(() => (this.saving = false));
    if (!saved) return;
    toast(language.profileUpdated);
    if (this.completingSignUp) await this.moveOn();
  }

  /** After a completed sign-up: the dashboard for an approved driver, else the documents to upload. */
  private async moveOn(): Promise<void> {
    void updateProfileUid();
    if (sharedPref().getInt(IS_VERIFIED_DRIVER) === 1) await openDashboardScreen(PageRouteAnimation.Slide);
    else await openDocumentsScreen();
  }
}
