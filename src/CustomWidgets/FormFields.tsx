import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import {
  IonButton,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonModal,
  IonSearchbar,
  IonSelect,
  IonSelectOption,
  IonTextarea,
  IonTitle,
  IonToggle,
  IonToolbar,
  IonButtons,
  IonCheckbox,
  IonChip,
  IonFooter,
} from '@ionic/react';
import { addOutline, calendarOutline, closeOutline, removeOutline, timerOutline } from 'ionicons/icons';
import { showDatePicker, type DatePickerBounds } from '../utils/DatePicker';
import { showTimePicker, type TimeOfDay } from '../utils/TimePicker';
import { useIonEvents } from '../utils/ionEvents';
import { matchingOptions, readWholeNumber, type PickOption } from './formValues';
import './FormFields.css';

// The form-field kit: every form screen builds its fields from these.

interface FieldBase {
  /** The field's label (also its accessible name). */
  label: string;
  icon?: string;
  testId?: string;
  /**
   * The label (with the icon) stands on a line of its own above the frame and wraps there,
   * for fields set side by side in narrow columns.
   */
  labelAbove?: boolean;
}

/** The frame of a field: an item with its icon in front, or under its label line. */
function FieldItem({
  icon,
  children,
  onTap,
  label,
  labelAbove = false,
}: {
  icon?: string;
  children: ReactNode;
  onTap?: () => void;
  label?: string;
  labelAbove?: boolean;
}) {
  const item = (
    <IonItem
      className={onTap ? 'vtx-field vtx-field-tap' : 'vtx-field'}
      lines="none"
      button={!!onTap}
      detail={false}
      onClick={onTap}
    >
      {icon && !labelAbove && <IonIcon slot="start" icon={icon} aria-hidden="true" />}
      {children}
    </IonItem>
  );
  if (!labelAbove) return item;
  return (
    <div className="vtx-field-block">
      <div className="vtx-field-label" aria-hidden="true">
        {icon && <IonIcon icon={icon} />}
        <span>{label}</span>
      </div>
      {item}
    </div>
  );
}

/** The label props of a control: its own floating label, or only its accessible name. */
function labelProps(label: string, labelAbove: boolean | undefined) {
  return labelAbove ? { 'aria-label': label } : { label, labelPlacement: 'floating' as const };
}

/** Takes the keyboard focus away from the text fields. */
export function dropFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

export interface TextFieldProps extends FieldBase {
  value: string;
  onChange: (value: string) => void;
  type?: 'text' | 'tel' | 'email';
  maxlength?: number;
  /** The keyboard offered ("numeric" for numbers). */
  inputMode?: 'text' | 'numeric' | 'decimal';
  /** Shown while the field is empty. */
  hint?: string;
  /** Read-only while set. */
  disabled?: boolean;
  /** The characters that may be typed (one character each); others are dropped as typed. */
  allowed?: RegExp;
  enterKeyHint?: 'next' | 'done';
  autocapitalize?: 'sentences' | 'off';
}

/** The text with every character that `allowed` does not accept dropped. */
export function keepAllowed(text: string, allowed: RegExp | undefined): string {
  if (!allowed) return text;
  return Array.from(text)
    .filter((c) => allowed.test(c))
    .join('');
}

/** A one-line text field; its text is kept as typed. */
export const TextField = observer(function TextField({
  label,
  icon,
  testId,
  value,
  onChange,
  type,
  maxlength,
  inputMode,
  hint,
  disabled,
  allowed,
  enterKeyHint,
  autocapitalize,
  labelAbove,
}: TextFieldProps) {
  const hear = useIonEvents<HTMLIonInputElement>({
    ionInput: (event) => {
      const typed = String(event.detail.value ?? '');
      const kept = keepAllowed(typed, allowed);
      if (kept !== typed) (event.target as HTMLIonInputElement).value = kept;
      onChange(kept);
    },
  });
  return (
    <FieldItem icon={icon} label={label} labelAbove={labelAbove}>
      <IonInput
        ref={hear}
        {...labelProps(label, labelAbove)}
        type={type ?? 'text'}
        maxlength={maxlength}
        inputmode={inputMode}
        placeholder={hint}
        disabled={disabled}
        enterkeyhint={enterKeyHint}
        autocapitalize={autocapitalize}
        value={value}
        data-testid={testId}
      />
    </FieldItem>
  );
});

