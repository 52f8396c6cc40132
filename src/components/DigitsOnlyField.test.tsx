/*
 * Checks that text typed key by key and text pasted in one go end up alike, as digits only, in
 * both the field and its controller.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { TextEditingController } from '../utils/Extensions/textInput';
import { DigitsOnlyField } from './DigitsOnlyField';

describe('DigitsOnlyField', () => {
  it.each([
    ['typed', (field: HTMLElement) => userEvent.type(field, '012 180-00a12')],
    [
      'pasted',
      async (field: HTMLElement) => {
        await userEvent.click(field);
        await userEvent.paste('012 180-00a12');
      },
    ],
  ])('keeps only the digits of %s text', async (_, enter) => {
    // The 9 is there beforehand and must survive: 012 180-00a12 loses its blank, dash and letter,
    // leaving 0121800012 to follow it.
    const controller = new TextEditingController('9');
    render(<DigitsOnlyField controller={controller} decoration={{ labelText: 'CLABE' }} />);
    const field = screen.getByRole('textbox', { name: 'CLABE' });
    await enter(field);
    expect(field).toHaveValue('90121800012');
    expect(controller.text).toBe('90121800012');
    expect(field).toHaveAttribute('inputmode', 'numeric');
  });
});
