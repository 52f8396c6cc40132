import { action, makeObservable, observable, observableRef } from 'mobx';
import { language } from '../../languageConfiguration/language';
import type { UserBankAccount } from '../../model/UserDetailModel';
import { type BankForm, getUserDetail, updateBankDetail } from '../../network/RestApis';
import { appStore } from '../../store/AppStore';
import { USER_ID } from '../../store/PrefKeys';
import { sharedPref } from '../../store/sharedPrefHolder';
import { FormState } from '../../utils/Extensions/Form';
import { validate } from '../../utils/Extensions/StringExtension';
import { TextEditingController } from '../../utils/Extensions/textInput';
import { toast } from '../../utils/Extensions/toast';
import { LoadingScreenState } from './accountScreen';
import { normalisedRfc } from './bankIdentifiers';

/** The kinds of account, in the order the list offers them. */
export const ACCOUNT_TYPES = ['savings', 'current', 'checking'] as const;

/** Each field of the form, with the stored account's field it starts from. */
const FIELDS = [
  'bankName',
  'bankCode',
  'accountHolderName',
  'accountNumber',
  'routingNumber',
  'bankIban',
  'bankSwift',
  'clabe',
  'rfc',
  'curp',
  'nss',
  'concesionario',
] as const satisfies readonly (keyof BankForm & keyof UserBankAccount)[];

type Field = (typeof FIELDS)[number];

/**
 * The bank account and the tax and identity numbers that go with it. These are personal data: they are
 * shown on this screen and sent to the backend, never logged.
 */
export class BankInfoScreenState extends LoadingScreenState {
  readonly formKey = new FormState();
  readonly controllers = Object.fromEntries(
    FIELDS.map((field) => [field, new TextEditingController()]),
  ) as Record<Field, TextEditingController>;
  /** The account the backend holds; none while the driver has none. */
  bankAccount: UserBankAccount | undefined = undefined;
  accountType: string | undefined = undefined;
  /** From the button to the backend's answer: one save at a time. */
  saving = false;

  constructor() {
    super();
    makeObservable<BankInfoScreenState, 'setState'>(this, {
      bankAccount: observableRef,
      accountType: observable,
      saving: observable,
      setState: action,
    });
  }

  async init(): Promise<void> {
    await appStore.setLoading(true);
    try {
      const account = (await getUserDetail(sharedPref().getInt(USER_ID) ?? 0)).data?.userBankAccount;
      if (account)
        this.setState(() => {
          this.bankAccount = account;
          for (const field of FIELDS) this.controllers[field].setText(validate(account[field]));
          this.accountType = validate(account.accountType) === '' ? undefined : account.accountType;
        });
    } catch {
      // The form stays empty, as for a driver without an account.
    }
    await appStore.setLoading(false);
  }

  /** The chosen kind of account; the backend also takes it as the routing number. */
  chooseAccountType(type: string): void {
    this.setState(() => {
      this.accountType = type;
      this.controllers.routingNumber.setText(type);
    });
  }

  /**
   * Checks the form (a CLABE with its check digit, an RFC of the right shape) and sends the whole account,
   * the RFC in capitals; the success shows only once the backend took it.
   */
  async updateBankInfo(): Promise<void> {
    if (this.saving || !this.formKey.validate()) return;
    this.setState(() => (this.saving = true));
    await appStore.setLoading(true);
    const form = Object.fromEntries(
      FIELDS.map((field) => [field, this.controllers[field].text.trim()]),
    ) as Record<Field, string>;
    const rfc = normalisedRfc(form.rfc);
    const saved = await updateBankDetail({ ...form, rfc, accountType: this.accountType ?? '' });
    await appStore.setLoading(false);
    this.setState(() => (this.saving = false));
    if (saved) toast(language.bankDetailsSaved);
  }
}
