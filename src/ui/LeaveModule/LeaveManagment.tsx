/*
 * Lays out the employee's leave screen around a single state object that owns the counters, form,
 * masters, applications and progress. The year and month strips drive the counters, whose texts
 * fill the badges below them. Two buttons switch the lower part between the application form and
 * the list of own applications. Small observers read the counters, so a tap on a year or month
 * need not redraw the whole screen.
 */
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { IonButton } from '@ionic/react';
import { useWillPop } from '../../app/navigator';
import { useScreenState } from '../../app/screen';
import { tr } from '../../app/tr';
import { session } from '../../constant/session';
import { ScreenFrame } from '../../CustomWidgets/ScreenFrame';
import { screenMetrics } from '../../utils/ResponsiveWidget';
import { AppliedLeaveList } from './AppliedLeaveCards';
import type { LeaveCounters } from './leaveCounters';
import { LeaveFormView } from './LeaveFormView';
import { _LeaveManagmentState } from './LeaveManagmentState';
import { ProgressSheet } from './ProgressSheet';
import { LEAVE_TOUR_KEYS } from './leaveTours';
import { tourKey } from '../../CustomWidgets/TutorialCoachMark';
import './leave.css';

/**
 * Selection is kept as an index into the list, not as an id, so the position passed to tapYear or
 * tapMonth must be that of the list drawn here. Months stay disabled until monthsReady is true,
 * while years can be tapped at any time.
 */
const Strips = observer(function Strips({ counters }: { counters: LeaveCounters }) {
  const size = screenMetrics().large ? 13 : 11;
  return (
    <>
      <div className="vtx-leave-strip" data-testid="year-strip">
        {counters.years.map((year, index) => (
          <IonButton
            key={year.YearID}
            size="small"
            fill={index === counters.selectedYear ? 'solid' : 'outline'}
            style={{ fontSize: size }}
            onClick={() => void counters.tapYear(index)}
          >
            {year.FinanceYear}
          </IonButton>
        ))}
      </div>
      <div className="vtx-leave-strip" data-testid="month-strip">
        {counters.months.map((month, index) => (
          <IonButton
            key={month.MonthID}
            size="small"
            fill={index === counters.selectedMonth ? 'solid' : 'outline'}
            disabled={!counters.monthsReady}
            style={{ fontSize: size }}
            onClick={() => void counters.tapMonth(index)}
          >
            {month.MonthName}
          </IonButton>
        ))}
      </div>
    </>
  );
});

/**
 * The four totals arrive as ready texts and are shown unchanged; nothing is calculated here.
 */
const Counters = observer(function Counters({ counters }: { counters: LeaveCounters }) {
  const size = screenMetrics().large ? 12 : 8;
  // A plain function called during render, not a component, so it shares the size above and its
  // values are read inside this observer. The test id goes on the value alone, without the label.
  const badge = (value: string, label: string, color: string, testId: string) => (
    <div className="vtx-leave-counter" style={{ fontSize: size }}>
      <span className="vtx-leave-badge" style={{ background: color }} data-testid={testId}>
        {value}
      </span>
      <span>{label}</span>
    </div>
  );
  const texts = counters.counters;
  return (
    <div className="vtx-leave-counters">
      <div>
        {badge(texts.yearlyEarned, tr('Yearly Total Leaves', 'वार्षिक एकूण दिवस'), '#D95AF3', 'count-yearly')}
        {badge(
          texts.yearlyAvailed,
          tr('Yearly Availed leave', 'वार्षिक उपलब्ध रजा'),
          '#DC143C',
          'count-availed',
        )}
      </div>
      <div>
        {badge(
          texts.takenInMonth,
          tr('Leaves Taken In This Month', 'मासिक वापरलेली रजा'),
          '#3398F6',
          'count-month',
        )}
        {badge(texts.totalTaken, tr('Used Leave', 'घेतलेली रजा'), '#0000FF', 'count-used')}
      </div>
    </div>
  );
});

/** The employee's leave screen: counters, the application form and the own applications. */
export const LeaveManagment = observer(function LeaveManagment() {
  // The handler is memoized on the state, so the system back and the frame's back button share one
  // function that stays the same between renders. It marks the tours as done, starts the return to
  // the shell itself and then returns false.
  const state = useScreenState(() => new _LeaveManagmentState());
  const back = useCallback(() => state._onBackPressedNew(), [state]);
  useWillPop(back);
  // Only one of form and list is mounted at a time. Choosing the list also reloads the
  // applications, while going back to the form loads nothing, as its entries live in the state.
  // The list's tour key therefore exists only while the list is shown. The progress sheet sits
  // outside the switch and is opened with the EmpLeaveMasterID of the tapped row. Retry first
  // checks the connection and leaves everything as it is while that fails.
  return (
    <ScreenFrame
      name="LeaveManagment"
      title={tr('Leave Management', 'रजा व्यवस्थापन')}
      busy={state.busy}
      offline={!session.isOnline}
      onRetry={() => void state.retry()}
      onBack={back}
    >
      <div className="vtx-leave-header" {...tourKey(LEAVE_TOUR_KEYS.header)}>
        <Strips counters={state.counters} />
        <Counters counters={state.counters} />
        <div className="vtx-leave-views">
          <IonButton
            color={state.formShown ? 'primary' : 'medium'}
            {...tourKey(LEAVE_TOUR_KEYS.apply)}
            onClick={() => state.showForm()}
          >
            {tr('Apply Leave', 'रजेसाठी अर्ज करा')}
          </IonButton>
          <IonButton
            color={state.formShown ? 'medium' : 'primary'}
            {...tourKey(LEAVE_TOUR_KEYS.details)}
            onClick={() => state.showList()}
          >
            {tr('Leave Details', 'तपशील')}
          </IonButton>
        </div>
      </div>
      {state.formShown ? (
        <LeaveFormView form={state.form} masters={state.masters} />
      ) : (
        <div {...tourKey(LEAVE_TOUR_KEYS.list)}>
          <AppliedLeaveList
            applied={state.applied}
            onStatus={(row) => void state.progress.show(row.EmpLeaveMasterID)}
          />
        </div>
      )}
      <ProgressSheet progress={state.progress} />
    </ScreenFrame>
  );
});
