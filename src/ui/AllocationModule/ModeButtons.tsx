/*
 * Draws a controlled row of buttons that keeps no state: `current` sets the colour and
 * aria-pressed, and a tap only reports its mode, so the highlight moves once the parent passes a
 * new `current`.
 */
import { IonButton } from '@ionic/react';
import { tourKey } from '../../CustomWidgets/TutorialCoachMark';
import './ModeButtons.css';

export interface ModeButton<M extends string> {
  /**
   * Must be unique within `modes`, because it serves as the React key and ends the test id.
   */
  mode: M;
  label: string;
  tourKey: string;
}

/** A row of equal mode buttons: the current one indigo, the others grey. */
export function ModeButtons<M extends string>({
  modes,
  current,
  onSelect,
  testPrefix,
}: {
  modes: readonly ModeButton<M>[];
  current: M;
  onSelect: (mode: M) => void;
  testPrefix: string;
}) {
  // Three modes give `repeat(3, 1fr)`.
  return (
    <div className="vtx-mode-buttons" style={{ gridTemplateColumns: `repeat(${modes.length}, 1fr)` }}>
      {modes.map((button) => (
        <IonButton
          key={button.mode}
          {...tourKey(button.tourKey)}
          className="vtx-mode-button"
          color={current === button.mode ? 'tertiary' : 'medium'}
          data-testid={`${testPrefix}-${button.mode}`}
          aria-pressed={current === button.mode}
          onClick={() => onSelect(button.mode)}
        >
          {button.label}
        </IonButton>
      ))}
    </div>
  );
}
