import { type KeyboardEvent, useRef } from 'react';
import { cssColor, primaryColor } from '../../utils/Colors';
import { Icon } from '../../utils/Common/icons';
import { inputDecoration } from '../../utils/Common/inputDecoration';
import { AppTextField, TextFieldType } from '../../utils/Extensions/AppTextField';
import type { TextEditingController } from '../../utils/Extensions/textInput';

export interface DatePickerFieldProps {
  label: string;
  /** Holds the picked day as "yyyy-MM-dd". */
  controller: TextEditingController;
  /** The first and last day the picker offers, as "yyyy-MM-dd". */
  firstDate: string;
  lastDate: string;
  onPicked: (day: string) => void;
}

/**
 * A read-only field that opens the platform's date picker when tapped (or on Enter or Space) and shows
 * the picked day as "yyyy-MM-dd"; the picker offers only the days from `firstDate` to `lastDate`. Every
 * pick is reported, also of the day already shown.
 */
export function DatePickerField({ label, controller, firstDate, lastDate, onPicked }: DatePickerFieldProps) {
  const picker = useRef<HTMLInputElement>(null);
  const openPicker = () => {
    const input = picker.current;
    if (!input) return;
    // The picker starts empty, so picking the day the field already shows is a change too: picking an
    // end date always reaches `onPicked`, which a browser skips for an unchanged value.
    input.value = '';
    try {
      input.showPicker();
    } catch {
      // Without a picker of its own (or without a tap to allow it) the field takes the focus instead.
      input.focus();
    }
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    openPicker();
  };
  return (
    <div
      className="date-picker-field"
      style={{ position: 'relative', flex: 1, minWidth: 0 }}
      onKeyDown={onKeyDown}
    >
      <AppTextField
        controller={controller}
        textFieldType={TextFieldType.OTHER}
        readOnly
        onTap={openPicker}
        decoration={inputDecoration(label, { suffixIcon: <Icon name="calendarToday" size={20} /> })}
      />
      <input
        ref={picker}
        type="date"
        className="date-picker-field-picker"
        // The field above is what a screen reader reads; this input only brings the picker.
        aria-hidden="true"
        tabIndex={-1}
        min={firstDate}
        max={lastDate}
        onChange={(event) => {
          const day = event.target.value;
          // A day outside the offered range can be typed where the platform has no picker.
          if (day !== '' && day >= firstDate && day <= lastDate) onPicked(day);
        }}
        style={{
          position: 'absolute',
          left: 0,
          bottom: 0,
          width: 1,
          height: 1,
          opacity: 0,
          border: 0,
          padding: 0,
          pointerEvents: 'none',
          accentColor: cssColor(primaryColor),
        }}
      />
    </div>
  );
}
