/*
 * Renders the profile editor over one EditProfileScreenState, which is passed down to the form,
 * the photo and the vehicle section. The inputs write into that state's text controllers, and its
 * observable fields drive the redraws. Saving starts at the button below the form: the state
 * validates through the shared formKey, then reads the controllers and the picked photo into one
 * request. Completing a sign-up uses the same path, but opens the phone number for typing and adds
 * the vehicle section.
 */
import { observer } from 'mobx-react-lite';
import { CountryCodePicker } from '../../components/CountryCodePicker';
import { language } from '../../languageConfiguration/language';
import { appStore } from '../../store/AppStore';
import { cssColor, primaryColor } from '../../utils/Colors';
import { Icon } from '../../utils/Common/icons';
import { commonCachedNetworkImage } from '../../utils/Common/images';
import { inputDecoration } from '../../utils/Common/inputDecoration';
import { white } from '../../utils/Common/materialColors';
import { loaderWidget } from '../../utils/Common/views';
import { AppTextField, TextFieldType } from '../../utils/Extensions/AppTextField';
import { Form } from '../../utils/Extensions/Form';
import { boldTextStyle } from '../../utils/Extensions/textStyles';
import { BackAppBar } from '../../components/BackAppBar';
import { EditProfileScreenState } from './EditProfileScreenState';
import { DropdownField, SaveButton } from './accountScreen';
import { useScreenState } from '../../utils/Extensions/useScreenState';

export interface EditProfileScreenProps {
  /** Opened to finish a sign-up that left the phone number and the vehicle out. */
  completingSignUp?: boolean;
}

/**
 * The photo picked here is only a preview until the profile is saved. A sign-in through "google"
 * gets no edit button, in line with the state, which leaves that account's stored photo alone when
 * it fills the form.
 */
const ProfileImage = observer(function ProfileImage({ state }: { state: EditProfileScreenState }) {
  let picture;
  // The order matters: a fresh pick must win over the stored photo, which stays unchanged while
  // the pick waits to be saved. When a later pick is cancelled, pickedImageUrl becomes undefined
  // and the stored photo, or the placeholder for an empty address, shows again.
  if (state.pickedImageUrl) picture = <img src={state.pickedImageUrl} alt={language.myProfile} />;
  else if (appStore.userProfile === '')
    picture = <img className="profile-placeholder" src="images/ic_person.png" alt={language.myProfile} />;
  else picture = commonCachedNetworkImage(appStore.userProfile, { fit: 'cover', width: 100, height: 100 });
  return (
    <div className="profile-photo">
      <div className="profile-photo-picture">{picture}</div>
      {state.loginType !== 'google' && (
        <button
          type="button"
          className="profile-photo-edit finger-target"
          aria-label={language.uploadFrom}
          style={{ background: cssColor(primaryColor) }}
          onClick={() => void state.choosePhoto()}
        >
          <Icon name="editOutlined" size={20} color={white} />
        </button>
      )}
    </div>
  );
});

/**
 * Shown only while completing a sign-up. In an ordinary edit the state still loads the vehicle's
 * values into these controllers and sends them back on save, so hiding the section does not blank
 * them.
 */
const VehicleSection = observer(function VehicleSection({ state }: { state: EditProfileScreenState }) {
  // Looked up on each render, because the list and the chosen id arrive separately. With services
  // 1 and 2 and id 2 the second one's picture shows; if the list failed to load, an id from the
  // profile matches nothing and no picture is drawn.
  const chosen = state.serviceList.find((service) => service.id === state.selectedServiceId);
  // Called as a plain function, not used as a tag: a component defined inside a render is a new
  // type each time, so React would remount its input and lose the focus.
  const vehicleField = (controller: typeof state.carModelController, label: string) => (
    <AppTextField
      controller={controller}
      textFieldType={TextFieldType.NAME}
      decoration={inputDecoration(label)}
      requiredFieldMessage={language.requiredField}
    />
  );
  // A service without an id is dropped from the choices, since the id is what selectService stores
  // and the save sends; one without a name stays, with an empty label.
  return (
    <>
      <h2 className="account-section-title" style={boldTextStyle()}>
        {language.vehicleDetails}
      </h2>
      <div className="service-choice">
        {chosen && commonCachedNetworkImage(chosen.serviceImage, { width: 50, height: 50 })}
        <DropdownField
          label={language.serviceType}
          items={state.serviceList.flatMap((service) =>
            service.id === undefined ? [] : [{ value: service.id, label: service.name ?? '' }],
          )}
          value={state.selectedServiceId}
          onChanged={(id) => state.selectService(id)}
          requiredMessage="This field is required"
        />
      </div>
      {vehicleField(state.carModelController, language.vehicleModel)}
      {vehicleField(state.carColorController, language.vehicleColor)}
      {vehicleField(state.carPlateNumberController, language.plateNumber)}
      <AppTextField
        controller={state.carProductionYearController}
        textFieldType={TextFieldType.PHONE}
        decoration={inputDecoration(language.vehicleYear)}
        textInputAction="done"
        requiredFieldMessage={language.requiredField}
      />
    </>
  );
});