export interface MultiLineFieldProps extends FieldBase {
  value: string;
  onChange: (value: string) => void;
  rows?: number;
  /** Shown while the field is empty. */
  hint?: string;
}

/** A text field of several lines that grows with its text. */
export const MultiLineField = observer(function MultiLineField({
  label,
  icon,
  testId,
  value,
  onChange,
  rows = 3,
  hint,
  labelAbove,
}: MultiLineFieldProps) {
  const hear = useIonEvents<HTMLIonTextareaElement>({
    ionInput: (event) => onChange(String(event.detail.value ?? '')),
  });
  return (
    <FieldItem icon={icon} label={label} labelAbove={labelAbove}>
      <IonTextarea
        ref={hear}
        {...labelProps(label, labelAbove)}
        autoGrow
        rows={rows}
        placeholder={hint}
        value={value}
        data-testid={testId}
      />
    </FieldItem>
  );
});

export interface ShownFieldProps extends FieldBase {
  /** The text shown; the user cannot type into it. */
  text: string;
  onTap?: () => void;
  /** Shown greyed; a tap does nothing. */
  disabled?: boolean;
}

/** A read-only field; a tap runs `onTap` when given. */
export const ShownField = observer(function ShownField({
  label,
  icon,
  testId,
  text,
  onTap,
  disabled = false,
  labelAbove,
}: ShownFieldProps) {
  return (
    <FieldItem icon={icon} onTap={disabled ? undefined : onTap} label={label} labelAbove={labelAbove}>
      <IonInput
        {...labelProps(label, labelAbove)}
        readonly
        disabled={disabled}
        value={text}
        data-testid={testId}
      />
    </FieldItem>
  );
});

/**
 * A read-only field in the look of a text field with its label stacked above (the small label,
 * the value or the placeholder under it, a highlight line while focused), as a plain button:
 * a tap runs `onTap` (a picker). Nothing to set up in a screen's first frame.
 */
export function StackedField({
  label,
  placeholder,
  value,
  onTap,
  className,
  testId,
}: {
  label: string;
  /** Shown faint while the value is empty. */
  placeholder: string;
  value: string;
  onTap: () => void;
  /** The screen's own class: its placement and colour. */
  className?: string;
  testId?: string;
}) {
  return (
    <button
      type="button"
      className={className ? `vtx-stacked ${className}` : 'vtx-stacked'}
      data-testid={testId}
      onClick={onTap}
    >
      <span className="vtx-stacked-label">{label}</span>
      <span className="vtx-stacked-value">
        {value === '' ? <span className="vtx-stacked-placeholder">{placeholder}</span> : value}
      </span>
    </button>
  );
}

export interface DateFieldProps extends FieldBase {
  /** The date as the form shows it ("" before one is picked). */
  text: string;
  /** The limits of the picker, read when it opens. */
  bounds: () => DatePickerBounds;
  onPick: (date: Date) => void;
}

/** A read-only field that opens a picker on a tap; cancelling changes nothing. */
function PickerField<T>({
  label,
  icon,
  testId,
  text,
  pick,
  onPick,
}: FieldBase & { text: string; pick: () => Promise<T | undefined>; onPick: (value: T) => void }) {
  const open = async () => {
    dropFocus();
    const picked = await pick();
    if (picked !== undefined) onPick(picked);
  };
  return <ShownField label={label} icon={icon} testId={testId} text={text} onTap={() => void open()} />;
}

/** A read-only date field; a tap opens the date picker within its limits. Cancelling changes nothing. */
export const DateField = observer(function DateField({ icon, bounds, ...rest }: DateFieldProps) {
  return <PickerField {...rest} icon={icon ?? calendarOutline} pick={() => showDatePicker(bounds())} />;
});

export interface TimeFieldProps extends FieldBase {
  /** The time as the form shows it ("" before one is picked). */
  text: string;
  /** The time the picker opens at, read when it opens. */
  initial: () => TimeOfDay;
  onPick: (time: TimeOfDay) => void;
}

/** A read-only time field; a tap opens the clock picker. Cancelling changes nothing. */
export const TimeField = observer(function TimeField({ icon, initial, ...rest }: TimeFieldProps) {
  return <PickerField {...rest} icon={icon ?? timerOutline} pick={() => showTimePicker(initial())} />;
});

