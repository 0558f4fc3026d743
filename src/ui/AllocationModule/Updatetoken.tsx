/*
 * Draws the device-binding card inside `ToolScreen`: a name search, the employee drop-down and the
 * clear button, all over one `updatetoken` state. A search answer replaces `employees` and drops
 * `selected`, so the pick has to follow the search; `choose` in turn blanks the name. The button
 * posts for whatever `selected` holds at that moment. The component is an observer, so changes to
 * the observables it reads redraw it without local React state.
 */
import { observer } from 'mobx-react-lite';
import { IonButton } from '@ionic/react';
import { useScreenState } from '../../app/screen';
import { tr } from '../../app/tr';
import { NameSearch } from '../../CustomWidgets/NameSearch';
import { tourKey } from '../../CustomWidgets/TutorialCoachMark';
import { DelayedAnimation } from '../../utils/DelayedAnimation';
import { bySize, screenMetrics } from '../../utils/ResponsiveWidget';
import { TOKEN_TOUR_KEYS } from './allocationTours';
import { EmployeeChoice, ToolScreen } from './ToolScreen';
import { updatetoken } from './UpdatetokenState';
import './Updatetoken.css';

/** An administrator clears an employee's device binding. */
export const Updatetoken = observer(function TokenScreen() {
  // The state binds its own methods (`autoBind`), which is why `state.setName` can be handed over
  // bare below.
  const state = useScreenState(() => new updatetoken());
  const m = screenMetrics();
  // `backDisabled` covers only the app-bar arrow; the back key still reaches `_onWillPop`, which
  // handles the tour itself.
  return (
    <ToolScreen
      name="Updatetoken"
      className="vtx-token"
      title={
        <span style={{ fontSize: bySize(m, 18, 16.5, 15), fontWeight: 'bold' }}>
          {tr('UPDATE TOKEN', 'टोकन अपडेट ')}
        </span>
      }
      state={state}
      backDisabled={state.tourPending}
    >
      <div className="vtx-token-card" data-testid="token-card">
        <DelayedAnimation
          delay={200}
          child={
            <NameSearch
              value={state.name}
              onChange={state.setName}
              onSearch={() => void state.Search()}
              testId="token"
              keys={{ field: TOKEN_TOUR_KEYS.name, button: TOKEN_TOUR_KEYS.search }}
              buttonColor="success"
            />
          }
        />
        <EmployeeChoice
          tour={TOKEN_TOUR_KEYS.employee}
          testId="token-employee"
          options={state.employees}
          value={state.selected}
          onChange={(value) => void state.choose(value)}
        />
        <IonButton
          expand="block"
          color="tertiary"
          {...tourKey(TOKEN_TOUR_KEYS.clear)}
          data-testid="token-clear"
          onClick={() => void state.UpdateFirebaseToken1()}
        >
          {tr('CLEAR TOKEN', 'क्लियर टोकन')}
        </IonButton>
      </div>
    </ToolScreen>
  );
});
