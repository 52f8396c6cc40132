/*
 * Shows the driver's service and vehicle in read-only text fields. When the screen loads, its
 * state fetches the user's details and copies each value into a text controller, and the fields
 * display what the controllers hold. A failed request or a reply without a vehicle changes
 * nothing. The loader follows the store's shared loading flag, which init raises first and lowers
 * last.
 */
import { makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { language } from '../../languageConfiguration/language';
import { UserDetail } from '../../model/UserDetailModel';
import { getUserDetail } from '../../network/RestApis';
import { appStore } from '../../store/AppStore';
import { USER_ID } from '../../store/PrefKeys';
import { sharedPref } from '../../store/sharedPrefHolder';
import { inputDecoration } from '../../utils/Common/inputDecoration';
import { loaderWidget } from '../../utils/Common/views';
import { AppTextField, TextFieldType } from '../../utils/Extensions/AppTextField';
import { Form, FormState } from '../../utils/Extensions/Form';
import { validate } from '../../utils/Extensions/StringExtension';
import { TextEditingController } from '../../utils/Extensions/textInput';
import { BackAppBar } from '../../components/BackAppBar';
import { LoadingScreenState } from './accountScreen';
import { useScreenState } from '../../utils/Extensions/useScreenState';

const VEHICLE_TITLE = 'Información del Vehículo';

/** The service and vehicle the backend holds for the driver, to read only. */
export class VehicleScreenState extends LoadingScreenState {
  readonly formKey = new FormState();
  /**
   * The controllers are created once and kept for the life of the state. A load changes their text
   * and never replaces them, so the fields stay bound to the same objects.
   */
  readonly carModelController = new TextEditingController();
  readonly carColorController = new TextEditingController();
  readonly carPlateNumberController = new TextEditingController();
  readonly carProductionYearController = new TextEditingController();
  readonly serviceNameController = new TextEditingController();
  userDetail = new UserDetail();

  constructor() {
    super();
    // Tracked by reference: observers notice a new UserDetail being assigned, not a change inside
    // the one already held.
    makeObservable(this, { userDetail: observableRef });
  }

  async init(): Promise<void> {
    await appStore.setLoading(true);
    try {
      // The id is the one kept in the preferences; when none is stored the request is made for
      // user 0.
      const { data } = await getUserDetail(sharedPref().getInt(USER_ID) ?? 0);
      const vehicle = data?.userDetail;
      // A reply without the vehicle leaves every field empty, the service's too.
      if (vehicle)
        this.setState(() => {
          // Runs through setState, so a reply that arrives after the screen has gone writes to
          // neither the detail nor the controllers.
          this.userDetail = vehicle;
          this.carModelController.setText(validate(vehicle.carModel));
          this.carColorController.setText(validate(vehicle.carColor));
          this.carPlateNumberController.setText(validate(vehicle.carPlateNumber));
          this.carProductionYearController.setText(validate(vehicle.carProductionYear));
          // The service's name sits beside the vehicle in the reply, not inside it, and may be
          // missing on its own while the vehicle's fields are still filled.
          this.serviceNameController.setText(validate(data.driverService?.name));
        });
    } catch {
      // Nothing to show: the fields stay empty.
    }
    // Also reached when the request fails, since the catch lets control fall through; otherwise
    // the loader would stay on the screen.
    await appStore.setLoading(false);
  }
}

/** The driver's service and vehicle as registered; they are changed at registration, not here. */
export const VehicleScreen = observer(function VehicleScreen() {
  const state = useScreenState(() => new VehicleScreenState());
  // Pairs each controller with its label, in the order shown from top to bottom. The label doubles
  // as the React key, so no two fields may share the same text.
  const fields: [TextEditingController, string][] = [
    [state.serviceNameController, language.service],
    [state.carModelController, language.vehicleModel],
    [state.carColorController, language.vehicleColor],
    [state.carPlateNumberController, language.plateNumber],
    [state.carProductionYearController, language.vehicleYear],
  ];
  return (
    <main className="screen vehicle-screen">
      <BackAppBar title={VEHICLE_TITLE} />
      <div className="account-body">
        <Form formKey={state.formKey}>
          <div className="account-fields">
            {fields.map(([controller, label]) => (
              <AppTextField
                key={label}
                controller={controller}
                textFieldType={TextFieldType.NAME}
                decoration={inputDecoration(label)}
                readOnly
              />
            ))}
          </div>
        </Form>
        {appStore.isLoading && loaderWidget()}
      </div>
    </main>
  );
});
