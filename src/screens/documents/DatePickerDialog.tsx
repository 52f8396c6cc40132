import { format, isValid, parse, startOfDay } from 'date-fns';
import { useId, useState } from 'react';
import { language } from '../../languageConfiguration/language';
import { cssColor, primaryColor } from '../../utils/Colors';
import { launchScreen } from '../../utils/Extensions/navigation';
import { useRoute } from '../../utils/Extensions/Navigator';
import { dialogShape } from '../../utils/Extensions/shapes';
import { boldTextStyle } from '../../utils/Extensions/textStyles';
import './DatePickerDialog.css';

const DAY_FORMAT = 'yyyy-MM-dd';

export interface DatePickerOptions {
  /** The title, which also names the date field. */
  label: string;
  /** The day shown first; none shows an empty field. */
  initial?: Date;
  /** The first and last days that may be picked. */
  first: Date;
  last: Date;
}

/** The picked day at midnight, or none when the text is not a whole day between `first` and `last`. */
export function pickedDay(
  text: string,
  { first, last }: Pick<DatePickerOptions, 'first' | 'last'>,
): Date | undefined {
  const day = parse(text, DAY_FORMAT, new Date());
  if (!isValid(day) || day < startOfDay(first) || day > startOfDay(last)) return undefined;
  return day;
}

function DatePickerDialog({ label, initial, first, last }: DatePickerOptions) {
  const route = useRoute<Date>();
  const titleId = useId();
  const [text, setText] = useState(initial ? format(initial, DAY_FORMAT) : '');
  const day = pickedDay(text, { first, last });
  return (
    <div
      className="date-picker-dialog"
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      style={dialogShape()}
    >
      <label id={titleId} style={boldTextStyle({ size: 16 })}>
        {label}
        <input
          type="date"
          value={text}
          min={format(first, DAY_FORMAT)}
          max={format(last, DAY_FORMAT)}
          onChange={(event) => setText(event.target.value)}
        />
      </label>
      <div className="date-picker-buttons" style={{ color: cssColor(primaryColor) }}>
        <button type="button" onClick={() => route.close()}>
          {language.cancel}
        </button>
        <button type="button" disabled={!day} onClick={() => route.close(day)}>
          {language.accept}
        </button>
      </div>
    </div>
  );
}

/** Asks for a day with the platform's date field; answers it at midnight, or nothing when cancelled. */
export function showDatePicker(options: DatePickerOptions): Promise<Date | undefined> {
  return launchScreen<Date>(<DatePickerDialog {...options} />, { kind: 'dialog', barrierDismissible: true })
    .result;
}
