import { useEffect, useId, useState } from 'react';
import { cssColor, readableShade } from '../../utils/Colors';
import { red, white } from '../../utils/Common/materialColors';
import { AppButtonWidget } from '../../utils/Extensions/AppButtonWidget';
import { CircularProgressIndicator } from '../../utils/Extensions/CircularProgressIndicator';
import { useForm } from '../../utils/Extensions/Form';
import { primaryTextStyle, secondaryTextStyle } from '../../utils/Extensions/textStyles';
import './accountScreens.css';

// What the account screens are built of: the state that loads once shown, the save button, the
// drop-down field of their forms, their styles.

/** A screen's state that loads once it is shown and drops every change once the screen has gone. */
export abstract class LoadingScreenState {
  private mounted = true;

  /** Runs `change` only while the screen is still shown. */
  protected setState(change: () => void): void {
    if (this.mounted) change();
  }

  protected get isMounted(): boolean {
    return this.mounted;
  }

  initState(): void {
    this.mounted = true;
  }

  dispose(): void {
    this.mounted = false;
  }

  /** The loading the screen does once, after its first frame. */
  abstract init(): Promise<void>;
}

/** The button of a save: its loader while the save is under way, when it takes no second press. */
export function SaveButton({ text, saving, onTap }: { text: string; saving: boolean; onTap: () => void }) {
  return (
    <AppButtonWidget
      text={text}
      width={10_000}
      onTap={saving ? undefined : onTap}
      child={
        saving ? (
          <>
            <span aria-hidden="true">
              <CircularProgressIndicator size={20} strokeWidth={2} color={white} />
            </span>
            <span className="save-button-hidden-label">{text}</span>
          </>
        ) : undefined
      }
    />
  );
}

export interface DropdownItem<T extends string | number> {
  value: T;
  label: string;
}

export interface DropdownFieldProps<T extends string | number> {
  label: string;
  items: readonly DropdownItem<T>[];
  /** The chosen value; none shows no choice. */
  value: T | undefined;
  onChanged: (value: T) => void;
  /** Checked with the form: the message shown when nothing is chosen. */
  requiredMessage?: string;
}

/** A labelled drop-down list of a form; with a required message the form refuses it while nothing is chosen. */
export function DropdownField<T extends string | number>(props: DropdownFieldProps<T>) {
  const { label, items, value, onChanged, requiredMessage } = props;
  const id = useId();
  const form = useForm();
  const [error, setError] = useState<string | undefined>(undefined);
  const chosen = items.some((item) => item.value === value);
  useEffect(() => {
    if (!form || requiredMessage === undefined) return undefined;
    return form.register({
      validate: () => {
        setError(chosen ? undefined : requiredMessage);
        return chosen;
      },
    });
  }, [form, requiredMessage, chosen]);
  const index = items.findIndex((item) => item.value === value);
  return (
    <div className={`dropdown-field${error ? ' has-error' : ''}`}>
      <label htmlFor={id} style={secondaryTextStyle({ size: 12 })}>
        {label}
      </label>
      <select
        id={id}
        value={index < 0 ? '' : String(index)}
        aria-invalid={error !== undefined || undefined}
        style={primaryTextStyle()}
        onChange={(event) => {
          const item = items[Number(event.target.value)];
          if (!item) return;
          setError(undefined);
          onChanged(item.value);
        }}
      >
        {index < 0 && <option value="" disabled hidden />}
        {items.map((item, at) => (
          <option key={String(item.value)} value={String(at)}>
            {item.label}
          </option>
        ))}
      </select>
      {error && (
        <span className="dropdown-field-error" style={{ color: cssColor(readableShade(red)) }}>
          {error}
        </span>
      )}
    </div>
  );
}
