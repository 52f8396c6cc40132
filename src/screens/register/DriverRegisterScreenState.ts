import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { language } from '../../languageConfiguration/language';
import type { ServiceList } from '../../model/ServiceModel';
import type { VehicleBrand, VehicleModelData } from '../../model/VehicleModel';
import {
  getServices,
  type RegisterBody,
  getVehicleBrands,
  getVehicleModels,
  signUpApi,
  validateEmail,
  validatePhone,
  validateUsername,
} from '../../network/RestApis';
import { AuthServices } from '../../Services/AuthServices';
import { appStore } from '../../store/AppStore';
import { PLAYER_ID } from '../../store/PrefKeys';
import { sharedPref } from '../../store/sharedPrefHolder';
import { afterBuildCreated, hideKeyboard } from '../../utils/Common/screen';
import { saveOneSignalPlayerId } from '../../utils/pushSetup';
import { FormState } from '../../utils/Extensions/Form';
import { isEmptyOrNull } from '../../utils/Extensions/StringExtension';
import { FocusNode, TextEditingController } from '../../utils/Extensions/textInput';
import { toast } from '../../utils/Extensions/toast';
import { LiveCheck } from './LiveCheck';
import {
  checkedObjection,
  emailObjection,
  INVALID_EMAIL_LIVE,
  type Objection,
  phoneObjection,
  passwordObjection,
  REGISTER_EMAIL_PATTERN,
  requiredName,
  requiredVehicleField,
} from './validators';

export const STEP_COUNT = 7;
export const YEAR_STEP = 4;
const LAST_STEP = STEP_COUNT - 1;

export const CHOOSE_BRAND = 'Seleccione una marca de vehículo';
export const CHOOSE_MODEL = 'Seleccione un modelo de vehículo';

/** How a step's circle is drawn: passed (a tick), not reachable yet, or numbered and reachable. */
export type StepState = 'complete' | 'disabled' | 'indexed';

export interface DriverRegisterProps {
  /** Kept for the sign-in screen's call; nothing here depends on it. */
  socialLogin?: boolean;
  privacyPolicyText?: string;
  termsConditionText?: string;
}

/** The seven-step registration: personal details, service, brand, model, year, plate, colour and terms. */
export class DriverRegisterScreenState {
  currentStep = 0;
  readonly stepFormKeys = Array.from({ length: STEP_COUNT }, () => new FormState());

  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly userNameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  /** The chosen model's name; only a choice fills it. */
  readonly carModelController = new TextEditingController();
  readonly carProductionYearController = new TextEditingController();
  readonly carPlateNumberController = new TextEditingController();
  readonly carColorController = new TextEditingController();
  readonly brandSearchController = new TextEditingController();
  readonly modelSearchController = new TextEditingController();

  readonly firstNameFocus = new FocusNode();
  readonly lastNameFocus = new FocusNode();
  readonly emailFocus = new FocusNode();
  readonly userNameFocus = new FocusNode();
  readonly phoneFocus = new FocusNode();
  readonly passwordFocus = new FocusNode();

  termsAccepted = false;
  countryCode = '+52';

  readonly emailCheck = new LiveCheck({
    ask: validateEmail,
    takenMessage: () => language.emailAlreadyRegistered,
    localObjection: (value) => (REGISTER_EMAIL_PATTERN.test(value) ? undefined : INVALID_EMAIL_LIVE),
  });
  readonly usernameCheck = new LiveCheck({
    ask: validateUsername,
    takenMessage: () => language.userNameTaken,
  });
  readonly phoneCheck = new LiveCheck({
    ask: validatePhone,
    takenMessage: () => language.phoneNumberAlreadyRegistered,
  });

  serviceList: ServiceList[] = [];
  /** The first service counts as chosen until another is tapped. */
  selectedServiceIndex = 0;
  brandList: VehicleBrand[] = [];
  filteredBrandList: VehicleBrand[] = [];
  modelList: VehicleModelData[] = [];
  filteredModelList: VehicleModelData[] = [];
  vehicleBrandId: number | undefined = undefined;
  vehicleModelId: number | undefined = undefined;

