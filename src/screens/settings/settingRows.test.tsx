/*
 * Checks the settings menu at the level of its row data, and the about page by rendering it. The
 * menu tests call `settingRows` afresh after setting saved preferences and `appStore` fields, then
 * run a row's `onTap` and look at either the navigator's routes or the addresses the fake launcher
 * opened. The store and the navigator are shared by the whole module, so the hooks load the
 * keywords and empty the routes before a test and put the store back after it. Expected titles are
 * Spanish, as the keyword file gives them under the test's default language.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import keywordList from '../../../public/staticjson/keyword_list.json';
import { initJsonFile } from '../../languageConfiguration/LanguageDefaultJson';
import { SettingModel } from '../../model/SettingModel';
import type { FakePlatform } from '../../platform';
import { appStore } from '../../store/AppStore';
import { useFakePlatform } from '../../test/fixtures';
import { resetLanguageState } from '../../test/languages';
import { navigatorKey } from '../../utils/Extensions/Navigator';
import { AboutScreen } from './AboutScreen';
import { TermsConditionScreen } from '../terms/TermsConditionScreen';
import { settingRows } from './settingRows';

let fakes: FakePlatform;

beforeEach(async () => {
  // A `Response` body can be read only once, so a new one is built for every test; a single shared
  // one would fail on its second read.
  vi.spyOn(globalThis, 'fetch').mockResolvedValue(Response.json(keywordList));
  await initJsonFile();
  // `splice(0)` empties the existing array in place, so whoever already holds a reference to the
  // routes sees them cleared too.
  navigatorKey.state.routes.splice(0);
});

afterEach(() => {
  resetLanguageState();
  // These fields decide which rows exist. Left set, they would add the privacy, help and terms
  // rows to the test that expects only three.
  Object.assign(appStore, {
    privacyPolicyText: undefined,
    termsConditionText: undefined,
    helpSupportUrl: undefined,
    settingModel: new SettingModel(),
  });
});

const titles = () => settingRows().map((row) => row.title);
/**
 * The rows are rebuilt at the time of the tap, so changes made to the store just before count. A
 * title with no row makes the call throw, which fails the test. Awaiting the result matters
 * because the text and about rows load their screen before pushing it.
 */
const tap = async (title: string) =>
  settingRows()
    .find((row) => row.title === title)!
    .onTap();

