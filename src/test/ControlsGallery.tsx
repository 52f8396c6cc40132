/*
 * Renders one scrolling page of titled blocks that feeds the shared amount, status, button,
 * dialog, field, loader and picture helpers with fixed sample input. Blocks that need no memory
 * are written straight into the page, while the form and the dialogs sit in components of their
 * own, so a tap there redraws just that block. Results come back on the page as small captions or
 * toasts, which lets a test act on a control and read the outcome from the DOM. Sample values are
 * literals, so the same input is shown on each run.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { primaryColor } from '../utils/Colors';
import { earningText, formatPriceWithCommas, printAmountWidget, totalCount } from '../utils/Common/amounts';
import { printDate } from '../utils/Common/dates';
import { calculateDistance } from '../utils/Common/distance';
import { commonCachedNetworkImage, emptyWidget, placeHolderWidget } from '../utils/Common/images';
import { inputDecoration } from '../utils/Common/inputDecoration';
import { buttonText, changeStatusText, paymentStatus, statusTypeIcon } from '../utils/Common/rideStatus';
import { dotIndicator, inkWellWidget, loaderWidget } from '../utils/Common/views';
import { AppButtonWidget } from '../utils/Extensions/AppButtonWidget';
import { AppTextField, TextFieldType } from '../utils/Extensions/AppTextField';
import { DialogType, showConfirmDialogCustom } from '../utils/Extensions/ConfirmDialog';
import { Form, FormState } from '../utils/Extensions/Form';
import { Loader } from '../utils/Extensions/Loader';
import { boldTextStyle, secondaryTextStyle } from '../utils/Extensions/textStyles';
import { toast } from '../utils/Extensions/toast';

/** A tiny checkered PNG, inline, for the in-memory picture. */
const INLINE_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAHElEQVR4nGO4cfYlHOX5zocjBipKIHOQFVFRAgDPWH0BppnC2gAAAABJRU5ErkJggg==';

/**
 * Each string goes unchanged to the icon, button and label helpers, and serves as the React key of
 * its row, so the entries have to stay unique. A status added here gets a row without further
 * changes.
 */
const RIDE_STATUSES = [
  'new_ride_requested',
  'accepted',
  'arriving',
  'arrived',
  'in_progress',
  'completed',
  'canceled',
];

/**
 * The margin comes after the spread text style so that it wins over any margin the style might
 * bring. Children are stacked in a column with a 12 pixel gap, so blocks need no spacing of their
 * own.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: '12px 16px', borderBottom: '1px solid var(--divider-color)' }}>
      <h2 style={{ ...boldTextStyle({ size: 14 }), margin: '0 0 12px' }}>{title}</h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>{children}</div>
    </section>
  );
}

function Caption({ children }: { children: ReactNode }) {
  return <span style={secondaryTextStyle({ size: 12 })}>{children}</span>;
}

/**
 * Draws the same 96 by 96 picture call once per kind of source, so that loading, falling back and
 * failing can be compared side by side.
 */
function Images() {
  // Each pair is a label and a source. The label is the caption, the React key and the `data-case`
  // attribute by which one figure can be selected, so labels must be unique and renaming one
  // changes that selector. "broken data" has the form of a data URL, but its `@@@` is not valid
  // base64. "web" is made absolute from the page's own origin, whereas "relative" is passed as a
  // bare path.
  const cases: [string, string | undefined][] = [
    ['none', undefined],
    ['broken data', 'data:image/png;base64,@@@'],
    ['inline data', INLINE_PNG],
    ['web', `${location.origin}/images/icons/ic_completed.png`],
    ['web, failing', 'http://127.0.0.1:9/missing.png'],
    ['relative', 'images/icons/ic_arrived.png'],
  ];
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12 }}>
      {cases.map(([label, source]) => (
        <figure key={label} data-case={label} style={{ margin: 0, width: 96 }}>
          {commonCachedNetworkImage(source, { fit: 'cover', width: 96, height: 96 })}
          <figcaption>
            <Caption>{label}</Caption>
          </figcaption>
        </figure>
      ))}
    </div>
  );
}

/**
 * Pairs a field type with its label, in the order drawn. The type is also the React key, so a type
 * may appear once here; the disabled field can reuse OTHER because it is rendered outside this
 * list.
 */
const FIELDS: [TextFieldType, string][] = [
  [TextFieldType.NAME, 'First name'],
  [TextFieldType.USERNAME, 'User name'],
  [TextFieldType.EMAIL, 'Email'],
  [TextFieldType.PASSWORD, 'Password'],
  [TextFieldType.PHONE, 'Phone'],
  [TextFieldType.CURP, 'CURP'],
  [TextFieldType.NSS, 'NSS'],
  [TextFieldType.URL, 'Website'],
  [TextFieldType.ADDRESS, 'Address'],
  [TextFieldType.OTHER, 'Notes'],
];

/**
 * The fields and the button share one form object: `Form` receives it as `formKey`, and the button
 * calls `validate()` on the same instance. The boolean that call returns picks the sentence shown
 * below. PHONE alone gets a length limit, 10; the other types pass undefined.
 */
