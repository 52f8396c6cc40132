/*
 * Exercises DriverRegisterScreenState directly, without rendering the screen, against the demo
 * backend and a fake platform. The helpers put text in the controllers and call the live checks,
 * as the fields would for a typing driver. The first group covers moving between steps and loading
 * models, the second the registration itself, from the request body to the cloud account and the
 * next screen. Routes, toasts and demo data are shared between tests, so each test starts by
 * resetting them.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDemoState } from '../../../demo/state';
import { runTestBackend, serve } from '../../test/testBackend';
import type { FakePlatform } from '../../platform';
import { appStore } from '../../store/AppStore';
import { PLAYER_ID } from '../../store/PrefKeys';
import { useFakePlatform } from '../../test/fixtures';
import { navigatorKey } from '../../utils/Extensions/Navigator';
import { toastQueue } from '../../utils/Extensions/toast';
import {
  CHOOSE_BRAND,
  CHOOSE_MODEL,
  DriverRegisterScreenState,
  YEAR_STEP,
} from './DriverRegisterScreenState';

runTestBackend();

const FIX_FIELDS = 'KEY_NOT_FOUND(430)';
const ACCEPT_TERMS = 'KEY_NOT_FOUND(157)';
const EMAIL_TAKEN = 'KEY_NOT_FOUND(424)';

let fakes: FakePlatform;
let state: DriverRegisterScreenState;

beforeEach(async () => {
  resetDemoState();
  // Has to come before initState, which reads the saved player id from the preferences.
  fakes = await useFakePlatform({ [PLAYER_ID]: 'player-7' });
  navigatorKey.state.routes.splice(0);
  toastQueue.messages.splice(0);
  state = new DriverRegisterScreenState({ termsConditionText: '<p>Términos</p>' });
  state.initState();
  // The brands are requested after the services, so once they are here the service request has
  // ended too.
  await vi.waitFor(() => expect(state.brandList).not.toHaveLength(0));
});

// Cancels checks still under way, so they do not run on into the next test.
afterEach(() => state.dispose());

/** The toast shown last. */
const toastText = () => toastQueue.messages.at(-1)?.text;

/**
 * Setting the text does not start a live check by itself; the optional callback does what the
 * field does on typing.
 */
function typeInto(controller: { setText(text: string): void }, text: string, check?: (text: string) => void) {
  controller.setText(text);
  check?.(text);
}

/**
 * The blanks around some values are deliberate: the registration test expects them to be trimmed.
 */
function fillPersonalDetails(email = 'ana.lopez@zolvi.mx') {
  typeInto(state.firstNameController, ' Ana ');
  typeInto(state.lastNameController, 'López');
  typeInto(state.emailController, email, (text) => state.checkEmailAvailability(text));
  typeInto(state.userNameController, 'ana.lopez', (text) => state.checkUsernameAvailability(text));
  typeInto(state.phoneController, '3001234567 ', (text) => state.checkPhoneAvailability(text));
  typeInto(state.passwordController, 'Secreta2026');
}

/** Every step's values, as a driver who went through them all would leave them. */
async function fillEveryStep() {
  fillPersonalDetails();
  state.onCountryChanged('+57');
  state.selectService(1);
  // The brand goes first and its models are awaited, because choosing a brand clears the chosen
  // model and the model list.
  state.chooseBrand(state.brandList[0]!);
  await vi.waitFor(() => expect(state.modelList).not.toHaveLength(0));
  state.chooseModel(state.modelList[0]!);
  typeInto(state.carProductionYearController, '2020');
  typeInto(state.carPlateNumberController, 'ABC-123-D');
  typeInto(state.carColorController, 'Gris ');
}

