import { observer } from 'mobx-react-lite';
import { IonButton } from '@ionic/react';
import { tr } from '../../app/tr';
import { session } from '../../constant/session';
import { tourKey } from '../../CustomWidgets/TutorialCoachMark';
import { ATTENDANCE_TOUR_KEYS } from './attendanceTours';
import type { _ProjectInfo } from './ProjectInfoState';

/*
 * The places of the punch card that its own module fills: the stamped area with the
 * selfie, the buttons and today's table. Until then each shows what the page knows.
 */

/** The stamped area: the location line over the selfie. */
export const StampedAreaSlot = observer(function StampedAreaSlot({ state }: { state: _ProjectInfo }) {
  const located = session.latitude !== '' || session.longitude !== '';
  return (
    <div className="attendance-stamp" data-testid="stamped-area">
      {located ? (
        <pre className="attendance-stamp-text">
          {`Employee Name: ${session.FirstName} ${session.LastName} \nDate : ${state.record.presentyDate},${state.record.currDate}\nLat : ${session.latitude}, Long : ${session.longitude} , \n${session.address ?? ''}`}
        </pre>
      ) : (
        <u>Please Enable the Location</u>
      )}
    </div>
  );
});

/** Take Photo and IN/OUT PUNCH. */
export const PunchButtonsSlot = observer(function PunchButtonsSlot({ state }: { state: _ProjectInfo }) {
  return (
    <div className="attendance-buttons">
      <IonButton
        data-testid="take-photo"
        onClick={state.takePhoto}
        {...tourKey(ATTENDANCE_TOUR_KEYS.takePhoto)}
      >
        {tr('Take Photo', 'फोटो काढा')}
      </IonButton>
      <IonButton disabled data-testid="punch-button" {...tourKey(ATTENDANCE_TOUR_KEYS.punch)}>
        {state.record.notPunchedIn ? tr('In Punch', 'इन पंच') : tr('Out Punch', 'आउट पंच')}
      </IonButton>
    </div>
  );
});

/** Today's table: the day's date and punches. */
export const TodaysTableSlot = observer(function TodaysTableSlot({ state }: { state: _ProjectInfo }) {
  const record = state.record;
  if (!record.loaded || record.noInSelfie === '1') return null;
  return (
    <table className="attendance-table" data-testid="todays-table">
      <thead>
        <tr>
          <th>{tr('Date', 'तारीख')}</th>
          <th>{tr('In Punch', 'इन पंच')}</th>
          <th>{tr('Out Punch', 'आऊट पंच')}</th>
        </tr>
      </thead>
      <tbody>
        <tr>
          <td>{record.currDateText}</td>
          <td data-testid="in-time">{record.inTimeText}</td>
          <td data-testid="out-time">{record.outTimeText}</td>
        </tr>
      </tbody>
    </table>
  );
});