const ProfileForm = observer(function ProfileForm({ state }: { state: EditProfileScreenState }) {
  const { completingSignUp, loginType } = state;
  // Locking stops typing only: the email is still read from its controller and sent on save, while
  // the user name is shown but not sent.
  const locked = { enabled: false, readOnly: true };
  // The code picker and the editable number must depend on the same flag as saveProfile, which
  // puts the code in front only when completing a sign-up: "+52" and "5512345678" go out as
  // "+525512345678". In an ordinary edit the loaded number is sent as it stands, without a second
  // prefix.
  return (
    <Form formKey={state.formKey}>
      <div className="account-fields">
        <ProfileImage state={state} />
        <AppTextField
          {...locked}
          controller={state.emailController}
          textFieldType={TextFieldType.EMAIL}
          decoration={inputDecoration(language.email)}
          focus={state.emailFocus}
          nextFocus={state.userNameFocus}
        />
        {loginType !== undefined && loginType !== 'mobile' && (
          <AppTextField
            {...locked}
            controller={state.userNameController}
            textFieldType={TextFieldType.USERNAME}
            decoration={inputDecoration(language.userName)}
            validationEnabled={false}
            focus={state.userNameFocus}
            nextFocus={state.firstNameFocus}
          />
        )}
        <AppTextField
          controller={state.firstNameController}
          textFieldType={TextFieldType.NAME}
          decoration={inputDecoration(language.firstName)}
          requiredFieldMessage={language.requiredField}
          cursorColor={primaryColor}
          focus={state.firstNameFocus}
          nextFocus={state.lastNameFocus}
        />
        <AppTextField
          controller={state.lastNameController}
          textFieldType={TextFieldType.NAME}
          decoration={inputDecoration(language.lastName)}
          requiredFieldMessage={language.requiredField}
          focus={state.lastNameFocus}
          nextFocus={state.contactNumberFocus}
        />
        <AppTextField
          controller={state.contactNumberController}
          textFieldType={TextFieldType.PHONE}
          enabled={completingSignUp}
          decoration={inputDecoration(language.phoneNumber, {
            prefixIcon: completingSignUp && (
              <span className="profile-phone-prefix">
                <CountryCodePicker
                  initialSelection={state.countryCode}
                  onChanged={(country) => state.setCountryCode(country.dialCode)}
                />
                <span className="profile-phone-prefix-divider" />
              </span>
            ),
          })}
          focus={state.contactNumberFocus}
          nextFocus={state.addressFocus}
        />
        <AppTextField
          controller={state.addressController}
          textFieldType={TextFieldType.ADDRESS}
          decoration={inputDecoration(language.address, { counterText: '' })}
          maxLength={300}
          focus={state.addressFocus}
        />
        {completingSignUp && <VehicleSection state={state} />}
      </div>
    </Form>
  );
});

/** The driver's profile: names, address and photo; completing a sign-up, also the phone and the vehicle. */
export const EditProfileScreen = observer(function EditProfileScreen({
  completingSignUp = false,
}: EditProfileScreenProps) {
  // The state keeps the flag as a readonly field set at construction, so the mode has to stay the
  // same for as long as this state lives; the header reads the prop, the form reads the state.
  const state = useScreenState(() => new EditProfileScreenState(completingSignUp));
  // Two flags work side by side here: appStore.isLoading shows the loader for the first load as
  // well as for a save, while state.saving covers the save alone and makes onSave ignore a second
  // tap.
  return (
    <main className="screen edit-profile-screen">
      {completingSignUp ? (
        // Opened as the only screen, with nothing to go back to.
        <header className="app-bar">
          <h1>{language.myProfile}</h1>
        </header>
      ) : (
        <BackAppBar title={language.myProfile} />
      )}
      <div className="account-body" style={{ paddingTop: 30 }}>
        <ProfileForm state={state} />
        {appStore.isLoading && loaderWidget()}
      </div>
      <div className="account-bottom">
        <SaveButton text={language.save} saving={state.saving} onTap={() => void state.onSave()} />
      </div>
    </main>
  );
});
