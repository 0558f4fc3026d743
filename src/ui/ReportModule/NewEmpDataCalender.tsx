/*
 * Shows one employee's month calendar above the details of the chosen day, both fed by a single
 * state object. A tap on a day goes to that state, which changes the selected date and loads the
 * day; as an observer the screen then redraws with the new values. The back key is also handed to
 * the state, which decides whether the tour or the screen takes it.
 */
import { observer } from 'mobx-react-lite';
import { useWillPop } from '../../app/navigator';
import { useScreenState } from '../../app/screen';
import type { ScreenProps } from '../../app/screens';
import { tr } from '../../app/tr';
import { session } from '../../constant/session';
import { DayDetailsPanel, type DayPanelTexts } from '../../CustomWidgets/DayDetailsPanel';
import { MonthCalendar } from '../../CustomWidgets/MonthCalendar';
import { ScreenFrame } from '../../CustomWidgets/ScreenFrame';
import { clock } from '../../model/clock';
import { indigo } from '../../utils/colors';
import { DelayedAnimation } from '../../utils/DelayedAnimation';
import { bySize, screenMetrics } from '../../utils/ResponsiveWidget';
import { BreakReport } from '../SelfyAndProgressModule/BreakReportSheet';
import { EMPLOYEE_CALENDAR_TOUR_KEYS } from '../SelfyAndProgressModule/calendarTours';
import { _NewEmpDataCalendarState } from './NewEmpDataCalendarState';

/** Where this calendar's panel is worded otherwise than the shell's. */
const PANEL_TEXTS: Partial<DayPanelTexts> = {
  halfDayStatus: 'HalfD-Day',
  progressTitle: ['Your DailY Progress', 'तुमच्या अर्जाची प्रगती'],
  obliqueLabel: ['Oblique Property     :', 'ऑब्लिक मालमत्ता   :'],
  halfDayTypeLabel: ['HalfDay Type          :', 'मालमत्ता पर्यंत         :'],
  appliedDateLabel: ['Applied Date          :', 'अर्जाची दिनांक        :'],
};

const CARD = { background: '#E8F5E9', border: `1px solid ${indigo}`, borderRadius: 5 };

/** One employee's month calendar with the chosen day's details. */
export const NewEmpDataCalendar = observer(function NewEmpDataCalendar({
  EmployeeID,
}: ScreenProps['NewEmpDataCalendar']) {
  // The state is made for the employee id the screen was opened with.
  const state = useScreenState(() => new _NewEmpDataCalendarState(EmployeeID));
  // The method is passed without its object, as onDayTap is below; this works because the state's
  // actions are auto-bound.
  useWillPop(state.onBack);
  // The calendar takes 54% of the window's height as measured at rendering, 432 px of 800.
  return (
    <ScreenFrame
      name="NewEmpDataCalendar"
      title={<b>{tr('Employee Calendar', 'कर्मचारी कॅलेंडर')}</b>}
      titleStyle={{ fontSize: bySize(screenMetrics(), 18, 16.5, 15) }}
      busy={false}
    >
      <MonthCalendar
        selectedDate={state.selectedDate}
        today={clock.now()}
        marks={state.markedDates}
        onDayTap={state.onDayTap}
        height={0.54 * window.innerHeight}
        tourKey={EMPLOYEE_CALENDAR_TOUR_KEYS.calendar}
      />
      <DelayedAnimation
        delay={300}
        child={
          <DayDetailsPanel
            day={state.day}
            BreakSheet={BreakReport}
            selfieRoot={session.IntimeimgUrl}
            leaveDocRoot={session.LeaveDoc}
            tourKeys={EMPLOYEE_CALENDAR_TOUR_KEYS}
            texts={PANEL_TEXTS}
            cardStyle={CARD}
          />
        }
      />
    </ScreenFrame>
  );
});
