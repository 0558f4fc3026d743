/*
 * Draws the approvers' list of leave requests, with a pager of filters above, the cards in the
 * middle and the status switches below. The parts share one state object: taps call its methods,
 * these change its fields and send requests, and the observer components that read those fields
 * draw again. The cards take a second path for speed: CardBox builds a slot's empty elements, and
 * fillCard then writes a request into them by their position. These two must therefore be changed
 * together.
 */
import { memo, useMemo, useRef, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { IonButton, IonInput, IonPage } from '@ionic/react';
import { search as searchIcon } from 'ionicons/icons';
import { PlainIcon } from '../../../utils/PlainIcon';
import { nav, useWillPop } from '../../../app/navigator';
import { useScreenState } from '../../../app/screen';
import { tr } from '../../../app/tr';
import { session } from '../../../constant/session';
import { retryLabel, somethingWentWrong } from '../../../utils/messages';
import { NoInternetView } from '../../../utils/NoInternetView';
import { bySize, screenMetrics } from '../../../utils/ResponsiveWidget';
import { PersonPlaceholders } from '../../../CustomWidgets/PersonPlaceholders';
import { FilterChoice } from '../../../CustomWidgets/FilterChoice';
import { FilterPager } from '../../../CustomWidgets/FilterPager';
import { StackedField } from '../../../CustomWidgets/FormFields';
import type { LeaveApprovalList } from '../../../model/LeaveApprovalList';
import { firstChars } from '../../../model/display';
import { platform } from '../../../platform';
import { leaveStatusColour } from '../leaveStatusColour';
import { FILTER_PAGES, STATUS_SWITCHES } from './listRequest';
import { _LeaveRequestListAM, noDataChangeFilter } from './LeaveRequestListState';
import './leaveApproval.css';
import {
  CardList,
  fillNumberedLine,
  type HeldCard,
  type WrittenCards,
} from '../../../CustomWidgets/CardList';
import { setText } from '../../../CustomWidgets/TableScreen/CellContent';
import { SwitchBar, type BarSwitch } from '../../../CustomWidgets/SwitchBar';
import { useIonEvents } from '../../../utils/ionEvents';
import { innerTapHandlers, tapHandlers } from '../../../CustomWidgets/pressHandlers';

/** The panels' drop-downs, in the list's own look. */
function Choose(props: Omit<Parameters<typeof FilterChoice>[0], 'className' | 'fontSize'>) {
  return <FilterChoice {...props} className="vtx-lr-select" fontSize={bySize(screenMetrics(), 13, 12, 11)} />;
}

/**
 * Year, month, application date and the search button are the same on every page; only the `own`
 * field depends on `index`.
 */
const FilterPage = observer(function FilterPage({
  state,
  index,
}: {
  state: _LeaveRequestListAM;
  index: number;
}) {
  // The state keeps chosen ids as strings, so the ids of both lists are turned into strings to
  // match them.
  const years = state.years.map((y) => ({ label: y.FinanceYear, value: String(y.YearID) }));
  // Empty until a year is chosen, since only chooseYear() loads the months. After a change of year
  // the former months stay listed until the new answer arrives.
  const months = state.months.map((m) => ({ label: m.MonthName, value: String(m.MonthID) }));
  const hearName = useIonEvents<HTMLIonInputElement>({
    // An input without a value gives an empty name, not the text "undefined" or "null".
    ionInput: (event) => state.setEmployeeName(String(event.detail.value ?? '')),
  });
  // `index` is the pager's page number, the same one that state.page holds and that orders the
  // entries of NAME_PAGE_DELAY. Moving a case here means moving its title and its delay as well.
  const own = (() => {
    switch (index) {
      // The department is recorded only after the connection check has answered, whereas
      // designation and project are recorded at once.
      case 0:
        return (
          <Choose
            hint={tr('Select Department', 'विभाग')}
            value={state.departmentId}
            choices={state.department}
            testId="lr-department"
            onChoose={(id) => void state.chooseDepartment(id)}
          />
        );
      case 1:
        return (
          <IonInput
            ref={hearName}
            className="vtx-lr-name"
            placeholder={tr('Enter Employee Name ', 'कर्मचाऱ्याचे नाव प्रविष्ट करा')}
            value={state.employeeName}
            data-testid="lr-name"
          />
        );
      case 2:
        return (
          <Choose
            hint={tr('Select Designation', 'पद')}
            value={state.designationId}
            choices={state.designation}
            testId="lr-designation"
            onChoose={(id) => state.chooseDesignation(id)}
          />
        );
      default:
        return (
          <Choose
            hint={tr('Project', 'प्रकल्प ')}
            value={state.projectId}
            choices={state.projects}
            testId="lr-project"
            onChoose={(id) => state.chooseProject(id)}
          />
        );
    }
  })();
  // Choosing a value here only fills the state, apart from a year, which also fetches its months.
  // The list itself is asked for again by the search button.
  return (
    <div>
      <div className="vtx-lr-row">
        <Choose
          hint={tr('Year', 'वर्ष')}
          value={state.yearId}
          choices={years}
          testId="lr-year"
          onChoose={(id) => state.chooseYear(id)}
        />
        <Choose
          hint={tr('Month', 'महिना')}
          value={state.monthId}
          choices={months}
          testId="lr-month"
          onChoose={(id) => state.chooseMonth(id)}
        />
      </div>
      <StackedField
        className="vtx-lr-date"
        label="Application Date"
        placeholder="Application Date"
        value={state.applicationDate}
        testId="lr-date"
        onTap={() => void state.pickApplicationDate()}
      />
      <div className="vtx-lr-row">
        {own}
        <button
          type="button"
          className="vtx-lr-search"
          aria-label="search"
          data-testid="lr-search"
          onClick={() => void state.search()}
        >
          <PlainIcon icon={searchIcon} />
        </button>
      </div>
    </div>
  );
});

const Header = observer(function Header({ state }: { state: _LeaveRequestListAM }) {
  // NAME_PAGE_DELAY is declared further down, which works because it is read when Header renders,
  // after the whole module has run.
  return (
    <FilterPager
      titles={FILTER_PAGES}
      page={state.page}
      onTitle={(index) => state.tapTitle(index)}
      onPageChanged={(index) => state.pageChanged(index)}
      onBack={() => nav.pop()}
      renderPage={(index) => <FilterPage state={state} index={index} />}
      delays={NAME_PAGE_DELAY}
      height={230}
      testIdPrefix="lr"
    />
  );
});

/** The Name page enters after 600 ms, the others at once. */
const NAME_PAGE_DELAY = [0, 600, 0, 0];

/**
 * A card's pitch before it is measured: four lines, padding and margins, as it measures at the
 * large and medium size classes, so that the first cards are not placed again before their first frame.
 */
const CARD_HEIGHT = 114;

/**
 * A request's card, built once for each slot of the list: `fillCard` writes a request into it.
 * It reads nothing observable: a plain memo, without a reaction for each card.
 */
const CardBox = memo(function CardBox({
  state,
  held,
}: {
  state: _LeaveRequestListAM;
  /**
   * The slot's holder, whose `row` changes as the list writes other requests into it. Handlers
   * must read held.row at the moment of the tap; a row copied while rendering would open or dial
   * an earlier request.
   */
  held: HeldCard<LeaveApprovalList>;
}) {
  const size = bySize(screenMetrics(), 14, 14, 12);
  // the request the card holds at the tap; a number's tap dials it instead of opening the request
  const dial = (number: (row: LeaveApprovalList) => string) =>
    innerTapHandlers(() => held.row && void platform.urlLauncher.openDialler(number(held.row)));
  // The spans are left empty for fillCard, which finds them by order and not by class. An added
  // line or wrapper would put texts in the wrong place or make a lookup give null.
  return (
    <div
      className="vtx-lr-card"
      data-testid="lr-card"
      style={{ fontSize: size }}
      {...tapHandlers(() => held.row && void state.openDetail(held.row))}
    >
      <div className="vtx-lr-line">
        <span className="vtx-lr-disc" />
        <span className="vtx-lr-name-text" {...dial((row) => row.MobileNo)} />
        <span className="vtx-lr-end" data-testid="lr-status" />
      </div>
      <div className="vtx-lr-line">
        <span />
        <span className="vtx-lr-end" />
      </div>
      <div className="vtx-lr-line">
        <span />
        <span className="vtx-lr-end" />
      </div>
      <div className="vtx-lr-line" {...dial((row) => row.ManagerMobieNo)} />
    </div>
  );
});

/** Writes request `index` into a card built by `CardBox`. */
function fillCard(card: HTMLElement, row: LeaveApprovalList, index: number): void {
  // The walk goes from line to line: head, then team, days and the manager's line as next
  // siblings, with the first and last child of a line as its left and right text.
  const head = card.firstElementChild!;
  fillNumberedLine(head, index, row.EmpName, row.LeaveStatus, leaveStatusColour(row.LeaveStatus));
  const team = head.nextElementSibling!;
  // Department "HR" and designation "Clerk" are written as "HR-Clerk".
  setText(team.firstElementChild!, row.DepartmentName + '-' + row.DesignationName);
  setText(team.lastElementChild!, row.HalfDayType);
  const days = team.nextElementSibling!;
  // Ten characters keep just the day of a date with a time: "2025-03-10T00:00:00" becomes
  // "2025-03-10", so a range reads "2025-03-10-2025-03-14".
  setText(days.firstElementChild!, firstChars(row.FromDate, 10) + '-' + firstChars(row.ToDate, 10));
  setText(days.lastElementChild!, row.LeaveDayType);
  // This line has no spans of its own, so the text goes straight into the element that carries the
  // tap for the manager's number.
  setText(days.nextElementSibling!, 'Manager:' + row.ManagerName);
}

/** A load that gave nothing to show: the offline view without a connection, else the message; "Retry" asks again. */
const Failed = observer(function Failed({ state }: { state: _LeaveRequestListAM }) {
  // The state repeats its last action, so a failed switch is sent again as a switch and not as a
  // search.
  const retry = () => void state.retry();
  if (!session.isOnline)
    return (
      <NoInternetView pictureHeight={160} large={screenMetrics().large} onRetry={retry} testId="lr-offline" />
    );
  return (
    <div className="vtx-lr-note" data-testid="lr-failed">
      <p>{somethingWentWrong()}</p>
      <IonButton onClick={retry}>{retryLabel()}</IonButton>
    </div>
  );
});

/**
 * Reads only `view` and leaves `rows` to CardRows. When a long answer's first cards are followed
 * by the whole list, `view` stays 'rows', so only CardRows draws again and the list stays mounted.
 */
const Cards = observer(function Cards({
  state,
  body,
}: {
  state: _LeaveRequestListAM;
  body: RefObject<HTMLDivElement | null>;
}) {
  if (state.view === 'failed') return <Failed state={state} />;
  if (state.view === 'empty')
    return (
      <div className="vtx-lr-note" data-testid="lr-empty">
        <p>{noDataChangeFilter()}</p>
      </div>
    );
  if (state.view === 'loading') return <PersonPlaceholders testId="lr-loading" />;
  return <CardRows state={state} body={body} />;
});

const CardRows = observer(function CardRows({
  state,
  body,
}: {
  state: _LeaveRequestListAM;
  body: RefObject<HTMLDivElement | null>;
}) {
  // Kept for as long as the state is the same, so that new rows reach CardList with the same `box`
  // and `fill` functions and not with fresh ones at every render.
  const written = useMemo(
    (): WrittenCards<LeaveApprovalList> => ({
      box: (held) => <CardBox state={state} held={held} />,
      fill: fillCard,
    }),
    [state],
  );
  // the first cards fill the list's box (under the filters, above the switches), not the window
  return (
    <CardList
      className="vtx-lr-list"
      rows={state.rows}
      estimate={CARD_HEIGHT}
      written={written}
      scroller={body}
    />
  );
});

const BottomBar = observer(function BottomBar({ state }: { state: _LeaveRequestListAM }) {
  // At most one status switch is on, because statusOn holds a single id: with "3" on, switching
  // "4" on sets statusOn to "4", and "3" then compares as off. The map also gives a new array at
  // each render, so the push below does not touch STATUS_SWITCHES.
  const switches: BarSwitch[] = STATUS_SWITCHES.map((s) => ({
    label: s.label,
    checked: state.statusOn === s.id,
    onChange: (on) => void state.toggleStatus(s.id, on),
  }));
  // Personal is offered to administrators only and has its own flag. Turning a status on clears
  // that flag, and turning any switch off clears both the flag and the status.
  if (session.UserType === 'Admin')
    switches.push({
      label: 'Personal',
      checked: state.personal,
      onChange: (on) => void state.togglePersonal(on),
    });
  return <SwitchBar switches={switches} testIdPrefix="lr-switch" />;
});

/**
 * Leaving this screen is never held back. Defined outside the component, so the hook gets the same
 * function at every render.
 */
const letPop = () => true;

/** The managers' and administrators' list of leave requests. */
export const LeaveRequestListAM = observer(function LeaveRequestListAM() {
  const state = useScreenState(() => new _LeaveRequestListAM(), { early: true });
  useWillPop(letPop);
  // The box in which the cards scroll. It is passed down as a ref because the element does not
  // exist yet while the children first render.
  const body = useRef<HTMLDivElement>(null);
  // The filters and the switches stand outside the scrolling body, so they stay in view while the
  // cards move.
  return (
    <IonPage data-screen="LeaveRequestListAM" className="vtx-lr">
      <div className="vtx-lr-top" />
      <Header state={state} />
      <div ref={body} className="vtx-lr-body">
        <Cards state={state} body={body} />
      </div>
      <BottomBar state={state} />
    </IonPage>
  );
});
