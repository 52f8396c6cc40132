/*
 * Covers the text field in two layers. The rule chosen for each kind is called directly with
 * sample texts, without rendering; the component is then mounted, alone or inside a form, to check
 * when messages appear and how focus, formatters and the password toggle behave. Cases that need
 * the form's check receive its state object through a small host component and call validate on it
 * inside act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { inputDecoration } from '../Common/inputDecoration';
import { AppTextField, type AppTextFieldProps, fieldValidator, TextFieldType } from './AppTextField';
import { Form, FormState } from './Form';
import { FocusNode, TextEditingController } from './textInput';

/**
 * Fits the pattern piece by piece: GOMC, the date 850101, H, the state DF, RRR, then 0 and 9.
 */
const VALID_CURP = 'GOMC850101HDFRRR09';

describe('fieldValidator', () => {
  // Each row gives a description, the options, the typed text and the expected message, where
  // undefined means the text passes. Blanks are treated per kind: the padded password trims to 7
  // characters and fails, the padded e-mail passes, and a user name fails on its trailing blank.
  it.each<[string, Parameters<typeof fieldValidator>[0], string, string | undefined]>([
    [
      'a 7-character password with blanks',
      { textFieldType: TextFieldType.PASSWORD },
      '  1234567  ',
      'Minimum password length should be 8',
    ],
    ['an 8-character password', { textFieldType: TextFieldType.PASSWORD }, '12345678', undefined],
    [
      'a short password, own message',
      { textFieldType: TextFieldType.PASSWORD, passwordLengthMessage: 'Mínimo 8' },
      'abc',
      'Mínimo 8',
    ],
    ['an NSS with separators', { textFieldType: TextFieldType.NSS }, '123-456-789 01', undefined],
    ['an NSS of 10 digits', { textFieldType: TextFieldType.NSS }, '1234567890', 'NSS debe tener 11 dígitos'],
    ['a lower-case CURP', { textFieldType: TextFieldType.CURP }, ` ${VALID_CURP.toLowerCase()} `, undefined],
    ['a CURP with month 13', { textFieldType: TextFieldType.CURP }, 'GOMC851301HDFRRR09', 'CURP inválido'],
    [
      'a user name with a trailing blank',
      { textFieldType: TextFieldType.USERNAME },
      'driver ',
      'Username should not contain space',
    ],
    ['a user name', { textFieldType: TextFieldType.USERNAME }, 'driver_1', undefined],
    ['a name of blanks only', { textFieldType: TextFieldType.NAME }, '   ', 'This field is required'],
    ['a phone of blanks only', { textFieldType: TextFieldType.PHONE }, ' ', 'This field is required'],
    ['an e-mail with blanks around', { textFieldType: TextFieldType.EMAIL }, ' ana@zolvi.mx ', undefined],
    [
      'an e-mail with a one-letter ending',
      { textFieldType: TextFieldType.EMAIL },
      'ana@zolvi.m',
      'Email is invalid',
    ],
    ['a web address', { textFieldType: TextFieldType.URL }, 'https://www.zolvi.mx', undefined],
    ['a word for a web address', { textFieldType: TextFieldType.URL }, 'zolvi', 'Invalid URL'],
    [
      'an empty field, own message',
      { textFieldType: TextFieldType.NAME, requiredFieldMessage: 'Escribe tu nombre' },
      '',
      'Escribe tu nombre',
    ],
    [
      'an empty field, message "null"',
      { textFieldType: TextFieldType.NAME, requiredFieldMessage: 'null' },
      '',
      'This field is required',
    ],
    [
      'a caller rule on a kind without one',
      { textFieldType: TextFieldType.OTHER, validator: (text) => (text === 'x' ? 'no x' : undefined) },
      'x',
      'no x',
    ],
    [
      'a caller rule over the kind',
      { textFieldType: TextFieldType.PASSWORD, validator: () => undefined },
      '1',
      undefined,
    ],
  ])('%s', (_, options, text, message) => {
    // The assertion holds because each row's options yield a rule; the kinds and settings without
    // one are in the next table.
    expect(fieldValidator(options)!(text)).toBe(message);
  });

  // These expect no function at all, not a function that passes. The last row shows that switching
  // validation off also overrules the caller's own rule.
  it.each<[string, Parameters<typeof fieldValidator>[0]]>([
    ['an address', { textFieldType: TextFieldType.ADDRESS }],
    ['another text', { textFieldType: TextFieldType.OTHER }],
    ['validation switched off', { textFieldType: TextFieldType.EMAIL, validationEnabled: false }],
    [
      'validation off with a caller rule',
      { textFieldType: TextFieldType.NAME, validationEnabled: false, validator: () => 'bad' },
    ],
  ])('has no rule for %s', (_, options) => {
    expect(fieldValidator(options)).toBeUndefined();
  });
});