describe('moving between the steps', () => {
  it('goes forward only from a valid step, and back one step at a time', async () => {
    await state.onStepContinue();
    expect(state.currentStep).toBe(0);
    fillPersonalDetails();
    await state.onStepContinue();
    expect(state.currentStep).toBe(1);
    // The service step passes untouched, as the first loaded service counts as chosen.
    await state.onStepContinue();
    expect(state.currentStep).toBe(2);
    // With an empty search text the required field fails, so the step stays without a toast. The
    // next attempt has text but no brand id, and that is what brings up the toast.
    await state.onStepContinue();
    expect(state.currentStep).toBe(2);
    // A search text without a choice made.
    typeInto(state.brandSearchController, 'Ni');
    await state.onStepContinue();
    expect([state.currentStep, toastText()]).toEqual([2, CHOOSE_BRAND]);
    state.chooseBrand(state.brandList[2]!);
    await state.onStepContinue();
    expect(state.currentStep).toBe(3);
    // This brand has no models: the model step cannot be left.
    await state.onStepContinue();
    // An empty model list skips the check of the search text, so the missing model id is what
    // stops the step.
    expect([state.currentStep, toastText()]).toEqual([3, CHOOSE_MODEL]);
    state.onStepCancel();
    state.onStepCancel();
    state.onStepCancel();
    // Four cancels from step 3: the last one finds step 0 and changes nothing.
    state.onStepCancel();
    expect(state.currentStep).toBe(0);
  });

  it('waits for the check of the typed e-mail before leaving the first step', async () => {
    fillPersonalDetails('conductor@zolvi.mx');
    // No error yet, since the answer is still on its way; continuing has to wait for it.
    expect(state.emailError).toBeUndefined();
    await state.onStepContinue();
    expect([state.currentStep, state.emailError, toastText()]).toEqual([0, EMAIL_TAKEN, FIX_FIELDS]);
  });

  it('locks the year header until every earlier step is complete', async () => {
    expect(state.stepState(YEAR_STEP)).toBe('disabled');
    state.onStepTapped(YEAR_STEP);
    expect(state.currentStep).toBe(0);
    await fillEveryStep();
    // Filling the values does not move currentStep, which is still 0; the year step opens because
    // no step before it is incomplete.
    expect(state.stepState(YEAR_STEP)).toBe('indexed');
    state.onStepTapped(YEAR_STEP);
    expect(state.currentStep).toBe(YEAR_STEP);
    expect(state.stepState(1)).toBe('complete');
    state.onStepTapped(1);
    expect(state.currentStep).toBe(1);
    // Back on step 1, step 2 is locked although its values are complete: apart from the year, only
    // passed steps can be tapped.
    expect(state.stepState(2)).toBe('disabled');
  });

  it('keeps the models of the brand chosen last when an earlier brand answers late', async () => {
    const [nissan, chevrolet] = state.brandList;
    serve('get', 'vehicle-models', async ({ url }) => {
      const brandId = new URL(url).searchParams.get('brand_id');
      // Only the first brand is delayed, so its answer arrives after that of the brand chosen
      // last.
      if (brandId === String(nissan!.id)) await new Promise((resolve) => setTimeout(resolve, 50));
      return HttpResponse.json({ data: [{ id: Number(brandId) * 100, name: `Model of ${brandId}` }] });
    });
    state.chooseBrand(nissan!);
    state.chooseBrand(chevrolet!);
    await vi.waitFor(() => expect(state.modelList).not.toHaveLength(0));
    // The 80 ms outlast the 50 ms delay, so the late answer has arrived before the list is
    // compared.
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(state.modelList.map((model) => model.id)).toEqual([chevrolet!.id! * 100]);
    expect(appStore.isLoading).toBe(false);
  });
});