function Fields() {
  // The initializer function runs for the component's first state, not on later renders. Building
  // the `FormState` directly in the body would hand `Form` a new object after each `setResult`,
  // cut off from the one validated before.
  const [form] = useState(() => new FormState());
  const [result, setResult] = useState('');
  return (
    <Form formKey={form}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
        {FIELDS.map(([textFieldType, label]) => (
          <AppTextField
            key={textFieldType}
            textFieldType={textFieldType}
            decoration={inputDecoration(label)}
            maxLength={textFieldType === TextFieldType.PHONE ? 10 : undefined}
          />
        ))}
        <AppTextField
          textFieldType={TextFieldType.OTHER}
          decoration={inputDecoration('Disabled')}
          enabled={false}
        />
        <AppButtonWidget
          text="Validate"
          width={10000}
          onTap={() => setResult(form.validate() ? 'The form is valid' : 'The form has errors')}
        />
        {result && <Caption>{result}</Caption>}
      </div>
    </Form>
  );
}

/**
 * Makes one button per dialog type by walking the enum's values, so a new type appears by itself.
 * The button text drops the `DialogType.` prefix, while the answer keeps the full value.
 */
function Dialogs() {
  const [answer, setAnswer] = useState('');
  // Waits for the dialog to settle, then records its type and result. `String(result)` makes
  // false, null or undefined readable, since React would draw nothing for them. The toast belongs
  // to the accept callback and the caption to the returned promise, so the two paths can be
  // checked apart. One answer is kept, and a later dialog replaces it.
  const ask = async (dialogType: DialogType) => {
    const result = await showConfirmDialogCustom(() => toast('Accepted'), { dialogType });
    setAnswer(`${dialogType}: ${String(result)}`);
  };
  return (
    <>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {Object.values(DialogType).map((dialogType) => (
          <AppButtonWidget
            key={dialogType}
            text={dialogType.replace('DialogType.', '')}
            onTap={() => void ask(dialogType)}
          />
        ))}
      </div>
      {answer && <Caption>{answer}</Caption>}
    </>
  );
}

/** Every shared view and control on one page, for the component and browser tests. */
export const ControlsGallery = observer(function ControlsGallery() {
  // Helpers called as plain functions run during this render, so observable values they read
  // directly are tracked by this observer. The amounts contrast similar figures: 1234.5 reads
  // 1234.50 as an earning, but 1,234.50 through `formatPriceWithCommas`, and 7.9 rides are cut to
  // 7. `paymentStatus` is handed straight to `map`, so it also receives the index and the array;
  // giving it a second parameter would change what is shown here.
  return (
    <main className="screen controls-gallery">
      <header className="app-bar">
        <h1>Controls</h1>
      </header>
      <Section title="Amounts">
        {printAmountWidget(formatPriceWithCommas(1234.5))}
        {earningText(1234.5, 'Earnings')}
        {earningText(7.9, 'Rides', { isRides: true })}
        {earningText(250, 'Total', { isTotal: true })}
        {totalCount(98.4, 'Subtotal', { space: 4 })}
        {totalCount(1500, 'Total', { isTotal: true })}
        <Caption>
          {printDate('2024-09-05T21:07:00Z')} · {calculateDistance(19.4326, -99.1332, 20.6597, -103.3496)} km
        </Caption>
      </Section>
      <Section title="Ride statuses">
        {RIDE_STATUSES.map((status) => (
          <div key={status} style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <img src={statusTypeIcon(status)} alt="" width={24} height={24} />
            <span>{buttonText(status)}</span>
            <Caption>{changeStatusText(status)}</Caption>
          </div>
        ))}
        <Caption>
          {['paid', 'PENDING', 'failed', 'cash', 'card', 'wallet'].map(paymentStatus).join(' · ')}
        </Caption>
      </Section>
      <Section title="Buttons">
        <AppButtonWidget text="Aceptar viaje" width={10000} onTap={() => toast('Tapped')} />
        <div style={{ display: 'flex', gap: 8 }}>
          <AppButtonWidget text="Disabled" />
          <AppButtonWidget
            color={0xffffffff}
            shapeBorder={{ border: `1px solid`, borderColor: 'var(--primary-color)', borderRadius: 10 }}
            child={<span style={boldTextStyle({ color: primaryColor })}>Outlined</span>}
            onTap={() => toast('Outlined')}
          />
        </div>
        {inkWellWidget(
          <span style={boldTextStyle({ color: primaryColor })}>A tap area without ink</span>,
          () => toast('Ink well'),
        )}
      </Section>
      <Section title="Dialogs">
        <Dialogs />
      </Section>
      <Section title="Text fields">
        <Fields />
      </Section>
      <Section title="Loaders">
        <div style={{ display: 'flex', gap: 24, alignItems: 'center' }}>
          <div style={{ width: 60, height: 60 }}>
            <Loader />
          </div>
          <div style={{ width: 60, height: 60 }}>
            <Loader value={0.6} />
          </div>
          <div style={{ position: 'relative', width: 120, height: 80, border: '1px dashed #ccc' }}>
            {loaderWidget()}
          </div>
        </div>
        <div style={{ background: 'var(--primary-color)', borderRadius: 8 }}>
          {dotIndicator([1, 2, 3], 1)}
        </div>
      </Section>
      <Section title="Pictures">
        <Images />
        <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
          {placeHolderWidget({ width: 64, height: 64, fit: 'cover' })}
          {emptyWidget()}
        </div>
      </Section>
    </main>
  );
});
