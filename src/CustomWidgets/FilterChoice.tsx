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
}: {
  hint: string;
  value: string | undefined;
  choices: readonly Choice[];
  testId: string;
  className: string;
  fontSize: number;
  onChoose: (value: string) => void;
}) {
  return (
    <IonSelect
      className={className}
      interface="popover"
      placeholder={hint}
      value={value || undefined}
      data-testid={testId}
      style={{ fontSize }}
      onIonChange={(event) => onChoose(String(event.detail.value))}
    >
      {choices.map((choice) => (
        <IonSelectOption key={choice.value} value={choice.value}>
          {choice.label}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}
