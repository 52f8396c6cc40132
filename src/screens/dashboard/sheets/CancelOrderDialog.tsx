import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { language } from '../../../languageConfiguration/language';
import { cssColor, primaryColor } from '../../../utils/Colors';
import { inputDecoration } from '../../../utils/Common/inputDecoration';
import { white } from '../../../utils/Common/materialColors';
import { getCancelReasonList } from '../../../utils/Constants';
import { AppButtonWidget } from '../../../utils/Extensions/AppButtonWidget';
import { AppTextField, TextFieldType } from '../../../utils/Extensions/AppTextField';
import { Form, FormState } from '../../../utils/Extensions/Form';
import { launchScreen } from '../../../utils/Extensions/navigation';
import type { RouteHandle } from '../../../utils/Extensions/Navigator';
import { FocusNode, TextEditingController } from '../../../utils/Extensions/textInput';
import { boldTextStyle, primaryTextStyle } from '../../../utils/Extensions/textStyles';
import { StatusSheet } from './StatusSheet';

/** The reason being chosen and, for the other reason, the text typed for it. */
export class CancelOrderDialogState {
  /** Position of the chosen reason; the first one is chosen from the start, −1 for none. */
  selectedIndex = 0;
  /** The reasons in the language active when the sheet opened; the last one asks for a typed reason. */
  readonly reasonList: string[] = getCancelReasonList();
  readonly reasonController = new TextEditingController();
  readonly myFocusNode = new FocusNode();
  readonly formKey = new FormState();

  constructor(private readonly onCancel: (reason: string) => void) {
    makeObservable(this, { selectedIndex: observable, select: action });
  }

  /** Whether the chosen reason is the one the driver writes out (told by its text, not its place). */
  get isOtherReason(): boolean {
    return this.reasonList[this.selectedIndex] === language.otherReason;
  }

  select(index: number): void {
    this.selectedIndex = index;
    if (this.isOtherReason) setTimeout(() => this.myFocusNode.requestFocus());
  }

  /** Hands over the typed reason, as typed, for the other reason; the chosen reason's text otherwise. */
  submit(): void {
    if (!this.formKey.validate()) return;
    const chosen = this.reasonList[this.selectedIndex];
    this.onCancel(chosen === undefined || this.isOtherReason ? this.reasonController.text : chosen);
  }
}

/** Only an empty text is refused: a reason of blanks is the driver's own. */
const requiredReason = (text: string) => (text === '' ? language.requiredField : undefined);

/** The sheet in which the driver says why the ride is cancelled; closing it cancels nothing. */
export const CancelOrderDialog = observer(function CancelOrderDialog({
  onCancel,
  onClose,
}: {
  onCancel: (reason: string) => void;
  onClose: () => void;
}) {
  const [state] = useState(() => new CancelOrderDialogState(onCancel));
  return (
    <StatusSheet
      name="cancel-sheet"
      title={language.cancellationReason}
      titleStyle={boldTextStyle({ size: 18 })}
      onClose={onClose}
    >
      <Form formKey={state.formKey}>
        <div role="radiogroup" aria-labelledby="cancel-sheet-title" className="cancel-reasons">
          {state.reasonList.map((reason, index) => (
            <label key={index} className="cancel-reason" style={primaryTextStyle()}>
              <input
                type="radio"
                name="cancel-reason"
                checked={state.selectedIndex === index}
                onChange={() => state.select(index)}
                style={{ accentColor: cssColor(primaryColor) }}
              />
              {reason}
            </label>
          ))}
        </div>
        {state.isOtherReason ? (
          <>
            <AppTextField
              textFieldType={TextFieldType.OTHER}
              controller={state.reasonController}
              focus={state.myFocusNode}
              decoration={inputDecoration(language.writeTheReason)}
              minLines={3}
              maxLines={3}
              maxLength={1000}
              validator={requiredReason}
            />
            <div style={{ height: 16 }} />
          </>
        ) : null}
      </Form>
      <AppButtonWidget
        text={language.submit}
        color={primaryColor}
        textStyle={boldTextStyle({ color: white })}
        onTap={() => state.submit()}
      />
    </StatusSheet>
  );
});

/** Opens the reason sheet, which a tap outside does not close; `onCancel` closes it and cancels. */
export function showCancelOrderDialog(onCancel: (reason: string) => void): RouteHandle {
  const sheet: RouteHandle = launchScreen(
    <CancelOrderDialog onCancel={onCancel} onClose={() => sheet.close()} />,
    { kind: 'sheet', barrierDismissible: false },
  );
  return sheet;
}
