/*
 * Lays out the month calendar above the details of the chosen day. The page's state supplies the
 * badges and the selected date; a tap goes back to it, and the day object it fills feeds the lower
 * panel. Folder roots for selfies and leave documents come from the session.
 */
import { observer } from 'mobx-react-lite';
import { IonContent } from '@ionic/react';
import { clock } from '../../model/clock';
import { useWillPop } from '../../app/navigator';
import { useScreenState } from '../../app/screen';
import { session } from '../../constant/session';
import { DayDetailsPanel } from '../../CustomWidgets/DayDetailsPanel';
import { MonthCalendar } from '../../CustomWidgets/MonthCalendar';
import { BreakReport } from './BreakReportSheet';
import { CALENDAR_TOUR_KEYS } from './calendarTours';
import { _CalendarPage2State } from './DataCalendarState';

/** The month calendar, page 2 of the shell: day badges and the chosen day's details. */
export const DataCalendar = observer(function DataCalendar() {
  const state = useScreenState(() => new _CalendarPage2State());
  // onBack is bound by the state's constructor, so it can be handed over without a wrapper.
  useWillPop(state.onBack);
  // Read on each render; the calendar takes 54 % of it, so a window 800 high gives 432.
  const cHeight = window.innerHeight;
  return (
    <IonContent data-screen="DataCalendar">
      <MonthCalendar
        selectedDate={state.selectedDate}
        today={clock.now()}
        marks={state.markedDates}
        onDayTap={state.onDayTap}
        height={0.54 * cHeight}
        tourKey={CALENDAR_TOUR_KEYS.calendar}
      />
      <DayDetailsPanel
        day={state.day}
        BreakSheet={BreakReport}
        selfieRoot={session.IntimeimgUrl}
        leaveDocRoot={session.LeaveDoc}
        tourKeys={CALENDAR_TOUR_KEYS}
      />
    </IonContent>
  );
});
