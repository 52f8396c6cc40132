import { useId, useState } from 'react';
import { dialableOnly } from '../../components/DigitsOnlyField';
import { language } from '../../languageConfiguration/language';
import { inputDecoration } from '../../utils/Common/inputDecoration';
import { AppButtonWidget } from '../../utils/Extensions/AppButtonWidget';
import { AppTextField, TextFieldType } from '../../utils/Extensions/AppTextField';
import { Form, FormState } from '../../utils/Extensions/Form';
import { useRoute } from '../../utils/Extensions/Navigator';
import { dialogShape } from '../../utils/Extensions/shapes';
import { TextEditingController } from '../../utils/Extensions/textInput';
import { boldTextStyle } from '../../utils/Extensions/textStyles';

/** A contact to save: its name and its number. */
export interface TypedContact {
  title: string;
  number: string;
}

export const CONTACT_NUMBER_MESSAGE = 'Ingresa 10 dígitos, o + y de 8 a 15 dígitos';

/**
 * A typed number someone can be reached at: ten digits (a Mexican number), or "+" and 8 to 15 digits
 * (a number with its country code).
 */
export function typedNumberObjection(text: string): string | undefined {
  const number = text.trim();
  if (number === '') return language.requiredField;
  return /^[0-9]{10}$/.test(number) || /^\+[0-9]{8,15}$/.test(number) ? undefined : CONTACT_NUMBER_MESSAGE;
}

/**
 * Where the phone offers no address book to pick from, the name and number are typed in. The number
 * keeps only digits and "+", since it is dialled later as a "tel:" link.
 */
export function TypedContactDialog() {
  const route = useRoute<TypedContact>();
  const titleId = useId();
  const [form] = useState(() => new FormState());
  const [name] = useState(() => new TextEditingController());
  const [number] = useState(() => new TextEditingController());
  const add = () => {
    if (form.validate()) route.close({ title: name.text.trim(), number: number.text.trim() });
  };
  return (
    <div
      className="typed-contact"
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      style={dialogShape()}
    >
      <h2 id={titleId} style={boldTextStyle({ size: 18 })}>
        {language.addContact}
      </h2>
      <Form formKey={form}>
        <div className="account-fields">
          <AppTextField
            controller={name}
            textFieldType={TextFieldType.NAME}
            decoration={inputDecoration(language.firstName)}
            requiredFieldMessage={language.requiredField}
            autoFocus
          />
          <AppTextField
            controller={number}
            textFieldType={TextFieldType.PHONE}
            keyboardType="tel"
            decoration={inputDecoration(language.phoneNumber)}
            validator={typedNumberObjection}
            inputFormatters={[dialableOnly]}
          />
        </div>
      </Form>
      <div className="typed-contact-actions">
        <AppButtonWidget text={language.cancel} onTap={() => route.close()} />
        <AppButtonWidget text={language.add} onTap={add} />
      </div>
    </div>
  );
}
