import { useCallback, useRef, useState } from 'react';
import { IonSelect, IonSelectOption } from '@ionic/react';
import { caretDownSharp } from 'ionicons/icons';
import { useIonEvents } from '../utils/ionEvents';
import { PathIcon } from '../utils/PlainIcon';
import type { Choice } from './TableScreen/filterLists';
import './FilterChoice.css';

/**
 * Settles once the select has drawn itself: its element is defined as its wrapper first mounts,
 * and the custom-elements build has no componentOnReady.
 */
function drawn(element: HTMLElement): Promise<void> {
  return new Promise((resolve) => {
    const look = () => (element.classList.contains('hydrated') ? resolve() : requestAnimationFrame(look));
    look();
  });
}

/**
 * A filter panel's drop-down of master rows (departments, designations, years, …) as a popover;
 * `className` is the panel's own look, `fontSize` its text size by screen class; `keepBlanks`
 * shows the blanks of the hint as they stand.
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
  keepBlanks = false,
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
  keepBlanks?: boolean;
}) {
  // Until it is first tapped the drop-down is drawn as a plain button in the select's look:
  // the select element, its shadow parts and its entries are set up at that tap, which opens it.
  const [live, setLive] = useState(false);
  const opening = useRef<UIEvent | undefined>(undefined);
  const hear = useIonEvents<HTMLIonSelectElement>({
    ionChange: (event) => onChoose(String(event.detail.value)),
  });
  const bind = useCallback(
    (element: HTMLIonSelectElement | null) => {
      hear(element);
      const tap = opening.current;
      if (!element || !tap) return;
      opening.current = undefined;
      void drawn(element).then(() => {
        if (element.isConnected) void element.open(tap);
      });
    },
    [hear],
  );
  const chosen = value || undefined;
  if (!live) {
    const shown = choices.find((choice) => choice.value === chosen)?.label ?? '';
    const text = shown === '' ? hint : shown;
    return (
      <button
        type="button"
        className={`vtx-choice ${className}`}
        style={{ fontSize }}
        data-testid={testId}
        aria-haspopup="listbox"
        aria-label={text}
        onClick={(event) => {
          opening.current = event.nativeEvent;
          setLive(true);
        }}
      >
        <span className="vtx-choice-wrapper">
          <span className="vtx-choice-inner">
            <span
              className={
                shown !== ''
                  ? 'vtx-choice-text'
                  : `vtx-choice-text vtx-choice-placeholder${keepBlanks ? ' vtx-choice-blanks' : ''}`
              }
            >
              {text}
            </span>
            <span className="vtx-choice-icon">
              <PathIcon icon={caretDownSharp} />
            </span>
          </span>
        </span>
      </button>
    );
  }
  return (
    <IonSelect
      ref={bind}
      className={className}
      interface="popover"
      placeholder={hint}
      value={chosen}
      data-testid={testId}
      style={{ fontSize }}
    >
      {choices.map((choice) => (
        <IonSelectOption key={choice.value} value={choice.value} className={optionClass?.(choice)}>
          {choice.label}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}
