import { useEffect, useRef, useState } from 'react';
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
  // heard on the element itself: as props of the select, Ionic's wrapper would probe the document
  // for each event's support at every render (~1 ms each at a cheap phone's speed), and it never
  // hands on a pointer event, whose name it reads as "pointerDown"
  const select = useRef<HTMLIonSelectElement>(null);
  const choose = useRef(onChoose);
  choose.current = onChoose;
  useEffect(() => {
    const element = select.current;
    if (!element) return;
    const touched = () => setAll(true);
    const changed = (event: Event) =>
      choose.current(String((event as CustomEvent<{ value: unknown }>).detail.value));
    element.addEventListener('pointerdown', touched);
    element.addEventListener('ionChange', changed);
    return () => {
      element.removeEventListener('pointerdown', touched);
      element.removeEventListener('ionChange', changed);
    };
  }, []);
  const chosen = value || undefined;
  const options = all ? choices : choices.filter((choice) => choice.value === chosen);
  return (
    <IonSelect
      ref={select}
      className={className}
      interface="popover"
      placeholder={hint}
      value={chosen}
      data-testid={testId}
      style={{ fontSize }}
      onFocus={() => setAll(true)}
    >
      {options.map((choice) => (
        <IonSelectOption key={choice.value} value={choice.value} className={optionClass?.(choice)}>
          {choice.label}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}