export interface SwitchFieldProps extends FieldBase {
  checked: boolean;
  onChange: (checked: boolean) => void;
}

/** A switch with its question beside it. */
export const SwitchField = observer(function SwitchField({
  label,
  icon,
  testId,
  checked,
  onChange,
}: SwitchFieldProps) {
  const hear = useIonEvents<HTMLIonToggleElement>({
    ionChange: (event) => onChange(Boolean(event.detail.checked)),
  });
  return (
    <FieldItem icon={icon}>
      <IonToggle ref={hear} checked={checked} justify="start" labelPlacement="end" data-testid={testId}>
        {label}
      </IonToggle>
    </FieldItem>
  );
});

export interface SelectFieldProps extends FieldBase {
  options: readonly PickOption[];
  /** The chosen value; "" shows the hint. */
  value: string;
  onChange: (value: string) => void;
  /** Shown while nothing is chosen. */
  hint?: string;
  /**
   * An entry shown as the field's value while nothing is chosen (a preset the post falls back
   * on); the label then only names the field, and picking that entry still counts as a pick.
   */
  preset?: string;
}

/** A pick list: shows the chosen entry, or its hint while none is chosen. */
export const SelectField = observer(function SelectField({
  label,
  icon,
  testId,
  options,
  value,
  onChange,
  hint,
  preset,
  labelAbove,
}: SelectFieldProps) {
  const shown = preset !== undefined && preset !== '';
  const hear = useIonEvents<HTMLIonSelectElement>({
    ionChange: (event) => onChange(String(event.detail.value ?? '')),
  });
  return (
    <FieldItem icon={icon} label={label} labelAbove={labelAbove}>
      <IonSelect
        ref={hear}
        {...(shown
          ? { 'aria-label': label, className: 'vtx-select-preset', placeholder: preset }
          : { ...labelProps(label, labelAbove), placeholder: hint })}
        interface="popover"
        value={value === '' ? undefined : value}
        data-testid={testId}
      >
        {options.map((option) => (
          <IonSelectOption key={option.value} value={option.value}>
            {option.label}
          </IonSelectOption>
        ))}
      </IonSelect>
    </FieldItem>
  );
});

export interface SearchPickFieldProps<T extends PickOption> extends FieldBase {
  options: readonly T[];
  /** The text shown for the chosen entry; "" shows the hint. */
  shown: string;
  onPick: (option: T) => void;
  hint: string;
  /** The entry as the list shows it; its label when absent. */
  renderOption?: (option: T) => ReactNode;
  /** The list does not open (greyed). */
  disabled?: boolean;
}

/** A single-choice list with a search box, in a dialog. */
export function SearchPickField<T extends PickOption>({
  label,
  icon,
  testId,
  options,
  shown,
  onPick,
  hint,
  renderOption,
  disabled,
  labelAbove,
}: SearchPickFieldProps<T>) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const hearSearch = useIonEvents<HTMLIonSearchbarElement>({
    ionInput: (event) => setSearch(String(event.detail.value ?? '')),
  });
  const pick = (option: T) => {
    setOpen(false);
    onPick(option);
  };
  return (
    <>
      <ShownField
        label={label}
        icon={icon}
        testId={testId}
        text={shown || hint}
        onTap={() => setOpen(true)}
        disabled={disabled}
        labelAbove={labelAbove}
      />
      <IonModal className="vtx-pick-modal" isOpen={open} onDidDismiss={() => setOpen(false)}>
        <IonHeader>
          <IonToolbar>
            <IonTitle>{hint}</IonTitle>
            <IonButtons slot="end">
              <IonButton aria-label="Close" onClick={() => setOpen(false)}>
                <IonIcon slot="icon-only" icon={closeOutline} />
              </IonButton>
            </IonButtons>
          </IonToolbar>
          <IonToolbar>
            <IonSearchbar ref={hearSearch} value={search} />
          </IonToolbar>
        </IonHeader>
        <IonContent>
          {matchingOptions(options, search).map((option) => (
            <IonItem
              key={option.value}
              button
              detail={false}
              onClick={() => pick(option)}
              data-testid="pick-option"
            >
              <IonLabel>{renderOption ? renderOption(option) : option.label}</IonLabel>
            </IonItem>
          ))}
        </IonContent>
      </IonModal>
    </>
  );
}