  /** One registration at a time, the cloud sign-up after it included. */
  isRegistering = false;
  private isContinuing = false;
  private mounted = false;
  private initStarted = false;

  readonly authService = new AuthServices();

  constructor(readonly props: DriverRegisterProps = {}) {
    makeObservable<DriverRegisterScreenState, 'setState'>(this, {
      currentStep: observable,
      termsAccepted: observable,
      countryCode: observable,
      serviceList: observableRef,
      selectedServiceIndex: observable,
      brandList: observableRef,
      filteredBrandList: observableRef,
      modelList: observableRef,
      filteredModelList: observableRef,
      vehicleBrandId: observable,
      vehicleModelId: observable,
      isRegistering: observable,
      setState: action,
      onStepTapped: action,
      onStepCancel: action,
      setTermsAccepted: action,
      selectService: action,
      filterBrands: action,
      filterModels: action,
      chooseBrand: action,
      chooseModel: action,
      onCountryChanged: action,
      onInitialCountry: action,
    });
  }

  get isCheckingEmail(): boolean {
    return this.emailCheck.isChecking;
  }
  get isCheckingUsername(): boolean {
    return this.usernameCheck.isChecking;
  }
  get isCheckingPhone(): boolean {
    return this.phoneCheck.isChecking;
  }
  get emailError(): Objection {
    return this.emailCheck.error;
  }
  get usernameError(): Objection {
    return this.usernameCheck.error;
  }
  get phoneError(): Objection {
    return this.phoneCheck.error;
  }

  initState(): void {
    this.mounted = true;
    if (this.initStarted) return;
    this.initStarted = true;
    void this.init();
  }

  dispose(): void {
    this.mounted = false;
    for (const check of this.checks()) check.cancel();
  }

  /**
   * Makes sure the push subscription id is saved, so the registration can carry it; then loads the
   * services and the brands. A failed list stays empty.
   */
  async init(): Promise<void> {
    if (isEmptyOrNull(sharedPref().getString(PLAYER_ID))) await saveOneSignalPlayerId();
    try {
      const services = await getServices();
      this.setState(() => (this.serviceList = [...this.serviceList, ...(services.data ?? [])]));
    } catch {
      // The service step shows the empty-list picture.
    }
    try {
      const brands = await getVehicleBrands();
      this.setState(() => {
        const data = brands.data ?? [];
        this.brandList = [...this.brandList, ...data];
        this.filteredBrandList = [...this.filteredBrandList, ...data];
      });
    } catch {
      // The brand step shows the empty-list picture.
    }
  }

  /** A change that redraws the screen; once the screen is gone it is dropped. */
  private setState(change: () => void): void {
    if (this.mounted) change();
  }

  checkEmailAvailability(text: string): void {
    this.emailCheck.onChanged(text);
  }
  checkUsernameAvailability(text: string): void {
    this.usernameCheck.onChanged(text);
  }
  checkPhoneAvailability(text: string): void {
    this.phoneCheck.onChanged(text);
  }

  private checks(): LiveCheck[] {
    return [this.emailCheck, this.usernameCheck, this.phoneCheck];
  }

  private hasObjection(): boolean {
    return this.checks().some((check) => check.error !== undefined);
  }

  /** The messages of the personal-details fields, in the order of the form. */
  personalObjections(): Objection[] {
    return [
      requiredName(this.firstNameController.text),
      requiredName(this.lastNameController.text),
      emailObjection(this.emailController.text, this.emailError),
      checkedObjection(this.userNameController.text, this.usernameError),
      phoneObjection(this.phoneController.text, this.countryCode, this.phoneError),
      passwordObjection(this.passwordController.text),
    ];
  }

  /** Whether a field of the step fails on its held value, whether or not its form is on screen. */
  private fieldsFail(step: number): boolean {
    switch (step) {
      case 0:
        return this.personalObjections().some((objection) => objection !== undefined);
      case 1:
        return false;
      case 2:
        return this.brandList.length > 0 && failsRequired(this.brandSearchController);
      case 3:
        return this.modelList.length > 0 && failsRequired(this.modelSearchController);
      case 4:
        return failsRequired(this.carProductionYearController);
      case 5:
        return failsRequired(this.carPlateNumberController);
      default:
        return failsRequired(this.carColorController);
    }
  }

