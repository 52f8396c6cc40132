/*
 * Draws the bank form and leaves its data and saving to BankInfoScreenState. Loaded and typed
 * texts live in the state's controllers, which the fields below edit directly. A tap on the button
 * calls updateBankInfo, which validates through formKey, so the validators given here decide
 * whether anything is sent. The state also has controllers for the bank code, routing number, IBAN
 * and SWIFT; they have no field here and go back to the backend with the rest.
 */
import { observer } from 'mobx-react-lite';
import { DigitsOnlyField } from '../../components/DigitsOnlyField';
import { language } from '../../languageConfiguration/language';
import { appStore } from '../../store/AppStore';
import { inputDecoration } from '../../utils/Common/inputDecoration';
import { loaderWidget } from '../../utils/Common/views';
import { AppTextField, REQUIRED_FIELD_MESSAGE, TextFieldType } from '../../utils/Extensions/AppTextField';
import { Form } from '../../utils/Extensions/Form';
import { BackAppBar } from '../../components/BackAppBar';
import { ACCOUNT_TYPES, BankInfoScreenState } from './BankInfoScreenState';
import { clabeObjection, rfcObjection } from './bankIdentifiers';
import { DropdownField, SaveButton } from './accountScreen';
import { useScreenState } from '../../utils/Extensions/useScreenState';

/**
 * Functions rather than plain texts, so a label is read from the language when the list is drawn
 * and not once when the module loads. The key type follows ACCOUNT_TYPES: a kind added there
 * without a label here does not compile.
 */
const ACCOUNT_TYPE_LABELS: Record<(typeof ACCOUNT_TYPES)[number], () => string> = {
  savings: () => language.savings,
  current: () => language.current,
  checking: () => language.checking,
};

/** The bank account with its CLABE, and the RFC, CURP, NSS and concession that go with it. */
export const BankInfoScreen = observer(function BankInfoScreen() {
  // Holds everything the form needs between renders, so the component keeps no values of its own.
  // The controllers object is readonly and filled at construction, which makes it fine to take it
  // out of the state on each render.
  const state = useScreenState(() => new BankInfoScreenState());
  const { controllers } = state;
  // An empty CLABE is answered with the required message before clabeObjection sees it, so the
  // driver is not told about a check digit for a number not yet typed. The chosen type may be a
  // stored one that ACCOUNT_TYPES lacks, such as "debito"; it then matches no item until the
  // driver picks. The button says "add" while bankAccount is undefined and "update" once an
  // account was loaded.
  return (
    <main className="screen bank-info-screen">
      <BackAppBar title={language.bankDetails} />
      <div className="account-body">
        <Form formKey={state.formKey}>
          <div className="account-fields">
            <AppTextField
              controller={controllers.accountHolderName}
              textFieldType={TextFieldType.NAME}
              decoration={inputDecoration(language.accountHolder)}
              requiredFieldMessage={language.requiredField}
            />
            <AppTextField
              controller={controllers.bankName}
              textFieldType={TextFieldType.NAME}
              decoration={inputDecoration(language.bankName)}
              requiredFieldMessage={REQUIRED_FIELD_MESSAGE}
            />
            <DigitsOnlyField
              controller={controllers.accountNumber}
              decoration={inputDecoration(language.accountNumber)}
              requiredFieldMessage={language.requiredField}
            />
            <DigitsOnlyField
              controller={controllers.clabe}
              decoration={inputDecoration(language.clabe)}
              validator={(text) => (text.trim() === '' ? language.requiredField : clabeObjection(text))}
            />
            <div style={{ marginTop: 4 }}>
              <DropdownField
                label={language.accountType}
                items={ACCOUNT_TYPES.map((type) => ({ value: type, label: ACCOUNT_TYPE_LABELS[type]() }))}
                value={state.accountType}
                onChanged={(type) => state.chooseAccountType(type)}
                requiredMessage={language.requiredField}
              />
            </div>
            <div className="account-fields" style={{ gap: 32, marginTop: 16 }}>
              <AppTextField
                controller={controllers.rfc}
                textFieldType={TextFieldType.OTHER}
                decoration={inputDecoration(language.rfc)}
                validator={rfcObjection}
              />
              <AppTextField
                controller={controllers.curp}
                textFieldType={TextFieldType.CURP}
                decoration={inputDecoration('CURP')}
              />
              <AppTextField
                controller={controllers.nss}
                textFieldType={TextFieldType.NSS}
                decoration={inputDecoration('NSS')}
              />
              <AppTextField
                controller={controllers.concesionario}
                textFieldType={TextFieldType.OTHER}
                decoration={inputDecoration(language.concessionNumber)}
              />
            </div>
          </div>
        </Form>
        {appStore.isLoading && loaderWidget()}
      </div>
      <div className="account-bottom">
        <SaveButton
          text={state.bankAccount ? language.updateAccount : language.addAccount}
          saving={state.saving}
          onTap={() => void state.updateBankInfo()}
        />
      </div>
    </main>
  );
});
