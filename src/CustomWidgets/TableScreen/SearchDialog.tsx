import { useState } from 'react';
import { IonButton, IonIcon, IonInput, IonModal, IonSelect, IonSelectOption } from '@ionic/react';
import { closeOutline, search as searchIcon } from 'ionicons/icons';
import { clock, formatYmd, parseYmd } from '../../app/clock';
import { tr } from '../../app/tr';
import { showDatePicker } from '../../utils/DatePicker';
import type { SearchDialogProps, SearchKind, Texts } from './description';

/*
 * The search dialog the table screen opens when its description names none: the date (or
 * the from and to dates), one choice or the name field, and "Search". It hands its values
 * to `onSearch`; the screen decides whether they are refused.
 */

const TITLES: Record<SearchKind, Texts> = {
  department: ['Department', 'विभाग'],
  designation: ['Designation', 'पद'],
  name: ['Employee Name', 'कर्मचाऱ्याचे नाव'],
  project: ['Project', 'प्रोजेक्ट'],
  personal: ['Personal', 'वैयक्तिक'],
};

export const searchTitle = (kind: SearchKind) => tr(...TITLES[kind]);

const FIRST_DATE = new Date(2022, 0, 1);

function DateField({
  label,
  value,
  onPick,
}: {
  label: string;
  value: string;
  onPick: (day: string) => void;
}) {
  const pick = async () => {
    const day = await showDatePicker({
      firstDate: FIRST_DATE,
      lastDate: clock.now(),
      initialDate: parseYmd(value) ?? clock.now(),
    });
    if (day) onPick(formatYmd(day));
  };
  return (
    <IonInput
      className="vtx-search-date"
      label={label}
      labelPlacement="stacked"
      placeholder={label}
      readonly
      value={value}
      data-testid={`search-${label.replace(' ', '-').toLowerCase()}`}
      onClick={() => void pick()}
    />
  );
}

export function SearchDialog({
  kind,
  dates,
  initial,
  choices,
  onChoose,
  onSearch,
  onClose,
}: SearchDialogProps) {
  const [values, setValues] = useState(initial);
  const [sending, setSending] = useState(false);
  const set = (change: Partial<typeof values>) => setValues((old) => ({ ...old, ...change }));
  const title = searchTitle(kind);
  const submit = async () => {
    if (sending) return;
    setSending(true);
    try {
      await onSearch(values);
    } finally {
      setSending(false);
    }
  };
  return (
    <IonModal isOpen className="vtx-search-dialog" onDidDismiss={onClose} data-testid="search-dialog">
      <div className="vtx-search-card">
        <div className="vtx-search-title">
          <span>{title}</span>
          <IonButton fill="clear" aria-label="close" onClick={onClose}>
            <IonIcon slot="icon-only" icon={closeOutline} />
          </IonButton>
        </div>
        {dates === 'single' ? (
          <DateField label="Date" value={values.date ?? ''} onPick={(date) => set({ date })} />
        ) : (
          <div className="vtx-search-range">
            <DateField label="From Date" value={values.from ?? ''} onPick={(from) => set({ from })} />
            <DateField label="To Date" value={values.to ?? ''} onPick={(to) => set({ to })} />
          </div>
        )}
        {kind === 'name' && (
          <IonInput
            className="vtx-search-name"
            placeholder={tr('Enter Employee Name ', 'कर्मचाऱ्याचे नाव प्रविष्ट करा')}
            value={values.name ?? ''}
            data-testid="search-name"
            onIonInput={(event) => set({ name: String(event.detail.value ?? '') })}
          />
        )}
        {(kind === 'department' || kind === 'designation' || kind === 'project') && (
          <IonSelect
            className="vtx-search-choice"
            interface="popover"
            placeholder={title}
            value={values.id}
            data-testid="search-choice"
            onIonChange={(event) => {
              const id = String(event.detail.value);
              set({ id });
              onChoose(id);
            }}
          >
            {choices.map((choice) => (
              <IonSelectOption key={choice.value} value={choice.value}>
                {choice.label}
              </IonSelectOption>
            ))}
          </IonSelect>
        )}
        <IonButton expand="block" onClick={() => void submit()} data-testid="search-submit">
          {tr('Search', 'शोधा')}
          <IonIcon slot="end" icon={searchIcon} />
        </IonButton>
      </div>
    </IonModal>
  );
}