  /** What keeps step `step` from being complete, judged on the values held here: a message, or none. */
  stepProblem(step: number): Objection {
    if (this.fieldsFail(step)) return language.fixHighlightedFields;
    if (step === 1 && this.serviceList.length === 0) return language.noServicesAvailable;
    if (step === 2 && this.vehicleBrandId === undefined) return CHOOSE_BRAND;
    if (step === 3 && this.vehicleModelId === undefined) return CHOOSE_MODEL;
    return undefined;
  }

  /** The first step, from the start, whose values are not complete; none when all are. */
  firstIncompleteStep(): number | undefined {
    for (let step = 0; step < STEP_COUNT; step++) if (this.stepProblem(step) !== undefined) return step;
    return undefined;
  }

  stepState(step: number): StepState {
    if (this.currentStep > step) return 'complete';
    if (step === YEAR_STEP && this.earlierStepsComplete(step)) return 'indexed';
    return 'disabled';
  }

  /** The open step and every later one are drawn active. */
  isActive(step: number): boolean {
    return this.currentStep <= step;
  }

  /** A passed step's header opens it again; the year step's once every step before it is complete. */
  canTapStep(step: number): boolean {
    return this.stepState(step) !== 'disabled';
  }

  private earlierStepsComplete(step: number): boolean {
    const first = this.firstIncompleteStep();
    return first === undefined || first >= step;
  }

  onStepTapped(step: number): void {
    if (!this.canTapStep(step)) return;
    this.currentStep = step;
  }

  onStepCancel(): void {
    if (this.currentStep > 0) this.currentStep -= 1;
  }

  /** The continue button: checks the open step, then moves on, or submits from the last step. */
  async onStepContinue(): Promise<void> {
    if (this.isContinuing || this.isRegistering) return;
    this.isContinuing = true;
    try {
      const step = this.currentStep;
      if (step === 0) {
        // The answer for the text now in each field decides, even when it is still on its way.
        await Promise.all(this.checks().map((check) => check.current()));
        if (!this.mounted) return;
        if (this.hasObjection()) return toast(language.fixHighlightedFields);
      }
      const formPasses = this.stepFormKeys[step]!.validate();
      if (!formPasses || this.fieldsFail(step)) return;
      if (step === 1 && this.serviceList.length === 0) return toast(language.noServicesAvailable);
      if (step === 2 && this.vehicleBrandId === undefined) return toast(CHOOSE_BRAND);
      if (step === 3 && this.vehicleModelId === undefined) return toast(CHOOSE_MODEL);
      if (step === LAST_STEP) {
        this.isContinuing = false;
        return await this.register();
      }
      if (step === 2 && this.vehicleBrandId !== undefined && this.modelList.length === 0)
        void this.loadModels(this.vehicleBrandId);
      this.setState(() => (this.currentStep = step + 1));
    } finally {
      this.isContinuing = false;
    }
  }

  setTermsAccepted(value: boolean): void {
    this.termsAccepted = value;
  }

  selectService(index: number): void {
    this.selectedServiceIndex = index;
  }

  onInitialCountry(dialCode: string): void {
    this.countryCode = dialCode;
  }

  /** A new country: the number is checked again (the check never includes the dialling code). */
  onCountryChanged(dialCode: string): void {
    this.countryCode = dialCode;
    if (this.phoneController.text !== '') this.checkPhoneAvailability(this.phoneController.text);
  }

  filterBrands(query: string): void {
    this.filteredBrandList = matching(this.brandList, query);
  }

  filterModels(query: string): void {
    this.filteredModelList = matching(this.modelList, query);
  }

  chooseBrand(brand: VehicleBrand): void {
    this.vehicleBrandId = brand.id;
    this.brandSearchController.setText(brand.name ?? '');
    this.vehicleModelId = undefined;
    this.modelList = [];
    this.filteredBrandList = [];
    if (brand.id !== undefined) void this.loadModels(brand.id);
  }

  chooseModel(model: VehicleModelData): void {
    this.vehicleModelId = model.id;
    this.modelSearchController.setText(model.name ?? '');
    this.carModelController.setText(model.name ?? '');
    this.filteredModelList = [];
  }

