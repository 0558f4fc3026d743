import { observer } from 'mobx-react-lite';
import { IonToggle } from '@ionic/react';
import './SwitchBar.css';

export interface BarSwitch {
  label: string;
  checked: boolean;
  onChange: (on: boolean) => void;
}

/**
 * The bottom bar of filter switches of the approvers' lists: a label over each switch, evenly
 * spread on the indigo gradient. Each switch is named `${testIdPrefix}-${label}` for tests.
 */
export const SwitchBar = observer(function SwitchBar({
  switches,
  testIdPrefix,
}: {
  switches: readonly BarSwitch[];
  testIdPrefix: string;
}) {
  return (
    <div className="vtx-switchbar">
      {switches.map((s) => (
        <label key={s.label} className="vtx-switchbar-switch">
          <span>{s.label}</span>
          <IonToggle
            checked={s.checked}
            data-testid={`${testIdPrefix}-${s.label}`}
            onIonChange={(event) => s.onChange(event.detail.checked)}
          />
        </label>
      ))}
    </div>
  );
});