function FormWith(props: { fields: AppTextFieldProps[]; onForm: (form: FormState) => void }) {
  // The initialiser runs once per mount, so the form state survives re-renders and the fields stay
  // registered with the same object.
  const [form] = useState(() => new FormState());
  // Hands the form out during render, so the test holds it as soon as render returns.
  props.onForm(form);
  return (
    <Form formKey={form}>
      {props.fields.map((field, at) => (
        <AppTextField key={at} {...field} />
      ))}
    </Form>
  );
}

describe('AppTextField', () => {
  it('shows the message of a failed check under the field until the next check passes', () => {
    let form!: FormState;
    // The trailing blank breaks the user name rule from the start, yet nothing may show before the
    // first check.
    const controller = new TextEditingController('driver ');
    render(
      <FormWith
        onForm={(f) => (form = f)}
        fields={[
          { textFieldType: TextFieldType.USERNAME, controller, decoration: inputDecoration('User name') },
        ]}
      />,
    );
    expect(screen.queryByText('Username should not contain space')).toBeNull();
    let valid!: boolean;
    // Checking sets state in the field, so it runs inside act to have the message rendered before
    // the next query. The result is carried out through the outer variable.
    act(() => void (valid = form.validate()));
    expect(valid).toBe(false);
    expect(screen.getByText('Username should not contain space')).toBeVisible();
    expect(screen.getByRole('textbox', { name: 'User name' })).toHaveAttribute('aria-invalid', 'true');
    // Goes through the field's change handler, which writes to the controller; the next line
    // confirms the caller's controller is the one updated.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'driver' } });
    expect(controller.text).toBe('driver');
    act(() => void (valid = form.validate()));
    expect(valid).toBe(true);
    expect(screen.queryByText('Username should not contain space')).toBeNull();
  });

  it('after a failed check, the message follows what is typed: the next rule broken, then none', () => {
    let form!: FormState;
    render(
      <FormWith
        onForm={(f) => (form = f)}
        fields={[{ textFieldType: TextFieldType.PASSWORD, decoration: inputDecoration('Password') }]}
      />,
    );
    // A password input has no textbox role, so it is found by its label instead.
    const field = screen.getByLabelText('Password');
    act(() => void form.validate());
    expect(screen.getByText('This field is required')).toBeVisible();
    // No second form check happens from here on: after the first one, the message is worked out
    // again on each render from the current text. Empty gives the required message, "abc" the
    // length message, and eight characters none.
    fireEvent.change(field, { target: { value: 'abc' } });
    expect(screen.queryByText('This field is required')).toBeNull();
    expect(screen.getByText('Minimum password length should be 8')).toBeVisible();
    fireEvent.change(field, { target: { value: 'abcdefgh' } });
    expect(screen.queryByText('Minimum password length should be 8')).toBeNull();
    // The attribute is left out altogether for a valid field, not set to "false".
    expect(field).not.toHaveAttribute('aria-invalid');
  });

  it('checks every field of the form, each showing its own message', () => {
    let form!: FormState;
    render(
      <FormWith
        onForm={(f) => (form = f)}
        fields={[
          { textFieldType: TextFieldType.NAME },
          { textFieldType: TextFieldType.NSS, controller: new TextEditingController('123') },
          { textFieldType: TextFieldType.OTHER },
        ]}
      />,
    );
    // One call must reach all the fields: the empty name fails the required check, "123" has 3
    // digits instead of 11, and the last kind has no rule and shows nothing.
    act(() => void form.validate());
    expect(screen.getByText('This field is required')).toBeVisible();
    expect(screen.getByText('NSS debe tener 11 dígitos')).toBeVisible();
  });

  it('shows the decoration error at once', () => {
    render(
      <AppTextField
        textFieldType={TextFieldType.OTHER}
        decoration={inputDecoration('Date', { errorText: 'Pick one' })}
      />,
    );
    // A decoration error needs neither a form nor a check.
    expect(screen.getByText('Pick one')).toBeVisible();
  });

  it('hides a password until the eye is tapped', () => {
    const { container } = render(<AppTextField textFieldType={TextFieldType.PASSWORD} />);
    const input = container.querySelector('input')!;
    expect(input).toHaveAttribute('type', 'password');
    expect(container.querySelector('.icon-visibilityOff')).not.toBeNull();
    // The toggle changes the input's type in place, so the element found earlier is still the one
    // to inspect.
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input).toHaveAttribute('type', 'text');
    expect(container.querySelector('.icon-visibility')).not.toBeNull();
  });

  it('shows an address on three lines whatever lines the caller asks for', () => {
    const { container } = render(
      <AppTextField textFieldType={TextFieldType.ADDRESS} maxLines={6} minLines={1} />,
    );
    const area = container.querySelector('textarea')!;
    expect(area).toHaveAttribute('rows', '3');
    // Three lines of 20 pixels each give 60 for both limits, so the requested 6 and 1 lines have
    // no effect.
    expect(area.style).toMatchObject({ minHeight: '60px', maxHeight: '60px' });
    expect(area).toHaveAttribute('enterkeyhint', 'enter');
    expect(area).toHaveAttribute('autocapitalize', 'sentences');
  });

  it('moves the focus to the next field on the action key', () => {
    // One node links the two fields: the first is told to pass focus to it, the second attaches
    // its element to it.
    const next = new FocusNode();
    render(
      <>
        <AppTextField
          textFieldType={TextFieldType.EMAIL}
          nextFocus={next}
          decoration={inputDecoration('Email')}
        />
        <AppTextField textFieldType={TextFieldType.PASSWORD} focus={next} />
      </>,
    );
    const email = screen.getByRole('textbox', { name: 'Email' });
    expect(email).toHaveAttribute('enterkeyhint', 'next');
    expect(email).toHaveAttribute('inputmode', 'email');
    // Focusing updates the field's state, so it is wrapped in act.
    act(() => email.focus());
    fireEvent.keyDown(email, { key: 'Enter' });
    expect(next.hasFocus).toBe(true);
    // The password field has no next field, so its action key falls back to "done".
    expect(document.activeElement).toHaveAttribute('enterkeyhint', 'done');
  });

  it('passes every change through the formatters, then to onChanged', () => {
    const onChanged = vi.fn();
    const digitsOnly = (text: string) => text.replace(/\D/g, '');
    render(
      <AppTextField
        textFieldType={TextFieldType.PHONE}
        inputFormatters={[digitsOnly]}
        onChanged={onChanged}
        maxLength={10}
      />,
    );
    // The formatter reduces this to six digits. The field's value, the callback's argument and the
    // counter must all reflect "551234", not the raw input.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '55-12 34' } });
    expect(screen.getByRole('textbox')).toHaveValue('551234');
    expect(onChanged).toHaveBeenCalledWith('551234');
    expect(screen.getByText('6/10')).toBeVisible();
  });
});
