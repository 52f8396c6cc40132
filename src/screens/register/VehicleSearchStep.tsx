/*
 * Draws a search field over a list that the caller filters: typing calls onSearch, the caller
 * supplies new matches, and the first few are listed until one is tapped. No state is kept here,
 * as the text lives in the controller and matches and chosenText come in as props. Choosing an
 * entry only calls onChoose, so updating the text, the matches and the confirmation is up to the
 * caller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { cssColor, primaryColor, withOpacity } from '../../utils/Colors';
import { Icon } from '../../utils/Common/icons';
import { inputDecoration } from '../../utils/Common/inputDecoration';
import { green } from '../../utils/Common/materialColors';
import { inkWellWidget } from '../../utils/Common/views';
import { AppTextField, TextFieldType } from '../../utils/Extensions/AppTextField';
import type { TextEditingController } from '../../utils/Extensions/textInput';
import { boldTextStyle } from '../../utils/Extensions/textStyles';
import { requiredVehicleField } from './validators';

/** Only the first few matches are listed; typing more narrows them down. */
export const SUGGESTION_COUNT = 5;
/**
 * The button shows just an icon, so this is its accessible name.
 */
const CLEAR_LABEL = 'Clear';
// A darker green than the box's line, so the text stays readable on the tinted background.
const CHOSEN_TEXT_GREEN = 0xff2e7d32;

export interface VehicleSearchProps<T> {
  /**
   * Used twice: as the field's label and as the accessible name of the suggestion list.
   */
  label: string;
  controller: TextEditingController;
  /** The matches of the current search text. */
  matches: readonly T[];
  /**
   * Gets the text as typed, and '' when the field is cleared.
   */
  onSearch: (query: string) => void;
  onChoose: (entry: T) => void;
  row: (entry: T) => ReactNode;
  /**
   * Becomes the React key, so it must differ between the entries listed together.
   */
  keyOf: (entry: T) => string | number;
  /** Shown once an entry has been chosen. */
  chosenText?: string;
}

/** A search field with its suggestions under it, and the confirmation of the choice made. */
function VehicleSearch<T>(props: VehicleSearchProps<T>) {
  const { controller, matches, onSearch } = props;
  const clear = () => {
    controller.clear();
    // Tells the caller about the empty query explicitly, so its matches need not stay those of the
    // erased text.
    onSearch('');
  };
  // An empty field lists nothing even if the caller returns all entries for ''. With 8 matches the
  // first 5 are shown, in the caller's order.
  const suggestions = controller.text !== '' ? matches.slice(0, SUGGESTION_COUNT) : [];
  return (
    <div className="vehicle-search">
      <AppTextField
        controller={controller}
        textFieldType={TextFieldType.NAME}
        decoration={inputDecoration(props.label, {
          prefixIcon: <Icon name="search" size={20} />,
          suffixIcon:
            controller.text === '' ? undefined : (
              <button type="button" className="search-clear" aria-label={CLEAR_LABEL} onClick={clear}>
                <Icon name="close" size={20} />
              </button>
            ),
        })}
        validator={requiredVehicleField}
        onChanged={onSearch}
      />
      {suggestions.length > 0 && (
        <ul
          className="vehicle-suggestions"
          aria-label={props.label}
          style={{ border: `1px solid ${cssColor(withOpacity(primaryColor, 0.3))}` }}
        >
          {suggestions.map((entry) => (
            <li key={props.keyOf(entry)}>{inkWellWidget(props.row(entry), () => props.onChoose(entry))}</li>
          ))}
        </ul>
      )}
      {props.chosenText !== undefined && (
        <div
          className="vehicle-chosen"
          style={{ border: `1px solid ${cssColor(green)}`, background: cssColor(withOpacity(green, 0.1)) }}
        >
          <Icon name="checkCircleOutlined" size={22} color={green} />
          <span style={boldTextStyle({ color: CHOSEN_TEXT_GREEN, size: 14 })}>{props.chosenText}</span>
        </div>
      )}
    </div>
  );
}

/**
 * observer's typing would lose the type parameter T; the cast restores it, so row, keyOf and
 * onChoose are still checked against the type of matches.
 */
export const VehicleSearchStep = observer(VehicleSearch) as typeof VehicleSearch;
