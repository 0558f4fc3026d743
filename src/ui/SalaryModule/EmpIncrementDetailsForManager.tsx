/*
 * Shows the increment cards of the employee whose id, name and designation come in as props. The
 * id goes to an IncrementListState, which loads the list, and each entry becomes an IncrementCard
 * with the manager wording. The title is built from the props alone, so it stands before the list
 * has arrived.
 */
import { observer } from 'mobx-react-lite';
import { IonButtons, IonIcon } from '@ionic/react';
import { personCircle } from 'ionicons/icons';
import { useScreenState } from '../../app/screen';
import type { ScreenProps } from '../../app/screens';
import { session } from '../../constant/session';
import { ScreenFrame } from '../../CustomWidgets/ScreenFrame';
import { bySize, screenMetrics } from '../../utils/ResponsiveWidget';
import { IncrementCard } from './IncrementCard';
import { IncrementListState } from './IncrementList';
import './EmpIncrementDetailsForManager.css';

/** One team member's increments, worded in the third person; the back key returns to the team. */
export const EmpIncrementDetailsForManager = observer(function EmpIncrementDetailsForManager({
  EmployeeID,
  EmpName,
  DesignationName,
}: ScreenProps['EmpIncrementDetailsForManager']) {
  // The state calls this function when its load starts, not when it is built. The signed-in
  // employee's own page uses the same class with session.EmployeeID instead.
  const state = useScreenState(() => new IncrementListState(() => EmployeeID));
  const m = screenMetrics();
  const names = { first: session.FirstName, last: session.LastName };
  // An empty list leaves the body blank here, and the state's notice is the only message. The
  // index can serve as key because a load replaces the whole list.
  return (
    <ScreenFrame
      name="EmpIncrementDetailsForManager"
      title={
        <span className="vtx-member-increments-title" style={{ fontSize: bySize(m, 18, 16, 14) }}>
          {EmpName}
          {'\n'}
          {DesignationName}
        </span>
      }
      busy={false}
      toolbarColor="light"
      barLook={{ background: '#fff' }}
      pageClassName="vtx-member-increments"
      leading={
        <IonButtons>
          <IonIcon icon={personCircle} className="vtx-member-increments-icon" />
        </IonButtons>
      }
    >
      <div data-testid="increments-list">
        {state.incrementDetails.map((change, i) => (
          <IncrementCard key={i} change={change} page="manager" names={names} />
        ))}
      </div>
    </ScreenFrame>
  );
});
