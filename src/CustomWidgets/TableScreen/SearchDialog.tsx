/*
 * Draws the form inside a list screen's search modal and reports each entry through callbacks.
 * Dates, name and chosen id arrive in `values` and leave through `onPick`, `onName` and
 * `onChoose`, so the owner holds them and the next render shows what it stored. Two things are
 * kept here: the list type chosen since mounting, which also goes along with `onSearch`, and a
 * flag that drops further submits while one is pending. A date field turns a tap into a picker
 * call and passes the day on as a string.
 */
import { useState } from 'react';
import { IonButton, IonIcon, IonInput, IonSelect, IonSelectOption } from '@ionic/react';
import { closeOutline, search as searchIcon } from 'ionicons/icons';
import { clock, formatYmd, parseYmd } from '../../model/clock';
import { tr } from '../../app/tr';
import { firstPickerDate, showDatePicker } from '../../utils/DatePicker';
import { useIonEvents } from '../../utils/ionEvents';
import { screenMetrics, sizer } from '../../utils/ResponsiveWidget';
import type { SearchDialogProps, SearchKind, Texts } from './description';

/*
 * The search dialog of every list screen: the date (or the from and to dates), the absent
 * list's list-type chooser where the screen has one, the kind's own control (a choice, the
 * name field, or none for "Personal") and "Search". It shows the screen's filter values and
 * hands each pick, choice and keystroke to the screen at once; the screen decides on refusals.
 */

const TITLES: Record<SearchKind, Texts> = {
  department: ['Department', 'विभाग'],
  designation: ['Designation', 'पद'],
  name: ['Employee Name', 'कर्मचाऱ्याचे नाव'],
  project: ['Project', 'प्रोजेक्ट'],
  status: ['Status', 'Status'],
  personal: ['Personal', 'वैयक्तिक'],
};

/**
 * Looks the words up at each call, so the title is in the language in force at that moment. It is
 * the dialog's default title and the fallback of `SearchSlot` for a kind without a title of its
 * own.
 */
export const searchTitle = (kind: SearchKind) => tr(...TITLES[kind]);

/**
 * A date of the search dialog: a tap opens the date picker from the first day the pickers offer
 * (or `after`) to today (or `before`).
 */
function SearchDateField({
  label,
  testId,
  value,
  opensAt,
  after,
  before,
  onPick,
}: {
  label: string;
  testId: string;
  /**
   * Shown as given; when `opensAt` is absent it is also parsed for the picker, which opens at
   * today if no date comes out of it.
   */
  value: string;
  /** The day the picker opens at; the field's own when absent. */
  opensAt?: string;
  /** The first and last days the picker offers ("yyyy-MM-dd"), where narrower than the usual. */
  after?: string;
  before?: string;
  onPick: (day: string) => void;
}) {
  // Each bound falls back on its own when its text is absent, empty or not a date. With `before`
  // "2025-03-12" the picker ends on 12 March 2025; with an empty `before` it ends today.
  const pick = async () => {
    const day = await showDatePicker({
      firstDate: (after && parseYmd(after)) || firstPickerDate(),
      lastDate: (before && parseYmd(before)) || clock.now(),
      initialDate: parseYmd(opensAt ?? value) ?? clock.now(),
    });
    // Without a day from the picker nothing is reported, so the screen's date stays as it was.
    if (day) onPick(formatYmd(day));
  };
  // The input is read-only: a day can come only from the picker, which keeps it in the one format
  // and inside the bounds.
  return (
    <IonInput
      className="vtx-search-date"
      label={label}
      labelPlacement="stacked"
      placeholder={label}
      readonly
      value={value}
      data-testid={testId}
      onClick={() => void pick()}
    />
  );
}

/**
 * `SearchSlot` mounts this with the kind as its key, so a change of kind starts with no list type
 * chosen and no submit pending.
 */
