/*
 * Draws the sign-up form of a new driver as a vertical stepper with one form per step. A single
 * DriverRegisterScreenState holds the values and makes the decisions; the components here observe
 * it through MobX and pass clicks and typing back to its methods. The position of a step in
 * stepContents is the step number the state works with, and it also picks the form key that
 * validates that step. Continue and cancel go to the state, which moves currentStep and so redraws
 * the stepper.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { BackAppBar } from '../../components/BackAppBar';
import { type StepperStep, VerticalStepper } from './VerticalStepper';
import { language } from '../../languageConfiguration/language';
import type { ServiceList } from '../../model/ServiceModel';
import type { VehicleBrand, VehicleModelData } from '../../model/VehicleModel';
import { appStore } from '../../store/AppStore';
import { cssColor, primaryColor, withOpacity } from '../../utils/Colors';
import { Icon } from '../../utils/Common/icons';
import { commonCachedNetworkImage, emptyWidget } from '../../utils/Common/images';
import { inputDecoration } from '../../utils/Common/inputDecoration';
import { green } from '../../utils/Common/materialColors';
import { loaderWidget } from '../../utils/Common/views';
import { AppTextField, TextFieldType } from '../../utils/Extensions/AppTextField';
import { Form } from '../../utils/Extensions/Form';
import type { TextEditingController } from '../../utils/Extensions/textInput';
import { boldTextStyle, primaryTextStyle, secondaryTextStyle } from '../../utils/Extensions/textStyles';
import { type DriverRegisterProps, DriverRegisterScreenState } from './DriverRegisterScreenState';
import { PersonalDetailsStep } from './PersonalDetailsStep';
import { TermsLine } from './TermsLine';
import { requiredVehicleField } from './validators';
import { VehicleSearchStep } from './VehicleSearchStep';
import './DriverRegisterScreen.css';
import { useLifecycle } from '../../utils/Extensions/lifecycle';

export const BRAND_STEP_TITLE = 'Marca del Vehículo';
export const MODEL_STEP_TITLE = 'Modelo del Vehículo';
export const CHOOSE_BRAND_FIRST = 'Seleccione una marca primero';

/**
 * The cards act as one radio group. With no services, whether still loading or failed to load, the
 * empty picture is shown instead.
 */
const ServiceStep = observer(function ServiceStep({ state }: { state: DriverRegisterScreenState }) {
  if (state.serviceList.length === 0) return emptyWidget();
  return (
    <div className="service-cards" role="radiogroup" aria-label={language.serviceType}>
      {state.serviceList.map((service: ServiceList, index) => {
        // The choice is held as a position in the list, not as a service id, so the first card is
        // marked from the start.
        const chosen = index === state.selectedServiceIndex;
        return (
          <div
            key={service.id ?? index}
            className="service-card"
            role="radio"
            aria-checked={chosen}
            tabIndex={0}
            onClick={() => state.selectService(index)}
            onKeyDown={(event) => {
              // A div does not react to keys by itself, so Enter and the space bar are handled
              // here to match a click.
              if (event.key === 'Enter' || event.key === ' ') state.selectService(index);
            }}
            style={{ borderColor: cssColor(chosen ? green : withOpacity(primaryColor, 0.5)) }}
          >
            {commonCachedNetworkImage(service.serviceImage, { fit: 'contain', width: 50, height: 50 })}
            <span className="service-name" style={boldTextStyle()}>
              {service.name ?? ''}
            </span>
            {chosen && <Icon name="checkCircleOutlined" size={24} color={green} />}
          </div>
        );
      })}
    </div>
  );
});

/**
 * A brand without a logo address gets the first letter of its name in place of the picture, 'N'
 * for 'Nissan'. Without a name the letter is blank too.
 */
function brandRow(brand: VehicleBrand): ReactNode {
  const name = brand.name ?? '';
  const logo =
    brand.logoUrl !== undefined && brand.logoUrl !== '' ? (
      commonCachedNetworkImage(brand.logoUrl, { fit: 'contain', width: 30, height: 30 })
    ) : (
      <span
        className="brand-initial"
        style={{ ...boldTextStyle({ size: 14 }), background: cssColor(withOpacity(primaryColor, 0.1)) }}
      >
        {name.charAt(0)}
      </span>
    );
  return (
    <span className="suggestion-row">
      {logo}
      <span style={primaryTextStyle()}>{name}</span>
    </span>
  );
}

/**
 * The type line is left out when missing or empty, so no blank second line is drawn.
 */
function modelRow(model: VehicleModelData): ReactNode {
  return (
    <span className="suggestion-row column">
      <span style={primaryTextStyle()}>{model.name ?? ''}</span>
      {model.type !== undefined && model.type !== '' && (
        <span style={secondaryTextStyle({ size: 12 })}>{model.type}</span>
      )}
    </span>
  );
}

/**
 * Emptiness is judged on the full list, not on the filtered one: a search without hits, or a
 * choice that clears the suggestions, must keep the search field on screen. The confirmation text
 * depends on the brand id, since typed text alone is not a choice.
 */
