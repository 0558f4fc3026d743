import { observer } from 'mobx-react-lite';
import './SwitchBar.css';

export interface BarSwitch {
  label: string;
  checked: boolean;
  onChange: (on: boolean) => void;
}

/**
 * The bottom bar of filter switches of the approvers' lists: a label over each switch, evenly
 * spread on the indigo gradient, each switch green accent when on. The switches are plain check
 * boxes drawn as switches (no custom element to set up in the screen's first frame); a tap on
 * the label turns its switch too. Each is named `${testIdPrefix}-${label}` for tests.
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
          <input
            type="checkbox"
            role="switch"
            className="vtx-switchbar-toggle"
            checked={s.checked}
            data-testid={`${testIdPrefix}-${s.label}`}
            onChange={(event) => s.onChange(event.target.checked)}
          />
        </label>
      ))}
    </div>
  );
});
