/*
 * Draws the list of salary status requests as three parts that share one `_StopSalaryRequestList`:
 * a filter pager on top, the cards in the middle and a bar of switches below. Each part is an
 * observer that reads the state's fields and hands taps and input back to its methods, so no part
 * keeps filter values or rows of its own. Choosing a filter value only stores it; the search
 * button, a switch or "Retry" asks for rows. The answer comes back through `state.view`, which
 * decides what the middle part shows.
 */
import { observer } from 'mobx-react-lite';
import { IonButton, IonInput, IonPage } from '@ionic/react';
import { search as searchIcon } from 'ionicons/icons';
import { PlainIcon } from '../../utils/PlainIcon';
import { nav, useWillPop } from '../../app/navigator';
import { useScreenState } from '../../app/screen';
import { tr } from '../../app/tr';
import { session } from '../../constant/session';
import { CardList } from '../../CustomWidgets/CardList';
import { StackedField } from '../../CustomWidgets/FormFields';
import { FilterChoice } from '../../CustomWidgets/FilterChoice';
import { FilterPager } from '../../CustomWidgets/FilterPager';
import { PersonPlaceholders } from '../../CustomWidgets/PersonPlaceholders';
import { tapHandlers } from '../../CustomWidgets/pressHandlers';
import { Photo } from '../../CustomWidgets/Photo';
import { SwitchBar, type BarSwitch } from '../../CustomWidgets/SwitchBar';
import {
  approvalColour,
  approvalWord,
  type StopSalaryRequestModel,
} from '../../model/StopSalaryRequestModel';
import { retryLabel, somethingWentWrongQuery } from '../../utils/messages';
import { bySize, screenMetrics } from '../../utils/ResponsiveWidget';
import { LIST_PAGES, SALARY_STATUSES, STATUS_SWITCHES } from './salaryStatusRules';
import { noDataChangeFilter } from './salaryTexts';
import { _StopSalaryRequestList } from './StopSalaryRequestListState';
import './StopSalaryStatusRequestList.css';
import { useIonEvents } from '../../utils/ionEvents';

/** The Name page enters after 600 ms, the others at once. */
const PAGE_DELAYS = [0, 600, 0, 0];

/**
 * One page of the filter pager: the two date fields, then the one control that `index` selects,
 * then the search button. Every page shows the same `fromText` and `toText`, which `pageChanged`
 * empties, so dates picked on one page don't carry over to the next; the choices and the name do.
 */
const FilterPage = observer(function FilterPage({
  state,
  index,
}: {
  state: _StopSalaryRequestList;
  index: number;
}) {
  const size = bySize(screenMetrics(), 13, 12, 11);
  // The typed name goes to the state on each `ionInput` and comes back through `value`, so the
  // text is still there when the page is drawn again. A null value is stored as an empty string.
  const hearName = useIonEvents<HTMLIonInputElement>({
    ionInput: (event) => state.setEmployeeName(String(event.detail.value ?? '')),
  });
  // The positions are fixed: 0 department, 1 name, 2 designation, and whatever is left is the
  // salary status. They must keep step with `PAGE_DELAYS`, whose 600 stands at position 1 for the
  // name input, and with the order of the titles in `LIST_PAGES`.
  const control =
    index === 0 ? (
      <FilterChoice
        hint={tr('Select Department', 'विभाग')}
        value={state.departmentId}
        choices={state.department}
        testId="ssr-department"
        className="vtx-ssr-select"
        fontSize={size}
        onChoose={(id) => void state.choose('department', id)}
      />
    ) : index === 1 ? (
      <IonInput
        ref={hearName}
        className="vtx-ssr-name"
        placeholder={tr('Enter Employee Name ', 'कर्मचाऱ्याचे नाव प्रविष्ट करा')}
        value={state.employeeName}
        data-testid="ssr-name"
      />
    ) : index === 2 ? (
      <FilterChoice
        hint={tr('Select Designation', 'पद')}
        value={state.designationId}
        choices={state.designation}
        testId="ssr-designation"
        className="vtx-ssr-select"
        fontSize={size}
        onChoose={(id) => void state.choose('designation', id)}
      />
    ) : (
      <FilterChoice
        hint={tr('Select Salary Status', 'पगाराची स्थिती निवडा')}
        value={state.salaryStatus}
        choices={SALARY_STATUSES.map((s) => ({ label: s.status, value: s.status }))}
        testId="ssr-status"
        className="vtx-ssr-select"
        fontSize={size}
        onChoose={(status) => state.chooseStatus(status)}
      />
    );
  // A plain function called during the render, not a component, so its reads of `fromText` and
  // `toText` are tracked by `FilterPage` itself and a picked date redraws the page.
  const dateField = (which: 'from' | 'to') => {
    const label = which === 'from' ? 'From Date' : 'To Date';
    return (
      <StackedField
        className="vtx-ssr-date"
        label={label}
        placeholder={label}
        value={which === 'from' ? state.fromText : state.toText}
        testId={`ssr-${which}`}
        onTap={() => void state.pickDate(which)}
      />
    );
  };
  return (
    <div>
      <div className="vtx-ssr-row">
        {dateField('from')}
        {dateField('to')}
      </div>
      <div className="vtx-ssr-row">
        {control}
        <button
          type="button"
          className="vtx-ssr-search"
          aria-label="search"
          data-testid="ssr-search"
          onClick={() => void state.search()}
        >
          <PlainIcon icon={searchIcon} />
        </button>
      </div>
    </div>
  );
});

