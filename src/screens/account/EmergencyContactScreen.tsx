/*
 * Draws the list of emergency contacts with an add button beneath it, and hands every press to the
 * screen state. Being an observer, the screen redraws when the state's list or busy flag changes,
 * or the app-wide loading flag does. Rows already loaded stay visible during a reload with the
 * loader under them, and the empty picture waits until loading has ended with no rows.
 */
import { observer } from 'mobx-react-lite';
import { language } from '../../languageConfiguration/language';
import type { ContactModel } from '../../model/ContactNumberListModel';
import { appStore } from '../../store/AppStore';
import { cssColor, primaryColor } from '../../utils/Colors';
import { Icon } from '../../utils/Common/icons';
import { emptyWidget } from '../../utils/Common/images';
import { red, white } from '../../utils/Common/materialColors';
import { loaderWidget } from '../../utils/Common/views';
import { boldTextStyle, primaryTextStyle, secondaryTextStyle } from '../../utils/Extensions/textStyles';
import { BackAppBar } from '../../components/BackAppBar';
import { EmergencyContactScreenState } from './EmergencyContactScreenState';
import { SaveButton } from './accountScreen';
import { useScreenState } from '../../utils/Extensions/useScreenState';
import { LtrText } from '../../utils/Extensions/LtrText';

/**
 * One contact as a row. The delete button needs `regionId` to be exactly `undefined`, which marks
 * a contact the driver added; a region's number, such as 911, has an id there and gets no button.
 */
function ContactRow({ contact, state }: { contact: ContactModel; state: EmergencyContactScreenState }) {
  // A contact without a title gives an empty string, so its initial is blank and the row still
  // renders.
  const title = contact.title ?? '';
  return (
    <li className="contact-row">
      <span className="contact-initial" style={{ background: cssColor(primaryColor) }} aria-hidden="true">
        <span style={primaryTextStyle({ color: white, size: 16 })}>{title.charAt(0)}</span>
      </span>
      <span className="contact-text">
        <span style={boldTextStyle()}>{title}</span>
        <span style={secondaryTextStyle()}>
          <LtrText>{contact.contactNumber ?? ''}</LtrText>
        </span>
      </span>
      {contact.regionId === undefined && (
        <button
          type="button"
          className="contact-delete finger-target"
          aria-label={`${language.deleteContactQuestion} ${title}`}
          onClick={() => void state.confirmDelete(contact)}
        >
          <Icon name="deleteOutlined" color={red} />
        </button>
      )}
    </li>
  );
}

/** The driver's emergency contacts, kept at the backend; the SOS sheet offers them during a ride. */
export const EmergencyContactScreen = observer(function EmergencyContactScreen() {
  // The factory builds the state for this screen, whose loading fills the list. While `busy` is
  // set, the add button shows its loader and takes no press.
  const state = useScreenState(() => new EmergencyContactScreenState());
  return (
    <main className="screen emergency-contact-screen">
      <BackAppBar title={language.emergencyContacts} />
      <div className="account-body">
        <ul className="contact-list">
          {state.contactList.map((contact, index) => (
            <ContactRow key={contact.id ?? `contact-${index}`} contact={contact} state={state} />
          ))}
        </ul>
        {appStore.isLoading && loaderWidget()}
        {!appStore.isLoading && state.contactList.length === 0 && emptyWidget()}
      </div>
      <div className="account-bottom">
        <SaveButton text={language.addContact} saving={state.busy} onTap={() => void state.onAdd()} />
      </div>
    </main>
  );
});
