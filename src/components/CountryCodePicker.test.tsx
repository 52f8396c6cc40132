/*
 * Exercises the picker inside a host that feeds each pick back as the next `initialSelection`, the
 * way a form field would. One test goes through both directions: a code changed from outside must
 * move the shown country, and a code that merely echoes a pick must not.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { beforeEach, describe, expect, it } from 'vitest';
import { useFakePlatform } from '../test/fixtures';
import { navigatorKey, RootNavigator } from '../utils/Extensions/Navigator';
import { CountryCodePicker } from './CountryCodePicker';

/** The screen's code: what the picker starts on, and what a pick sets. */
const code = observable.box('+52');

/**
 * Observing the box re-renders the picker with the new code, whoever set it.
 */
const Host = observer(function Host() {
  return (
    <CountryCodePicker
      initialSelection={code.get()}
      onChanged={(country) => runInAction(() => code.set(country.dialCode))}
    />
  );
});

const button = () => screen.getByRole('button', { name: /Select Country/ });

describe('CountryCodePicker', () => {
  beforeEach(async () => {
    await useFakePlatform();
    navigatorKey.state.routes.splice(0);
    runInAction(() => code.set('+52'));
  });

  it('follows a code that arrives later, and keeps a picked country when its code comes back', async () => {
    render(<RootNavigator navigatorKey={navigatorKey} home={<Host />} />);
    expect(button()).toHaveAccessibleName(/\+52$/);

    // The profile loads with the driver's own code.
    act(() => runInAction(() => code.set('+57')));
    // "+57" does not match the country shown for "+52", so the picker looks the new code up.
    expect(button()).toHaveAccessibleName(/Colombia \+57/);

    await userEvent.click(button());
    const dialog = screen.getByRole('dialog', { name: 'Select Country' });
    await userEvent.type(within(dialog).getByRole('searchbox'), 'canad');
    await userEvent.click(within(dialog).getByRole('button', { name: /Canadá/ }));
    expect(code.get()).toBe('+1');
    // Other countries also dial "+1"; Canada stays because the picked country already matches the
    // returned code and no new lookup is made.
    expect(button()).toHaveAccessibleName(/Canadá \+1/);
  });
});