/** A card's pitch before it is measured: three lines, padding and margins. */
const CARD_HEIGHT = 92;

/**
 * One request as three lines beside the photo. The tap handlers are attached for every user;
 * `openRequest` returns at once unless the session's `UserType` is 'Admin', so for others a tap
 * opens nothing.
 */
const Card = observer(function Card({
  state,
  row,
}: {
  state: _StopSalaryRequestList;
  row: StopSalaryRequestModel;
}) {
  const m = screenMetrics();
  return (
    <div
      className="vtx-ssr-card"
      data-testid="ssr-card"
      style={{ fontSize: bySize(m, 14, 14, 12) }}
      {...tapHandlers(() => void state.openRequest(row))}
    >
      <Photo url={row.EmployeeLogo} diameter={bySize(m, 50, 50, 40)} />
      <div className="vtx-ssr-lines">
        <div className="vtx-ssr-line">
          <span className="vtx-ssr-emp">{row.EmpName}</span>
          <span className="vtx-ssr-end">{' ' + row.Status}</span>
        </div>
        <div className="vtx-ssr-line">
          <span>{row.DepartmentName + '-' + row.DesignationName}</span>
          <span
            className="vtx-ssr-end vtx-ssr-approval"
            style={{ color: approvalColour(row) }}
            data-testid="ssr-approval"
          >
            {approvalWord(row)}
          </span>
        </div>
        <div className="vtx-ssr-line">
          <span>{row.CreatedDate}</span>
          <span className="vtx-ssr-end">{row.MonthName + '-' + row.FinanceYear}</span>
        </div>
      </div>
    </div>
  );
});

/**
 * Reads `state.view` here and not in the page component, so a load that starts or ends redraws
 * this part without redrawing the whole page. The first three views return early; what is left is
 * 'rows'.
 */
const Cards = observer(function Cards({ state }: { state: _StopSalaryRequestList }) {
  if (state.view === 'loading') return <PersonPlaceholders testId="ssr-loading" />;
  // The state has already emptied its rows when it reports a failure. The button sends the last
  // request again with the same values, not with whatever the filters hold by now.
  if (state.view === 'failed')
    return (
      <div className="vtx-ssr-note" data-testid="ssr-failed">
        <p>{somethingWentWrongQuery()}</p>
        <IonButton onClick={() => void state.retry()}>{retryLabel()}</IonButton>
      </div>
    );
  // The same text that the state shows in a snack bar when the empty answer arrives; here it stays
  // for as long as the view is empty.
  if (state.view === 'empty')
    return (
      <div className="vtx-ssr-note" data-testid="ssr-empty">
        <p>{noDataChangeFilter()}</p>
      </div>
    );
  return (
    <CardList
      rows={state.getStopsalaryRequestList}
      estimate={CARD_HEIGHT}
      testId="ssr-list"
      card={(row) => <Card state={state} row={row} />}
    />
  );
});

const BottomBar = observer(function BottomBar({ state }: { state: _StopSalaryRequestList }) {
  // `checked` is worked out from the single `statusOn` code, so turning one status on puts the
  // previous one off: with `statusOn` '2', only the switch whose code is '2' is lit.
  const switches: BarSwitch[] = STATUS_SWITCHES.map((s) => ({
    label: s.label,
    checked: state.statusOn === s.code,
    onChange: (on) => void state.toggleStatus(s.code, on),
  }));
  // Personal has its own flag and can be lit beside a status switch: status '2' on, then Personal
  // on, leaves both lit. Changing a status switch afterwards puts Personal off, and Personal off
  // clears the status too.
  if (session.UserType === 'Admin')
    switches.push({
      label: 'Personal',
      checked: state.personal,
      onChange: (on) => void state.togglePersonal(on),
    });
  return <SwitchBar switches={switches} testIdPrefix="ssr-switch" />;
});

/** The salary status requests of the user's teams; administrators open one to decide it. */
export const StopSalaryRequestList = observer(function StopSalaryRequestList() {
  const state = useScreenState(() => new _StopSalaryRequestList(), { early: true });
  // `back()` starts the return to the shell without waiting for it and answers false.
  useWillPop(() => state.back());
  return (
    <IonPage data-screen="StopSalaryRequestList" className="vtx-ssr">
      <div className="vtx-ssr-top" />
      <FilterPager
        titles={LIST_PAGES}
        page={state.page}
        onTitle={(index) => state.pageChanged(index)}
        onPageChanged={(index) => state.pageChanged(index)}
        onBack={() => nav.pop()}
        renderPage={(index) => <FilterPage state={state} index={index} />}
        delays={PAGE_DELAYS}
        height={150}
        testIdPrefix="ssr"
      />
      <div className="vtx-ssr-body">
        <Cards state={state} />
      </div>
      <BottomBar state={state} />
    </IonPage>
  );
});
