/*
 * Draws the driver's documents: a drop-down of kinds with an add button, the list of uploads, and
 * buttons that read the details again. The lists, the chosen kind and the actions live in one
 * DocumentsScreenState, which DocumentsScreen creates and hands to the drop-down and to the upload
 * entries. Taps call methods on that state, and the observer components redraw when what they read
 * from it changes. Only whether the drop-down is open is kept in a component. Loading is read from
 * the shared `appStore`, not from this state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useState } from 'react';
import { language } from '../../languageConfiguration/language';
import type { DocumentModel } from '../../model/DocumentListModel';
import type { DriverDocumentModel } from '../../model/DriverDocumentList';
import { platform } from '../../platform';
import { appStore } from '../../store/AppStore';
import { type Color, primaryColor, readableShade } from '../../utils/Colors';
import { Icon, type IconName } from '../../utils/Common/icons';
import { commonCachedNetworkImage, emptyWidget } from '../../utils/Common/images';
import { green, red, white } from '../../utils/Common/materialColors';
import { inkWellWidget, loaderWidget } from '../../utils/Common/views';
import { AppButtonWidget } from '../../utils/Extensions/AppButtonWidget';
import { navigatorKey, useRoute } from '../../utils/Extensions/Navigator';
import { boldTextStyle, primaryTextStyle } from '../../utils/Extensions/textStyles';
import { DocumentsScreenState } from './DocumentsScreenState';
import { fileNameOf, isPdfAddress } from './documentUpload';
import { closeAppOnBack } from '../pendingApproval/PendingApprovalScreen';
import { useScreenState } from '../../utils/Extensions/useScreenState';
import './DocumentsScreen.css';

/** The red of the texts: the plain red is too light for small text on white. */
const TEXT_RED = readableShade(red);

/**
 * Asking for the button is not enough to see it: it also waits until there is at least one upload.
 */
export interface DocumentsScreenProps {
  /** Offers the button that checks the approval again once documents are listed. */
  showProceed?: boolean;
}

/**
 * Used for the closed field and for the options, so the star of a required kind shows in both.
 * Only the number 1 counts as required; a kind without a name shows as empty text.
 */
function kindLabel(kind: DocumentModel) {
  return (
    <>
      {kind.name ?? ''}
      {kind.isRequired === 1 && <b style={boldTextStyle({ color: TEXT_RED })}> *</b>}
    </>
  );
}

