/*
 * Explains what deleting the account brings about and offers the button that starts it. The work
 * itself belongs to DeleteAccountScreenState: the button calls its onDelete, and its deleting flag
 * comes back to decide whether the button can be tapped. The loader follows a different flag,
 * isLoading in the app-wide store, so the two need not change together.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { language } from '../../languageConfiguration/language';
import { appStore } from '../../store/AppStore';
import { Icon } from '../../utils/Common/icons';
import { readableShade } from '../../utils/Colors';
import { red, white } from '../../utils/Common/materialColors';
import { loaderWidget } from '../../utils/Common/views';
import { AppButtonWidget } from '../../utils/Extensions/AppButtonWidget';
import { boldTextStyle, primaryTextStyle } from '../../utils/Extensions/textStyles';
import { BackAppBar } from '../../components/BackAppBar';
import { DeleteAccountScreenState } from './DeleteAccountScreenState';
import './accountScreens.css';

/** The red of the delete button, dark enough for white text. */
const DELETE_RED = readableShade(red);

/** Says what deleting the account means, and deletes it once the driver confirms. */
export const DeleteAccountScreen = observer(function DeleteAccountScreen() {
  // Created once per mount, so the deleting flag survives the redraws that the observer triggers.
  const [state] = useState(() => new DeleteAccountScreenState());
  // While a deletion runs the button gets no handler, so a second tap cannot call onDelete again.
  return (
    <main className="screen delete-account-screen">
      <BackAppBar title={language.deleteAccount} />
      <div className="account-body delete-account-body">
        <p style={primaryTextStyle()}>{language.deletingYourAccountIsPermanent}</p>
        <h2 style={boldTextStyle()}>{language.whatHappensWhenYouDeleteYourAccount}</h2>
        <p style={primaryTextStyle()}>{language.deletedAccountDataIsErased}</p>
        <div className="delete-account-button">
          <AppButtonWidget
            color={DELETE_RED}
            onTap={state.deleting ? undefined : () => void state.onDelete()}
            child={
              <span className="delete-account-label" style={boldTextStyle({ color: white })}>
                <Icon name="deleteForeverOutlined" color={white} />
                {language.deleteAccount}
              </span>
            }
          />
        </div>
        {appStore.isLoading && loaderWidget()}
      </div>
    </main>
  );
});