describe('the settings menu', () => {
  // The rule under test is "saved, and neither mobile nor google". An empty string is saved and so
  // passes, while a missing key reads as `undefined` and hides the row.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['an e-mail sign-in', { login_type: 'email' }, true],
    ['a saved but empty sign-in kind', { login_type: '' }, true],
    ['a mobile sign-in', { login_type: 'mobile' }, false],
    ['a Google sign-in', { login_type: 'google' }, false],
    ['no saved sign-in kind', {}, false],
  ])('offers the password change after %s: %s', async (_, saved, shown) => {
    await useFakePlatform(saved);
    expect(titles().includes('Cambiar contraseña')).toBe(shown);
  });

  it('shows only the language, about and deletion rows before the settings have loaded', async () => {
    await useFakePlatform();
    expect(titles()).toEqual(['Idioma', 'Acerca de', 'Eliminar cuenta']);
    // `danger` is left out of ordinary rows, so the fallback turns its absence into `false` before
    // comparing.
    expect(settingRows().map((row) => row.danger ?? false)).toEqual([false, false, true]);
  });

  it('opens the backend texts on their page, help through the launcher and about with the site settings', async () => {
    fakes = await useFakePlatform({ login_type: 'email' });
    const settings = new SettingModel({ siteDescription: 'Viajes seguros' });
    Object.assign(appStore, {
      privacyPolicyText: '<p>Privacidad</p>',
      termsConditionText: '<p>Términos</p>',
      helpSupportUrl: 'https://zolvi.mx/ayuda',
      settingModel: settings,
    });
    expect(titles()).toEqual([
      'Cambiar contraseña',
      'Idioma',
      'Aviso de Privacidad',
      'Ayuda y soporte',
      'Términos & Condiciones',
      'Acerca de',
      'Eliminar cuenta',
    ]);
    // Compares only the component and its props, the two things a row chooses. When the top route
    // holds no React element this gives `undefined`, which matches none of the expected pairs.
    const top = () => {
      const element = navigatorKey.state.top?.element;
      return isValidElement(element) ? [element.type, element.props] : undefined;
    };
    await tap('Aviso de Privacidad');
    expect(top()).toEqual([
      TermsConditionScreen,
      { title: 'Aviso de Privacidad', htmlText: '<p>Privacidad</p>' },
    ]);
    await tap('Términos & Condiciones');
    expect(top()).toEqual([
      TermsConditionScreen,
      { title: 'Términos & Condiciones', htmlText: '<p>Términos</p>' },
    ]);
    await tap('Acerca de');
    expect(top()).toEqual([AboutScreen, { settingModel: settings }]);
    await tap('Ayuda y soporte');
    // Three other rows were tapped before this one, so the single entry also shows that the page
    // rows do not go through the launcher.
    expect(fakes.urlLauncher.opened).toEqual(['https://zolvi.mx/ayuda']);
  });

  it('opens nothing for a help address the launcher refuses', async () => {
    fakes = await useFakePlatform();
    // The row appears for any defined address, without a look at its scheme; the refusal happens
    // in the launcher, after the tap.
    appStore.helpSupportUrl = 'javascript:alert(1)';
    await tap('Ayuda y soporte');
    expect(fakes.urlLauncher.opened).toEqual([]);
    expect(navigatorKey.state.routes).toEqual([]);
  });
});

describe('the about page', () => {
  const renderAbout = (fields: ConstructorParameters<typeof SettingModel>[0]) =>
    render(<AboutScreen settingModel={new SettingModel(fields)} />);

  it('shows the logo, the name and an empty description, with no contact area, before the settings have loaded', async () => {
    await useFakePlatform();
    renderAbout({});
    expect(screen.getByRole('heading', { name: 'Zolvi Driver' })).toBeInTheDocument();
    expect(screen.queryByText('Síguenos')).toBeNull();
  });

  it('shows the contact title without icons for an empty link alone', async () => {
    await useFakePlatform();
    renderAbout({ facebookUrl: '' });
    expect(screen.getByText('Síguenos')).toBeInTheDocument();
    expect(screen.queryAllByRole('button')).toHaveLength(1); // the back arrow
  });

  it('opens each link in its order through the launcher, the telephone as a dialable "tel:" and never a refused one', async () => {
    fakes = await useFakePlatform();
    renderAbout({
      instagramUrl: 'https://instagram.example/zolvi',
      twitterUrl: 'javascript:alert(1)',
      linkedinUrl: 'https://linkedin.example/zolvi',
      facebookUrl: 'mailto:hola@zolvi.mx',
      contactNumber: '+52 55 1234-5678;ext=9',
      siteCopyright: '© 2026 Zolvi',
    });
    // The Twitter icon is there to click although its address will be refused, because the page
    // leaves out only undefined and empty links. Each button takes its name from the image's `alt`
    // text or the telephone's `aria-label`.
    for (const name of ['Instagram', 'Twitter', 'LinkedIn', 'Facebook', '+52 55 1234-5678;ext=9'])
      await userEvent.click(screen.getByRole('button', { name }));
    // Five clicks leave four entries, since the refused address adds none. The telephone loses its
    // spaces, its hyphen and `;ext=`, but keeps the plus sign and every digit, so `+52 55
    // 1234-5678;ext=9` ends as `+5255123456789`.
    expect(fakes.urlLauncher.opened).toEqual([
      'https://instagram.example/zolvi',
      'https://linkedin.example/zolvi',
      'mailto:hola@zolvi.mx',
      'tel:+5255123456789',
    ]);
    expect(screen.getByText('© 2026 Zolvi')).toBeInTheDocument();
  });
});