/** The drop-down of the kinds of document; the chosen kind stays chosen while the screen is open. */
const KindDropdown = observer(function KindDropdown({ state }: { state: DocumentsScreenState }) {
  const [open, setOpen] = useState(false);
  const listId = useId();
  // Looked up again on each draw, so the field follows the list: if a newly read list no longer
  // holds the chosen id, the hint text comes back.
  const chosen = state.documentList.find((kind) => kind.id === state.selectedDocumentId);
  // Shared by click and keyboard, so both ways of choosing store the kind and close the list.
  const choose = (kind: DocumentModel) => {
    state.selectKind(kind);
    setOpen(false);
  };
  return (
    <div
      className="documents-box documents-kinds"
      onKeyDown={(event) => {
        // Placed on the outer box because key presses bubble up to it: Escape closes the list
        // whether the field or an option has the focus.
        if (event.key === 'Escape') setOpen(false);
      }}
    >
      <button
        type="button"
        className="documents-kinds-field finger-target"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={listId}
        onClick={() => setOpen(!open)}
        style={primaryTextStyle()}
      >
        <span className={chosen ? undefined : 'documents-hint'}>
          {chosen ? kindLabel(chosen) : language.selectDocument}
        </span>
        <span className="documents-kinds-arrow" aria-hidden="true">
          ▾
        </span>
      </button>
      {open && (
        <ul id={listId} role="listbox" className="documents-kinds-list" aria-label={language.selectDocument}>
          {state.documentList.map((kind, index) => (
            <li
              key={kind.id ?? `kind-${index}`}
              role="option"
              tabIndex={0}
              aria-selected={kind.id === state.selectedDocumentId}
              style={primaryTextStyle()}
              onClick={() => choose(kind)}
              onKeyDown={(event) => {
                // A list item, unlike a button, does not turn Enter or Space into a click, so both
                // are handled here; `tabIndex` is what lets it take the focus.
                if (event.key === 'Enter' || event.key === ' ') choose(kind);
              }}
            >
              {kindLabel(kind)}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
});

/** The small edit or delete box of an upload awaiting review. */
function actionButton(kind: string, label: string, icon: IconName, color: Color, onTap: () => Promise<void>) {
  // The label is the button's only name for screen readers, since it shows just an icon. The
  // promise of `onTap` is not awaited, so the button stays enabled while the action runs.
  return (
    <button
      type="button"
      className={`document-action finger-target ${kind}`}
      aria-label={label}
      onClick={() => void onTap()}
    >
      <Icon name={icon} size={14} color={color} />
    </button>
  );
}

/**
 * Not an observer itself: it redraws together with DocumentsScreen, which reads the list of
 * uploads. `isVerified` decides what can be done with the entry: 0 offers edit and delete, 1 shows
 * the green badge, and any other value, or none, shows neither.
 */
function UploadEntry({ upload, state }: { upload: DriverDocumentModel; state: DocumentsScreenState }) {
  // An upload without an address is treated as an empty one, so both the PDF check and the picture
  // get a string.
  const address = upload.driverDocument ?? '';
  // A PDF is shown as an icon with its file name and opens through the platform's launcher on a
  // tap; anything else is drawn in place as a picture, cropped to fill a height of 200.
  const file = isPdfAddress(address) ? (
    inkWellWidget(
      <div className="document-pdf">
        <img src="images/ic_pdf.png" alt="" width={35} height={35} />
        <span style={primaryTextStyle({ size: 14 })}>{fileNameOf(address)}</span>
      </div>,
      () => void platform().urlLauncher.launchUrl(address),
    )
  ) : (
    <div className="document-picture">
      {commonCachedNetworkImage(address, { fit: 'cover', width: '100%', height: 200 })}
    </div>
  );
  // The word for expiry and the date depend on the same field, so an upload without `expireDate`
  // shows neither, though both spans stay in the row.
  return (
    <li className="document-entry">
      <span style={boldTextStyle()}>{upload.documentName ?? ''}</span>
      <div className="document-box">
        {file}
        <div className="document-status">
          <span style={boldTextStyle({ size: 14 })}>{upload.expireDate ? language.expires : ''}</span>
          <span className="document-expiry" style={primaryTextStyle({ size: 14 })}>
            {upload.expireDate ?? ''}
          </span>
          {upload.isVerified === 0 && (
            <>
              {actionButton(
                'document-edit',
                language.uploadDocumentQuestion,
                'editOutlined',
                primaryColor,
                () => state.edit(upload),
              )}
              {actionButton('document-delete', language.deleteDocumentQuestion, 'deleteOutlined', red, () =>
                state.confirmDelete(upload),
              )}
            </>
          )}
          {upload.isVerified === 1 && (
            <span className="document-verified">
              <Icon name="verifiedUser" color={green} />
            </span>
          )}
        </div>
      </div>
    </li>
  );
}

/** Closes the app on back while this screen is the only one; with a screen beneath, back returns to it. */
function useCloseAppWhenAlone(): void {
  const route = useRoute();
  // Whether a screen lies beneath is asked at the moment of going back, not when the screen opens,
  // so screens put on or taken off in between are taken into account. The effect hands React what
  // `interceptBack` returns as its cleanup.
  useEffect(() => route.interceptBack(() => !navigatorKey.state.canPop() && closeAppOnBack()), [route]);
}

/** The kinds of document the service requires, the driver's uploads and the approval check. */
export const DocumentsScreen = observer(function DocumentsScreen({
  showProceed = false,
}: DocumentsScreenProps) {
  const state = useScreenState(() => new DocumentsScreenState());
  useCloseAppWhenAlone();
  // Decides both the empty notice and the proceed button. With no uploads the loader shows alone
  // while loading, and the notice only after it, so the screen does not claim to be empty too
  // early. With 2 uploads and `showProceed` set the button appears, and it calls the same
  // `getDetailAPi` as the refresh icon in the header.
  const hasUploads = state.driverDocumentList.length > 0;
  return (
    <main className="screen documents-screen">
      <header className="app-bar documents-app-bar">
        <h1>{language.documents}</h1>
        <button
          type="button"
          className="documents-refresh"
          aria-label={language.proceed}
          onClick={() => void state.getDetailAPi()}
        >
          <Icon name="refreshRounded" color={white} />
        </button>
      </header>
      <div className="documents-body">
        <div className="documents-kind-row">
          <KindDropdown state={state} />
          {state.canAddSelected && (
            <button
              type="button"
              className="documents-box documents-add"
              onClick={() => void state.addSelected()}
              style={primaryTextStyle()}
            >
              <Icon name="add" size={24} color={primaryColor} />
              {language.add}
            </button>
          )}
        </div>
        <p className="documents-required-note" style={primaryTextStyle({ color: TEXT_RED, size: 14 })}>
          {language.documentsMarkedAreRequired}
        </p>
        <ul className="documents-uploads">
          {state.driverDocumentList.map((upload, index) => (
            <UploadEntry key={upload.id ?? `upload-${index}`} upload={upload} state={state} />
          ))}
        </ul>
        {appStore.isLoading && loaderWidget()}
        {!appStore.isLoading && !hasUploads && <div className="documents-empty">{emptyWidget()}</div>}
      </div>
      {hasUploads && showProceed && (
        <div className="documents-proceed">
          <AppButtonWidget text={language.proceed} width={10_000} onTap={() => void state.getDetailAPi()} />
        </div>
      )}
    </main>
  );
});