describe('register', () => {
  it('sends every field trimmed, in order, then signs the driver up in the cloud and opens the documents', async () => {
    // Filled by a handler that returns undefined, which msw takes as no answer and passes on to
    // the next handler. It reads a clone because a request body can be read only once.
    const sent: string[] = [];
    // Looks at the request and leaves the answer to the demo backend.
    demoServer.use(
      http.post(
        apiUrl('driver-register'),
        async ({ request }) => void sent.push(await request.clone().text()),
      ),
    );
    await fillEveryStep();
    state.setTermsAccepted(true);
    await state.register();
    expect(sent).toHaveLength(1);
    const body = JSON.parse(sent[0]!) as Record<string, unknown>;
    // Key order is compared on its own, since toEqual ignores it when comparing objects.
    expect(Object.keys(body)).toEqual([
      'first_name',
      'last_name',
      'username',
      'email',
      'user_type',
      'contact_number',
      'country_code',
      'password',
      'player_id',
      'user_detail',
      'service_id',
      'vehicle_brand_id',
      'vehicle_model_id',
    ]);
    expect(body).toEqual({
      first_name: 'Ana',
      last_name: 'López',
      username: 'ana.lopez',
      email: 'ana.lopez@zolvi.mx',
      user_type: 'driver',
      contact_number: '3001234567',
      country_code: '+57',
      password: 'Secreta2026',
      player_id: 'player-7',
      user_detail: {
        car_model: 'Versa',
        car_color: 'Gris',
        car_plate_number: 'ABC-123-D',
        car_production_year: '2020',
      },
      service_id: 3,
      vehicle_brand_id: 1,
      vehicle_model_id: 11,
    });
    // The cloud account stores the number joined to its country code, '+57' and '3001234567',
    // whereas the request sends the two apart.
    const users = Object.entries(fakes.documentStore.dump()).filter(([path]) => path.startsWith('users/'));
    expect(users.map(([, user]) => user.contact_number)).toEqual(['+573001234567']);
    expect(appStore.isLoggedIn).toBe(true);
    await vi.waitFor(() => expect(navigatorKey.state.routes).toHaveLength(1));
    expect(appStore.isLoading).toBe(false);
    expect(state.isRegistering).toBe(false);
  });

  it('first saves the push subscription id when none is saved, so the registration carries it', async () => {
    const device = await useFakePlatform();
    device.push.register('subscription-1');
    const fresh = new DriverRegisterScreenState();
    fresh.initState();
    // The subscription id is saved before the lists are requested, so loaded brands mean the id is
    // ready.
    await vi.waitFor(() => expect(fresh.brandList).not.toHaveLength(0));
    expect(fresh.registerBody().player_id).toBe('subscription-1');
    fresh.dispose();
  });

  it('sends one registration at a time', async () => {
    const sent = serve('post', 'driver-register', () => HttpResponse.json({ message: 'x' }, { status: 500 }));
    await fillEveryStep();
    state.setTermsAccepted(true);
    // The first call sets isRegistering before it first waits, so the other two return at once.
    await Promise.all([state.register(), state.register(), state.onStepContinue()]);
    expect(sent).toHaveLength(1);
  });

  it('opens the first incomplete step instead of sending', async () => {
    const sent = serve('post', 'driver-register');
    await fillEveryStep();
    state.setTermsAccepted(true);
    // Choosing another brand drops the chosen model, which makes step 3 the first incomplete one.
    state.chooseBrand(state.brandList[2]!);
    await state.register();
    expect([sent.length, state.currentStep, toastText()]).toEqual([0, 3, CHOOSE_MODEL]);
  });

  it('asks for the terms before sending', async () => {
    const sent = serve('post', 'driver-register');
    await fillEveryStep();
    state.onStepTapped(YEAR_STEP);
    await state.onStepContinue();
    await state.onStepContinue();
    // The first two calls go from 4 to 5 and from 5 to 6; the third submits and is stopped by the
    // terms.
    await state.onStepContinue();
    expect([sent.length, state.currentStep, toastText()]).toEqual([0, 6, ACCEPT_TERMS]);
  });

  it('shows the backend refusal and keeps every field', async () => {
    await fillEveryStep();
    // Set without a live check, so the refusal comes from the registration request.
    typeInto(state.userNameController, 'luis.hernandez');
    state.setTermsAccepted(true);
    await state.register();
    expect(toastText()).toBe('El nombre de usuario ya está registrado.');
    expect([appStore.isLoading, state.isRegistering, state.userNameController.text]).toEqual([
      false,
      false,
      'luis.hernandez',
    ]);
    expect(navigatorKey.state.routes).toHaveLength(0);
  });
});