export interface MultiSelectFieldProps extends FieldBase {
  options: readonly PickOption[];
  /** The values chosen, shown as chips under the title. */
  chosen: readonly string[];
  /** The values ticked when the dialog is confirmed, in the order of the options. */
  onConfirm: (values: string[]) => void;
  /** Under the title while nothing is chosen. */
  hint: string;
}

/** A multi-choice list: a dialog of check boxes with Cancel and OK; the choice shows as chips. */
export const MultiSelectField = observer(function MultiSelectField({
  label,
  icon,
  testId,
  options,
  chosen,
  onConfirm,
  hint,
}: MultiSelectFieldProps) {
  const [ticked, setTicked] = useState<readonly string[] | undefined>(undefined);
  const open = ticked !== undefined;
  const close = () => setTicked(undefined);
  const toggle = (value: string, on: boolean) =>
    setTicked((now) => (on ? [...(now ?? []), value] : (now ?? []).filter((v) => v !== value)));
  const confirm = () => {
    const values = options.map((o) => o.value).filter((value) => ticked?.includes(value));
    close();
    onConfirm(values);
  };
  const chips = options.filter((o) => chosen.includes(o.value));
  return (
    <>
      <FieldItem icon={icon} onTap={() => setTicked([...chosen])}>
        <div className="vtx-multi" data-testid={testId} role="button" aria-label={label}>
          <div className="vtx-multi-title">{label}</div>
          {chips.length === 0 ? (
            <div className="vtx-multi-hint">{hint}</div>
          ) : (
            <div className="vtx-multi-chips">
              {chips.map((o) => (
                <IonChip key={o.value} className="vtx-multi-chip" data-testid="multi-chip">
                  {o.label}
                </IonChip>
              ))}
            </div>
          )}
        </div>
      </FieldItem>
      <IonModal className="vtx-pick-modal" isOpen={open} onDidDismiss={close} aria-label={label}>
        <IonHeader>
          <IonToolbar>
            <IonTitle>{label}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          {options.map((option) => (
            <IonItem key={option.value} lines="none" data-testid="multi-option">
              <IonCheckbox
                justify="start"
                labelPlacement="end"
                checked={ticked?.includes(option.value) ?? false}
                onIonChange={(event) => toggle(option.value, event.detail.checked)}
              >
                {option.label}
              </IonCheckbox>
            </IonItem>
          ))}
        </IonContent>
        <IonFooter>
          <IonToolbar>
            <IonButtons slot="end">
              <IonButton onClick={close}>CANCEL</IonButton>
              <IonButton onClick={confirm} data-testid="multi-ok">
                OK
              </IonButton>
            </IonButtons>
          </IonToolbar>
        </IonFooter>
      </IonModal>
    </>
  );
});

export interface CounterFieldProps extends FieldBase {
  /** The field's text, kept as typed. */
  text: string;
  onChange: (text: string) => void;
  min?: number;
  max?: number;
}

/** A whole-number field with minus and plus buttons; only digits count as a number. */
export const CounterField = observer(function CounterField({
  label,
  icon,
  testId,
  text,
  onChange,
  min = 0,
  max = Number.MAX_SAFE_INTEGER,
}: CounterFieldProps) {
  const value = readWholeNumber(text);
  const step = (by: number) => onChange(String(Math.min(max, Math.max(min, (value ?? min) + by))));
  const hear = useIonEvents<HTMLIonInputElement>({
    ionInput: (event) => onChange(String(event.detail.value ?? '')),
  });
  return (
    <FieldItem icon={icon}>
      <IonInput
        ref={hear}
        label={label}
        labelPlacement="floating"
        inputmode="numeric"
        value={text}
        data-testid={testId}
      />
      <div className="vtx-counter" slot="end">
        <IonButton
          fill="clear"
          aria-label={`${label} -`}
          disabled={value !== undefined && value <= min}
          onClick={() => step(-1)}
        >
          <IonIcon slot="icon-only" icon={removeOutline} />
        </IonButton>
        <IonButton
          fill="clear"
          aria-label={`${label} +`}
          disabled={value !== undefined && value >= max}
          onClick={() => step(1)}
        >
          <IonIcon slot="icon-only" icon={addOutline} />
        </IonButton>
      </div>
    </FieldItem>
  );
});
