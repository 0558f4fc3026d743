/*
 * Draws the salary request form for one team member and passes every edit to a state object, which
 * does the loading, checking and sending. The screen component creates that state and shares it
 * with two observer components: one shows the member's details, the other the inputs. Each redraws
 * for the observables it reads itself, so typing a reason redraws the inputs without redrawing the
 * details. Values return from the state as props, which makes the state the single source of what
 * is displayed.
 */
import { observer } from 'mobx-react-lite';
import { IonButton, IonIcon, IonTextarea } from '@ionic/react';
import { calendar, location, person, send, star, starHalf } from 'ionicons/icons';
import { useScreenState } from '../../app/screen';
import type { ScreenProps } from '../../app/screens';
import { tr } from '../../app/tr';
import { FilterChoice } from '../../CustomWidgets/FilterChoice';
import { Shimmer } from '../../CustomWidgets/Shimmer';
import { bySize, screenMetrics } from '../../utils/ResponsiveWidget';
import { ProfileRow, SalaryProfilePage } from './SalaryProfilePage';
import { SALARY_STATUSES } from './salaryStatusRules';
import { _ProfileScreenState } from './SalaryStatusFormState';
import './SalaryStatusForm.css';
import { useIonEvents } from '../../utils/ionEvents';

/** A row's look while the details load: the icon and two bars under a sheen. */
function listProfileShimmer(icon: string, label: string) {
  // The key sits on the element returned here because the caller puts it straight into a mapped
  // array.
  return (
    <Shimmer key={label} className="vtx-ssf-placeholder">
      <IonIcon icon={icon} className="vtx-ssf-placeholder-icon" />
      <div>
        <div className="vtx-shimmer-shape vtx-ssf-bar" style={{ width: 200, height: 14 }} />
        <div className="vtx-shimmer-shape vtx-ssf-bar" style={{ width: 150, height: 16 }} />
      </div>
    </Shimmer>
  );
}

/**
 * Draws the same five labelled rows before and after loading, so the layout keeps its order when
 * the placeholders give way to values.
 */
const Info = observer(function Info({ state }: { state: _ProfileScreenState }) {
  const d = state.details;
  // Built even while the details are undefined, because the placeholders need the icons and labels
  // too. The empty-string fallbacks are not displayed in that phase, since the value is drawn only
  // when details exist.
  const rows: [string, string, string][] = [
    [person, 'Department', d?.DepartmentName ?? ''],
    [location, 'Project Name', d?.ProjectName ?? ''],
    [calendar, 'Present in Current Month', d?.EmpPresentDaysCount ?? ''],
    [star, 'Full Days', d?.EmpPresentDays ?? ''],
    [starHalf, 'Half Days', d?.EmpTotalHalfDays ?? ''],
  ];
  // The test id changes from 'ssf-loading' to 'ssf-details' together with the rows. If the load
  // fails, the details stay undefined and the loading form remains.
  return (
    <div data-testid={d ? 'ssf-details' : 'ssf-loading'}>
      {rows.map(([icon, label, value]) =>
        d ? (
          <ProfileRow key={label} icon={icon} label={label}>
            {value}
          </ProfileRow>
        ) : (
          listProfileShimmer(icon, label)
        ),
      )}
    </div>
  );
});

/**
 * Maps a status to its CSS class once, when the module loads. The closed drop-down and its options
 * both look classes up here, so a chosen status keeps the colour it had in the list.
 */
const STATUS_CLASS: Record<string, string> = Object.fromEntries(
  SALARY_STATUSES.map((s) => [s.status, `vtx-ssf-status-${s.colour}`]),
);

/**
 * Year and month ids are turned into text for the drop-downs, because the state holds the chosen
 * ids as strings. A numeric 7 on one side and '7' on the other would not match under strict
 * comparison.
 */
const Choices = observer(function Choices({ state }: { state: _ProfileScreenState }) {
  const size = bySize(screenMetrics(), 16, 15, 14);
  // Shared props for the three drop-downs, which keeps their font size the same as that of the
  // reason box.
  const choice = (testId: string, className: string) => ({ testId, className, fontSize: size });
  // Copies each input event into the state, whose reason is fed back as the text area's value. A
  // null or undefined value becomes '', so the state always receives a string.
  const hearReason = useIonEvents<HTMLIonTextareaElement>({
    ionInput: (event) => state.setReason(String(event.detail.value ?? '')),
  });
  return (
    <>
      <div className="vtx-ssf-pair">
        <FilterChoice
          {...choice('ssf-year', 'vtx-ssf-select')}
          hint={tr('Year', 'वर्ष')}
          value={state.chosenYear}
          choices={state.years.map((y) => ({ label: y.FinanceYear, value: String(y.YearID) }))}
          onChoose={(id) => state.chooseYear(id)}
        />
        <FilterChoice
          {...choice('ssf-month', 'vtx-ssf-select')}
          hint={tr('Month', 'महिना')}
          value={state.chosenMonth}
          choices={state.months.map((m) => ({ label: m.MonthName, value: String(m.MonthID) }))}
          onChoose={(id) => state.chooseMonth(id)}
        />
      </div>
      <FilterChoice
        {...choice(
          'ssf-status',
          `vtx-ssf-select ${state.chosenStatus ? STATUS_CLASS[state.chosenStatus] : ''}`,
        )}
        hint={tr('   Select Salary Status', '   पगाराची स्थिती निवडा')}
        keepBlanks
        value={state.chosenStatus}
        choices={SALARY_STATUSES.map((s) => ({ label: s.status, value: s.status }))}
        optionClass={(c) => STATUS_CLASS[c.value]}
        onChoose={(status) => state.chooseStatus(status)}
      />
      <IonTextarea
        ref={hearReason}
        className="vtx-ssf-reason"
        placeholder={tr('Enter reason here', 'येथे कारण प्रविष्ट करा')}
        rows={3}
        autoGrow
        value={state.reason}
        data-testid="ssf-reason"
        style={{ fontSize: size }}
      />
    </>
  );
});

/** The salary status request form of one team member. */
export const ProfileScreen = observer(function ProfileScreen({
  EmployeeID,
}: ScreenProps['StopHoldProfileScreen']) {
  // The member's id is fixed when the state is built and is read-only there, so one state serves
  // one member.
  const state = useScreenState(() => new _ProfileScreenState(EmployeeID));
  const d = state.details;
  return (
    <SalaryProfilePage
      screen="StopHoldProfileScreen"
      testIdPrefix="ssf"
      picture={d?.Picture ?? ''}
      name={d?.EmployeeName ?? ''}
      designation={d?.DesignationName ?? ''}
      bottom={
        <IonButton className="vtx-ssf-send" data-testid="ssf-send" onClick={() => void state.send()}>
          <IonIcon slot="start" icon={send} />
          {tr('Send Request', 'विनंती पाठवा')}
        </IonButton>
      }
    >
      <Info state={state} />
      <Choices state={state} />
    </SalaryProfilePage>
  );
});
