import { useState } from 'react';
import { IonSelect, IonSelectOption } from '@ionic/react';
import type { Choice } from './TableScreen/filterLists';

/**
 * A filter panel's drop-down of master rows (departments, designations, years, …) as a popover;
 * `className` is the panel's own look, `fontSize` its text size by screen class.
 */
export function FilterChoice({
  hint,
  value,
  choices,
  testId,
  className,
  fontSize,
  onChoose,
  optionClass,
}: {
  hint: string;
  value: string | undefined;
  choices: readonly Choice[];
  testId: string;
  className: string;
  fontSize: number;
  onChoose: (value: string) => void;
  /** A class of the screen's own for an entry of the open list (its colour). */
  optionClass?: (choice: Choice) => string | undefined;
}) {
  // Until the drop-down is first touched or focused it holds only the chosen entry, whose label
  // it shows: the rest are built then, before the tap's click opens the list from them.
  const [all, setAll] = useState(false);
  const chosen = value || undefined;
  const options = all ? choices : choices.filter((choice) => choice.value === chosen);
  return (
    <IonSelect
      className={className}
      interface="popover"
      placeholder={hint}
      value={chosen}
      data-testid={testId}
      style={{ fontSize }}
      onPointerDown={() => setAll(true)}
      onFocus={() => setAll(true)}
      onIonChange={(event) => onChoose(String(event.detail.value))}
    >
      {options.map((choice) => (
        <IonSelectOption key={choice.value} value={choice.value} className={optionClass?.(choice)}>
          {choice.label}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}
