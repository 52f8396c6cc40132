import { action, makeObservable, observable } from 'mobx';
import type { ComplaintModel, DriverRatting } from '../../model/RideDetailModel';
import type { RiderModel } from '../../model/RiderModel';
import { type ComplaintBody, saveComplain } from '../../network/RestApis';
import { appStore } from '../../store/AppStore';
import { USER_ID } from '../../store/PrefKeys';
import { sharedPref } from '../../store/sharedPrefHolder';
import { FormState } from '../../utils/Extensions/Form';
import { navigatorKey, type RouteHandle } from '../../utils/Extensions/Navigator';
import { TextEditingController } from '../../utils/Extensions/textInput';
import { toast } from '../../utils/Extensions/toast';
import { plainTextOf } from '../../utils/html';
import { acceptedReply } from './actionReply';

export interface ComplaintScreenProps {
  /** The ride's rating record, shown as stars; an empty record for a ride without one. */
  driverRatting: DriverRatting;
  riderModel: RiderModel;
  /** The complaint already filed for the ride; none while one is still to be filed. */
  complaintModel?: ComplaintModel;
}

/** The new complaint about `ride` as the backend takes it, with the typed texts trimmed. */
export function complaintBody(
  ride: RiderModel,
  subject: string,
  description: string,
  driverId: number | undefined,
): ComplaintBody {
  return {
    driver_id: driverId ?? null,
    rider_id: ride.riderId ?? null,
    ride_request_id: ride.id ?? null,
    complaint_by: 'driver',
    subject: subject.trim(),
    description: description.trim(),
    status: 'pending',
  };
}

/**
 * Closes the complaint screen and the past ride beneath it, back to where the ride was opened from; a
 * past ride that is the only screen stays, so the app is never left without one.
 */
function closeWithScreenBeneath(route: RouteHandle): void {
  const routes = navigatorKey.state.routes;
  const at = routes.indexOf(route);
  const beneath = at > 1 ? routes[at - 1] : undefined;
  route.close();
  beneath?.close();
}

export class ComplaintScreenState {
  readonly formKey = new FormState();
  readonly subjectController = new TextEditingController();
  readonly descriptionController = new TextEditingController();
  isSaving = false;

  constructor(
    readonly props: ComplaintScreenProps,
    private readonly route?: RouteHandle,
  ) {
    makeObservable(this, { isSaving: observable, setSaving: action });
  }

  get isReadOnly(): boolean {
    return this.props.complaintModel !== undefined;
  }

  /** A filed complaint fills the fields with its texts, shown as plain text. */
  init(): void {
    const complaint = this.props.complaintModel;
    if (!complaint) return;
    this.subjectController.setText(plainTextOf(complaint.subject ?? ''));
    this.descriptionController.setText(plainTextOf(complaint.description ?? ''));
  }

  setSaving(saving: boolean): void {
    this.isSaving = saving;
  }

  /**
   * Sends the new complaint once the form is valid; one request at a time. Done, it shows the reply's
   * message and closes; a failure shows its text and leaves the form as typed.
   */
  async saveComplainDriver(): Promise<void> {
    if (this.isSaving || !this.formKey.validate()) return;
    this.setSaving(true);
    void appStore.setLoading(true);
    const body = complaintBody(
      this.props.riderModel,
      this.subjectController.text,
      this.descriptionController.text,
      sharedPref().getInt(USER_ID),
    );
    try {
      const reply = acceptedReply(await saveComplain(body));
      void appStore.setLoading(false);
      toast(reply.message);
      if (this.route) closeWithScreenBeneath(this.route);
    } catch (error) {
      void appStore.setLoading(false);
      toast(String(error));
    } finally {
      this.setSaving(false);
    }
  }
}
