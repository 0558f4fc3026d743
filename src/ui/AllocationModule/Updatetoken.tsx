import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { IonButton, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { arrowUndo } from 'ionicons/icons';
import { useWillPop } from '../../app/navigator';
import { checkOnline } from '../../app/online';
import { useScreenState } from '../../app/screen';
import { tr } from '../../app/tr';
import { session } from '../../constant/session';
import { SelectField } from '../../CustomWidgets/FormFields';
import { NameSearch } from '../../CustomWidgets/NameSearch';
import { ScreenFrame } from '../../CustomWidgets/ScreenFrame';
import { tourKey } from '../../CustomWidgets/TutorialCoachMark';
import { clock, formatYmd } from '../../model/clock';
import { dayFirstDate } from '../../model/display';
import { DelayedAnimation } from '../../utils/DelayedAnimation';
import { bySize, screenMetrics } from '../../utils/ResponsiveWidget';
import { AdminHeader } from '../AdminModule/AdminHeader';
import { TOKEN_TOUR_KEYS } from './allocationTours';
import { updatetoken } from './UpdatetokenState';
import './Updatetoken.css';

/** An administrator clears an employee's device binding. */
export const Updatetoken = observer(function TokenScreen() {
  const state = useScreenState(() => new updatetoken());
  const back = useCallback(() => state._onWillPop(), [state]);
  useWillPop(back);
  const onRefresh = useCallback(
    (event: CustomEvent<RefresherEventDetail>) =>
      void state._refreshLocalGallery().then(() => event.detail.complete()),
    [state],
  );
  const m = screenMetrics();
  return (
    <ScreenFrame
      name="Updatetoken"
      pageClassName="vtx-token"
      title={
        <span style={{ fontSize: bySize(m, 18, 16.5, 15), fontWeight: 'bold' }}>
          {tr('UPDATE TOKEN', 'टोकन अपडेट ')}
        </span>
      }
      busy={state.requests.busy}
      offline={!session.isOnline}
      onRetry={() => void checkOnline()}
      backIcon={arrowUndo}
      backDisabled={state.tourPending}
      onBack={state.back}
    >
      <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
        <IonRefresherContent />
      </IonRefresher>
      <div className="vtx-token-body" style={{ fontSize: bySize(m, 15, 14, 13) }}>
        <AdminHeader date={dayFirstDate(formatYmd(clock.now()))} />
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
          <div {...tourKey(TOKEN_TOUR_KEYS.employee)}>
            <SelectField
              label={tr('Select Employee Name', 'कर्मचारीचे नाव निवडा')}
              hint={tr('Select Employee Name', 'कर्मचारीचे नाव निवडा')}
              testId="token-employee"
              options={state.employees}
              value={state.selected ?? ''}
              onChange={(value) => void state.choose(value)}
            />
          </div>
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
      </div>
    </ScreenFrame>
  );
});