export function SearchDialog({
  kind,
  title = searchTitle(kind),
  dates,
  values,
  pickerDates = {},
  linkedRange = false,
  choices,
  listTypes,
  onListType,
  onPick,
  onChoose,
  onName,
  onSearch,
  onClose,
}: SearchDialogProps) {
  // Undefined until a type is chosen in this mount, and passed on as such, so the screen can tell
  // "nothing chosen here" from a type.
  const [listType, setListType] = useState<string | undefined>(undefined);
  const [sending, setSending] = useState(false);
  const hearListType = useIonEvents<HTMLIonSelectElement>({
    ionChange: (event) => {
      const type = String(event.detail.value);
      setListType(type);
      onListType?.(type);
    },
  });
  // A cleared input may carry null; the `??` makes it an empty name, where `String` alone would
  // send the word "null".
  const hearName = useIonEvents<HTMLIonInputElement>({
    ionInput: (event) => onName(String(event.detail.value ?? '')),
  });
  // The choice is not kept here as the list type is: it comes back through `values.id`.
  const hearChoice = useIonEvents<HTMLIonSelectElement>({
    ionChange: (event) => onChoose(String(event.detail.value)),
  });
  const size = sizer(screenMetrics());
  const submit = async () => {
    if (sending) return;
    setSending(true);
    try {
      await onSearch(listType);
    } finally {
      // Reset in `finally`, so that a refused or failing search leaves the button usable again.
      setSending(false);
    }
  };
  // These kinds pick an id from `choices`; "name" has its text field instead, and "personal" has
  // neither.
  const hasChoice =
    kind === 'department' || kind === 'designation' || kind === 'project' || kind === 'status';
  // Any `dates` setting but "single" draws the from and to pair. With `linkedRange` each field
  // bounds the other: a From Date of 2025-03-05 makes the To Date picker start on that day, so a
  // pick cannot turn the range round.
  return (
    <div className="vtx-search-card" data-testid="search-dialog" data-kind={kind}>
      <div className="vtx-search-title">
        <span>{title}</span>
        <IonButton fill="clear" aria-label="close" onClick={onClose}>
          <IonIcon slot="icon-only" icon={closeOutline} />
        </IonButton>
      </div>
      {dates === 'single' ? (
        <SearchDateField
          label="Date"
          testId="search-date"
          value={values.date ?? ''}
          opensAt={pickerDates.date}
          onPick={(day) => onPick('date', day)}
        />
      ) : (
        <div className="vtx-search-range">
          <SearchDateField
            label="From Date"
            testId="search-from-date"
            value={values.from ?? ''}
            opensAt={pickerDates.from}
            before={linkedRange ? values.to : undefined}
            onPick={(day) => onPick('from', day)}
          />
          <SearchDateField
            label="To Date"
            testId="search-to-date"
            value={values.to ?? ''}
            opensAt={pickerDates.to}
            after={linkedRange ? values.from : undefined}
            onPick={(day) => onPick('to', day)}
          />
        </div>
      )}
      {listTypes && (
        <IonSelect
          ref={hearListType}
          className="vtx-search-choice vtx-search-listtype"
          interface="popover"
          placeholder={tr('     List Type', '     उपस्थित रिमार्क ')}
          value={listType}
          data-testid="search-listtype"
        >
          {listTypes.map((type) => (
            <IonSelectOption key={type} value={type}>
              {type}
            </IonSelectOption>
          ))}
        </IonSelect>
      )}
      {kind === 'name' && (
        <IonInput
          ref={hearName}
          className="vtx-search-name"
          style={{ fontSize: size(15, 13.5, 13) }}
          placeholder={tr('Enter Employee Name ', 'कर्मचाऱ्याचे नाव प्रविष्ट करा')}
          value={values.name ?? ''}
          data-testid="search-name"
        />
      )}
      {hasChoice && (
        <IonSelect
          ref={hearChoice}
          className="vtx-search-choice"
          interface="popover"
          style={{ fontSize: size(15, 13.5, 13) }}
          placeholder={title}
          value={values.id}
          data-testid="search-choice"
        >
          {choices.map((choice) => (
            <IonSelectOption key={choice.value} value={choice.value}>
              {choice.label}
            </IonSelectOption>
          ))}
        </IonSelect>
      )}
      <IonButton
        expand="block"
        style={{ height: size(50, 48, 45), fontSize: size(14, 13, 12), fontWeight: 'bold' }}
        onClick={() => void submit()}
        data-testid="search-submit"
      >
        {tr('Search', 'शोधा')}
        <IonIcon slot="end" icon={searchIcon} />
      </IonButton>
    </div>
  );
}
