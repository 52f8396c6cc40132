/*
 * Shows one complaint screen in two modes, chosen by whether the props carry a complaint: without
 * one the fields are editable and can be sent, with one they are read-only. `ComplaintScreenState`
 * holds the text controllers, the form key and the saving flag, while this component only draws
 * them and passes taps on. Sending goes from the button through form validation to the request,
 * and success closes the screen through the route handed to the state. The page is an observer, so
 * changes to `isSaving` and the store's loading flag redraw it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { BackAppBar } from '../../components/BackAppBar';
import { RatingStars } from './RatingStars';
import { language } from '../../languageConfiguration/language';
import { appStore } from '../../store/AppStore';
import { cssColor, primaryColor, withOpacity } from '../../utils/Colors';
import { commonCachedNetworkImage } from '../../utils/Common/images';
import { inputDecoration } from '../../utils/Common/inputDecoration';
import { white } from '../../utils/Common/materialColors';
import { hideKeyboard } from '../../utils/Common/screen';
import { loaderWidget } from '../../utils/Common/views';
import { AppButtonWidget } from '../../utils/Extensions/AppButtonWidget';
import { AppTextField, TextFieldType } from '../../utils/Extensions/AppTextField';
import { Form } from '../../utils/Extensions/Form';
import { launchScreen } from '../../utils/Extensions/navigation';
import { useRoute } from '../../utils/Extensions/Navigator';
import { validate } from '../../utils/Extensions/StringExtension';
import { boldTextStyle } from '../../utils/Extensions/textStyles';
import { type ComplaintScreenProps, ComplaintScreenState } from './ComplaintScreenState';
import './ComplaintScreen.css';

export type { ComplaintScreenProps } from './ComplaintScreenState';

/** Each word with its first letter in upper case and the rest in lower case: "in progress" → "In Progress". */
export function statusLabel(status: string | undefined): string {
  // Lowercasing comes first, so "IN PROGRESS" also ends as "In Progress". The pattern captures the
  // whitespace before a letter and puts it back, which keeps the spacing; only whitespace starts a
  // new word, so "in_progress" becomes "In_progress".
  return validate(status)
    .toLowerCase()
    .replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());
}

async function openThread(complaintId: number): Promise<void> {
  // The list screen's module is loaded on demand, so the launch waits for the import; later taps
  // reuse the loaded module.
  const { ComplaintListScreen } = await import('./ComplaintListScreen');
  launchScreen(<ComplaintListScreen complaintId={complaintId} />);
}

function Header({ state }: { state: ComplaintScreenState }) {
  const { riderModel: ride, driverRatting, complaintModel } = state.props;
  // Only an undefined rating hides the stars: 0 still draws five empty ones, and 3.6 fills four.
  const rating = driverRatting.rating;
  return (
    <section className="complaint-header" style={{ background: cssColor(withOpacity(primaryColor, 0.05)) }}>
      <span className="complaint-rider-photo">
        {commonCachedNetworkImage(ride.riderProfileImage, { width: 70, height: 70, fit: 'cover' })}
      </span>
      <div className="complaint-rider">
        <span style={boldTextStyle()}>{validate(ride.riderName)}</span>
        {rating !== undefined && <RatingStars rating={rating} />}
        {complaintModel && (
          <span
            className="complaint-status"
            style={{ background: cssColor(withOpacity(primaryColor, 0.9)), color: cssColor(white) }}
          >
            {statusLabel(complaintModel.status)}
          </span>
        )}
      </div>
    </section>
  );
}

/** A complaint about a finished ride: the form to file one, or the filed one with its comment thread. */
export const ComplaintScreen = observer(function ComplaintScreen(props: ComplaintScreenProps) {
  const route = useRoute();
  // The initializer runs once per mount, so the state keeps the first props and route; later props
  // do not reach it.
  const [state] = useState(() => new ComplaintScreenState(props, route));
  // Fills the controllers after the first render, and a redraw does not repeat it, so typed text
  // is kept.
  useEffect(() => state.init(), [state]);
  // Stays undefined for a complaint without an id too; the fields are then read-only and no
  // comments button appears.
  const complaintId = props.complaintModel?.id;
  return (
    <main className="screen complaint-screen">
      <BackAppBar title={language.complaint} />
      <div className="complaint-body">
        <Header state={state} />
        <Form formKey={state.formKey}>
          <div className="complaint-fields">
            <AppTextField
              controller={state.subjectController}
              textFieldType={TextFieldType.NAME}
              decoration={inputDecoration(language.subject)}
              readOnly={state.isReadOnly}
            />
            <AppTextField
              controller={state.descriptionController}
              textFieldType={TextFieldType.NAME}
              decoration={inputDecoration(language.description)}
              readOnly={state.isReadOnly}
              minLines={2}
              maxLines={5}
            />
            {!state.isReadOnly && (
              <AppButtonWidget
                text={language.sendComplaint}
                onTap={
                  state.isSaving
                    ? undefined
                    : () => {
                        hideKeyboard();
                        // The promise can be dropped because request failures are caught inside
                        // and shown as a toast. The method also checks `isSaving` itself, which
                        // covers a second tap that lands before the button is redrawn without its
                        // handler.
                        void state.saveComplainDriver();
                      }
                }
              />
            )}
            {complaintId !== undefined && (
              <AppButtonWidget text={language.viewComments} onTap={() => void openThread(complaintId)} />
            )}
          </div>
        </Form>
        {appStore.isLoading && loaderWidget()}
      </div>
    </main>
  );
});
