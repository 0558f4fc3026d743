/*
 * Shows the signed-in employee's increment cards inside a titled frame. The inner component owns
 * the IncrementListState and swaps the animation for the cards once the list has entries.
 */
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/screen';
import { prefs } from '../../constant/prefs';
import { session } from '../../constant/session';
import { settings } from '../../constant/settings';
import { ScreenFrame } from '../../CustomWidgets/ScreenFrame';
import { ConfiguredAnimation } from './ConfiguredAnimation';
import { IncrementCard } from './IncrementCard';
import { IncrementListState } from './IncrementList';
import './IncrementDecrementDetails.css';

/** The signed-in employee's own cards; the animation while there are none. */
const SalaryHistoryScreen = observer(function SalaryHistoryScreen() {
  // Stored names win over those in the session. Only a missing value falls back, because ?? lets
  // an empty stored text through.
  const state = useScreenState(() => {
    session.FirstName = prefs.getString('FirstName') ?? session.FirstName;
    session.LastName = prefs.getString('LastName') ?? session.LastName;
    return new IncrementListState(() => session.EmployeeID);
  });
  // Must stay below useScreenState, whose initializer may just have written these names to the
  // session.
  const names = { first: session.FirstName, last: session.LastName };
  // True while the list is loading, after a failed load and for an employee without changes, so
  // the animation stands for all three.
  if (state.incrementDetails.length === 0)
    return (
      <ConfiguredAnimation
        src={settings.incrementAnimation}
        className="vtx-increments-animation"
        testId="increments-animation"
      />
    );
  return (
    <div data-testid="increments-list">
      {state.incrementDetails.map((change, i) => (
        <IncrementCard key={i} change={change} page="own" names={names} />
      ))}
    </div>
  );
});

/** "Increment Details", from the pay slip: one page, the employee's own increments. */
export const LoanAndIncrementPage = observer(function LoanAndIncrementPage() {
  // Reads nothing from the list state, so the arrival of the list redraws the inner component and
  // not the frame.
  return (
    <ScreenFrame
      name="LoanAndIncrementPage"
      title="Increment Details"
      busy={false}
      pageClassName="vtx-increments"
      barLook={{ background: 'linear-gradient(135deg, #000 0%, #3f51b5 50%, #000 100%)', color: '#fff' }}
    >
      <SalaryHistoryScreen />
    </ScreenFrame>
  );
});
