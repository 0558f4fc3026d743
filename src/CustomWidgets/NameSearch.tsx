import { observer } from 'mobx-react-lite';
import { IonButton, IonIcon } from '@ionic/react';
import { search as searchIcon } from 'ionicons/icons';
import { tr } from '../app/tr';
import { bySize, screenMetrics } from '../utils/ResponsiveWidget';
import { TextField } from './FormFields';
import { tourKey } from './TutorialCoachMark';
import './NameSearch.css';

export interface NameSearchProps {
  value: string;
  onChange: (text: string) => void;
  onSearch: () => void;
  /** `<testId>-name` on the field, `<testId>-search` on the button. */
  testId: string;
  /** The tour keys of the field and the button, where a tour points at them. */
  keys?: { field: string; button: string };
  buttonColor?: string;
}

/** The "Enter Employee Name " field with its "Search" button beside it. */
export const NameSearch = observer(function NameSearch({
  value,
  onChange,
  onSearch,
  testId,
  keys,
  buttonColor,
}: NameSearchProps) {
  const m = screenMetrics();
  return (
    <div className="vtx-name-search">
      <div {...(keys ? tourKey(keys.field) : {})}>
        <TextField
          label={tr('Enter Employee Name ', 'कर्मचाऱ्याचे नाव प्रविष्ट करा')}
          hint={tr('Enter Employee Name ', 'कर्मचाऱ्याचे नाव प्रविष्ट करा')}
          labelAbove
          testId={`${testId}-name`}
          value={value}
          onChange={onChange}
        />
      </div>
      <IonButton
        {...(keys ? tourKey(keys.button) : {})}
        color={buttonColor}
        data-testid={`${testId}-search`}
        style={{ height: bySize(m, 50, 48, 45) }}
        onClick={onSearch}
      >
        <IonIcon slot="start" icon={searchIcon} />
        {tr('Search', 'शोधा')}
      </IonButton>
    </div>
  );
});
