import { ProfileUpdate } from '../../model/ProfileUpdateModel';
import { appStore } from '../../store/AppStore';
import {
  CONTACT_NUMBER,
  FIRST_NAME,
  GENDER,
  LAST_NAME,
  PLAYER_ID,
  UID,
  USER_ADDRESS,
  USER_EMAIL,
  USER_ID,
  USER_NAME,
} from '../../store/PrefKeys';
import { sharedPref } from '../../store/sharedPrefHolder';
import { validate } from '../../utils/Extensions/StringExtension';
import { getMultiPartRequest, type MultipartRequest } from '../multipart';
import { submitForm } from '../submitForm';

// The three forms the backend's "update-profile" takes. Each completes once the reply has been read (and
// what it carried saved), answering whether the backend took the form; it never fails its caller, a
// failure or a refusal is shown in a toast. An id that is not known is left out of the form rather than
// sent as the text null or as the empty text, which the backend would keep as the id.

/** What the profile editor sends. */
export interface ProfileForm {
  countryCode: string;
  email: string;
  firstName: string;
  lastName: string;
  contactNumber: string;
  address: string;
  /** The cloud user id; left out of the form when none is known. */
  uid: string;
  carModel: string;
  carColor: string;
  carPlateNumber: string;
  carProductionYear: string;
  serviceId?: number;
  /** The picked profile picture, when one was picked. */
  profileImage?: Blob;
}

/** What the bank-details screen sends; every field is sent, an empty one as the empty text. */
export interface BankForm {
  bankName: string;
  bankCode: string;
  accountHolderName: string;
  accountNumber: string;
  routingNumber: string;
  bankIban: string;
  bankSwift: string;
  clabe: string;
  rfc: string;
  accountType: string;
  curp: string;
  nss: string;
  concesionario: string;
}

/** Sets `name` only when the text is not empty under the empty-text rule. */
function setWhenPresent(request: MultipartRequest, name: string, text: string | undefined): void {
  if (validate(text) !== '') request.fields.set(name, validate(text));
}

export async function updateProfile(form: ProfileForm): Promise<boolean> {
  const prefs = sharedPref();
  const request = getMultiPartRequest('update-profile');
  const { fields } = request;
  fields.set('country_code', form.countryCode);
  fields.set('username', validate(prefs.getString(USER_NAME)));
  fields.set('email', form.email);
  fields.set('first_name', validate(form.firstName));
  fields.set('last_name', validate(form.lastName));
  fields.set('contact_number', validate(form.contactNumber));
  fields.set('address', validate(form.address));
  fields.set('gender', '');
  setWhenPresent(request, 'uid', form.uid);
  setWhenPresent(request, 'user_detail[car_model]', form.carModel);
  setWhenPresent(request, 'user_detail[car_color]', form.carColor);
  setWhenPresent(request, 'user_detail[car_plate_number]', form.carPlateNumber);
  setWhenPresent(request, 'user_detail[car_production_year]', form.carProductionYear);
  if (form.serviceId !== undefined) fields.set('service_id', String(form.serviceId));
  setWhenPresent(request, 'player_id', prefs.getString(PLAYER_ID));
  if (form.profileImage) {
    // A picked file keeps its name; a plain blob gets the name a browser would give it.
    const filename = form.profileImage instanceof File ? form.profileImage.name : 'blob';
    request.files.push({ field: 'profile_image', file: form.profileImage, filename });
  }
  return submitForm(request, saveUpdatedProfile);
}

/** Keeps the profile the backend answered; the address goes under "USER_ADDRESS" here. */
async function saveUpdatedProfile(value: unknown): Promise<void> {
  const { data } = ProfileUpdate.fromJson(value);
  if (!data) return;
  const prefs = sharedPref();
  await prefs.set(FIRST_NAME, validate(data.firstName));
  await prefs.set(LAST_NAME, validate(data.lastName));
  await prefs.set(USER_NAME, validate(data.username));
  await prefs.set(USER_ADDRESS, validate(data.address));
  await prefs.set(CONTACT_NUMBER, validate(data.contactNumber));
  await prefs.set(GENDER, validate(data.gender));
  await appStore.setUserEmail(validate(data.email));
  // A Google account keeps the photo of that account.
  if (data.loginType !== 'google') await appStore.setUserProfile(validate(data.profileImage));
}

/** Records the driver's cloud user id with the backend. */
export async function updateProfileUid(): Promise<boolean> {
  const prefs = sharedPref();
  const request = getMultiPartRequest('update-profile');
  const userId = prefs.getInt(USER_ID);
  if (userId !== undefined) request.fields.set('id', String(userId));
  request.fields.set('username', validate(prefs.getString(USER_NAME)));
  request.fields.set('email', validate(prefs.getString(USER_EMAIL)));
  setWhenPresent(request, 'uid', prefs.getString(UID));
  return submitForm(request);
}

export async function updateBankDetail(bank: BankForm): Promise<boolean> {
  const prefs = sharedPref();
  const request = getMultiPartRequest('update-profile');
  const { fields } = request;
  fields.set('email', validate(prefs.getString(USER_EMAIL)));
  fields.set('contact_number', validate(prefs.getString(CONTACT_NUMBER)));
  fields.set('username', validate(prefs.getString(USER_NAME)));
  const account = (name: string, text: string) => fields.set(`user_bank_account[${name}]`, validate(text));
  account('bank_name', bank.bankName);
  account('bank_code', bank.bankCode);
  account('account_holder_name', bank.accountHolderName);
  account('account_number', bank.accountNumber);
  account('routing_number', bank.routingNumber);
  account('bank_iban', bank.bankIban);
  account('bank_swift', bank.bankSwift);
  account('clabe', bank.clabe);
  account('rfc', bank.rfc);
  account('account_type', bank.accountType);
  account('curp', bank.curp);
  account('nss', bank.nss);
  account('concesionario', bank.concesionario);
  return submitForm(request);
}