const BrandStep = observer(function BrandStep({ state }: { state: DriverRegisterScreenState }) {
  if (state.brandList.length === 0) return emptyWidget();
  return (
    <VehicleSearchStep
      label="Buscar marca"
      controller={state.brandSearchController}
      matches={state.filteredBrandList}
      onSearch={(query) => state.filterBrands(query)}
      onChoose={(brand) => state.chooseBrand(brand)}
      row={brandRow}
      keyOf={(brand) => brand.id ?? brand.name ?? ''}
      chosenText={state.vehicleBrandId === undefined ? undefined : 'Marca seleccionada'}
    />
  );
});

/**
 * The model list is empty before a brand is chosen, while the models load and for a brand that has
 * none; the hint takes the place of the search in each case.
 */
const ModelStep = observer(function ModelStep({ state }: { state: DriverRegisterScreenState }) {
  if (state.modelList.length === 0)
    return (
      <p className="choose-brand-first" style={secondaryTextStyle()}>
        {CHOOSE_BRAND_FIRST}
      </p>
    );
  return (
    <VehicleSearchStep
      label="Buscar modelo"
      controller={state.modelSearchController}
      matches={state.filteredModelList}
      onSearch={(query) => state.filterModels(query)}
      onChoose={(model) => state.chooseModel(model)}
      row={modelRow}
      keyOf={(model) => model.id ?? model.name ?? ''}
      chosenText={state.vehicleModelId === undefined ? undefined : 'Modelo seleccionado'}
    />
  );
});

/**
 * A required text field for year, plate or colour. Its validator is the same rule the state
 * applies to the held text, so the form on screen and the state's own check agree.
 */
function VehicleField({
  label,
  controller,
  textFieldType,
}: {
  label: string;
  controller: TextEditingController;
  textFieldType: TextFieldType;
}) {
  return (
    <div className="vehicle-field">
      <AppTextField
        controller={controller}
        textFieldType={textFieldType}
        decoration={inputDecoration(label)}
        validator={requiredVehicleField}
      />
    </div>
  );
}

/**
 * The order matters: the state refers to steps by number, with 0 for the personal details, 2 for
 * the brand and 4 for the year. Moving or adding an entry means changing the state's step rules
 * and STEP_COUNT with it. The terms line shares the last step with the colour, but acceptance is
 * checked in register, not as part of that step's fields.
 */
function stepContents(state: DriverRegisterScreenState): [string, ReactNode][] {
  return [
    [language.personalDetails, <PersonalDetailsStep state={state} />],
    [language.serviceType, <ServiceStep state={state} />],
    [BRAND_STEP_TITLE, <BrandStep state={state} />],
    [MODEL_STEP_TITLE, <ModelStep state={state} />],
    [
      language.vehicleYear,
      <VehicleField
        label={language.vehicleYear}
        controller={state.carProductionYearController}
        textFieldType={TextFieldType.PHONE}
      />,
    ],
    [
      language.plateNumber,
      <VehicleField
        label={language.plateNumber}
        controller={state.carPlateNumberController}
        textFieldType={TextFieldType.NAME}
      />,
    ],
    [
      language.vehicleColor,
      <>
        <VehicleField
          label={language.vehicleColor}
          controller={state.carColorController}
          textFieldType={TextFieldType.NAME}
        />
        <TermsLine state={state} />
      </>,
    ],
  ];
}

/** Where a new driver signs up, in seven steps, before uploading the documents. */
export const DriverRegisterScreen = observer(function DriverRegisterScreen(props: DriverRegisterProps) {
  // Made once per mounted screen, so typed values survive each redraw; props that change later do
  // not reach it.
  const [state] = useState(() => new DriverRegisterScreenState(props));
  // A repeated initState after dispose marks the state as mounted again without loading the lists
  // a second time. After dispose, pending live checks are cancelled and late list answers are
  // dropped.
  useLifecycle(
    state,
    () => state.initState(),
    () => state.dispose(),
  );
  // Built anew on each render, which lets the headers follow the current step and the completeness
  // of the values. The form key lookup relies on there being no more entries than STEP_COUNT.
  const steps: StepperStep[] = stepContents(state).map(([title, content], index) => ({
    title,
    content: <Form formKey={state.stepFormKeys[index]!}>{content}</Form>,
    state: state.stepState(index),
    isActive: state.isActive(index),
  }));
  // Two separate signs of work: isRegistering marks the continue button busy, while the app-wide
  // loading flag puts the loader over the form, for example while models load.
  return (
    <main className="screen driver-register-screen">
      <BackAppBar title={language.signUp} />
      <div className="driver-register-body">
        <VerticalStepper
          steps={steps}
          currentStep={state.currentStep}
          onStepTapped={(index) => state.onStepTapped(index)}
          onStepContinue={() => void state.onStepContinue()}
          onStepCancel={() => state.onStepCancel()}
          continueText={language.proceed}
          cancelText={language.cancel}
          continueBusy={state.isRegistering}
        />
        {appStore.isLoading && loaderWidget()}
      </div>
    </main>
  );
});
