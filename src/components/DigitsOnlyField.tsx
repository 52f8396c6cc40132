import { AppTextField, type AppTextFieldProps, TextFieldType } from '../utils/Extensions/AppTextField';
import type { TextInputFormatter } from '../utils/Extensions/textInput';

/** Keeps the digits of a typed or pasted text and drops everything else (blanks, dashes, letters). */
export const digitsOnly: TextInputFormatter = (next) => next.replace(/[^0-9]/g, '');

/** Keeps what a "tel:" number may hold here: the digits and "+". */
export const dialableOnly: TextInputFormatter = (next) => next.replace(/[^0-9+]/g, '');

/** A number field that lets only digits in, also from pasted text. */
export function DigitsOnlyField(props: Omit<AppTextFieldProps, 'textFieldType' | 'inputFormatters'>) {
  return <AppTextField {...props} textFieldType={TextFieldType.PHONE} inputFormatters={[digitsOnly]} />;
}