  /** The brand's models; an answer for a brand that is no longer the chosen one is dropped. */
  async loadModels(brandId: number): Promise<void> {
    await appStore.setLoading(true);
    try {
      const reply = await getVehicleModels(brandId);
      this.setState(() => {
        if (this.vehicleBrandId !== brandId) return;
        this.modelList = [...(reply.data ?? [])];
        this.filteredModelList = [...this.modelList];
      });
    } catch (error) {
      toast(String(error));
    } finally {
      await appStore.setLoading(false);
    }
  }

  /** The registration body, every text trimmed; the service and vehicle ids only when chosen. */
  registerBody(): RegisterBody {
    const body: RegisterBody = {
      first_name: this.firstNameController.text.trim(),
      last_name: this.lastNameController.text.trim(),
      username: this.userNameController.text.trim(),
      email: this.emailController.text.trim(),
      user_type: 'driver',
      contact_number: this.phoneController.text.trim(),
      country_code: this.countryCode,
      password: this.passwordController.text.trim(),
      player_id: sharedPref().getString(PLAYER_ID) ?? '',
      user_detail: {
        car_model: this.carModelController.text.trim(),
        car_color: this.carColorController.text.trim(),
        car_plate_number: this.carPlateNumberController.text.trim(),
        car_production_year: this.carProductionYearController.text.trim(),
      },
    };
    const serviceId = this.serviceList[this.selectedServiceIndex]?.id;
    if (serviceId !== undefined) body.service_id = serviceId;
    if (this.vehicleBrandId !== undefined) body.vehicle_brand_id = this.vehicleBrandId;
    if (this.vehicleModelId !== undefined) body.vehicle_model_id = this.vehicleModelId;
    return body;
  }

  /**
   * Sends the registration, then creates the cloud account, which signs the driver in and opens the next
   * screen. Every step's values are checked first: an incomplete step is opened instead of sending.
   */
  async register(): Promise<void> {
    hideKeyboard();
    if (this.isRegistering) return;
    runInAction(() => (this.isRegistering = true));
    try {
      await Promise.all(this.checks().map((check) => check.current()));
      if (!this.mounted) return;
      if (this.hasObjection()) return this.openIncomplete(0, language.fixHighlightedFields);
      const incomplete = this.firstIncompleteStep();
      if (incomplete !== undefined) return this.openIncomplete(incomplete, this.stepProblem(incomplete));
      if (!this.termsAccepted) return toast(language.acceptTermsToContinue);
      await this.send();
    } finally {
      runInAction(() => (this.isRegistering = false));
    }
  }

  private openIncomplete(step: number, message: Objection): void {
    this.setState(() => (this.currentStep = step));
    toast(message);
    // The step's fields show their messages once it is on screen.
    afterBuildCreated(() => this.stepFormKeys[step]?.validate());
  }

  private async send(): Promise<void> {
    await appStore.setLoading(true);
    try {
      await signUpApi(this.registerBody());
    } catch (error) {
      await appStore.setLoading(false);
      console.debug(`❌ Error en signUpApi: ${String(error)}`);
      toast(String(error));
      return;
    }
    try {
      await this.authService.signUpWithEmailPassword({
        email: this.emailController.text.trim(),
        firstName: this.firstNameController.text.trim(),
        lastName: this.lastNameController.text.trim(),
        mobileNumber: `${this.countryCode}${this.phoneController.text.trim()}`,
        password: this.passwordController.text.trim(),
        userName: this.userNameController.text.trim(),
      });
    } catch (error) {
      await appStore.setLoading(false);
      console.debug(`❌ Error en signUpWithEmailPassword: ${String(error)}`);
      toast(String(error));
    }
  }
}

function failsRequired(controller: TextEditingController): boolean {
  return requiredVehicleField(controller.text) !== undefined;
}

/** The entries whose name holds the query, in any letter case; all of them for an empty query. */
function matching<T extends { name?: string }>(list: readonly T[], query: string): T[] {
  if (query === '') return [...list];
  const wanted = query.toLowerCase();
  return list.filter((entry) => entry.name !== undefined && entry.name.toLowerCase().includes(wanted));
}
