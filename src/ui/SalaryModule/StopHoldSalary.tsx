import { memo, useMemo, useRef, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { IonButton, IonIcon, IonInput, IonPage } from '@ionic/react';
import { arrowBack, person, search as searchIcon } from 'ionicons/icons';
import { useWillPop } from '../../app/navigator';
import { useScreenState } from '../../app/screen';
import { tr } from '../../app/tr';
import { session } from '../../constant/session';
import { CardList, type HeldCard, type WrittenCards } from '../../CustomWidgets/CardList';
import { setText } from '../../CustomWidgets/TableScreen/CellContent';
import { StackedField } from '../../CustomWidgets/FormFields';
import { iconPaths } from '../../utils/PlainIcon';
import { usePress } from '../../CustomWidgets/pressHandlers';
import { PersonPlaceholders } from '../../CustomWidgets/PersonPlaceholders';
import { SwitchBar, type BarSwitch } from '../../CustomWidgets/SwitchBar';
import { FilterChoice } from '../../CustomWidgets/FilterChoice';
import type { TotalEmployeeManagerWise } from '../../model/TotalEmployeeManagerWise';
import { DelayedAnimation } from '../../utils/DelayedAnimation';
import { retryLabel, somethingWentWrong } from '../../utils/messages';
import { useIonEvents } from '../../utils/ionEvents';
import { bySize, screenMetrics } from '../../utils/ResponsiveWidget';
import type { TeamPanel } from './stopHoldRequest';
import { _StopHoldSalaryState } from './StopHoldSalaryState';
import './StopHoldSalary.css';

/** The strip's one panel: the two dates and the back arrow, then the panel's control and its search. */
const Panel = observer(function Panel({ state, panel }: { state: _StopHoldSalaryState; panel: TeamPanel }) {
  const m = screenMetrics();
  const hearName = useIonEvents<HTMLIonInputElement>({
    ionInput: (event) => state.setEmployeeName(String(event.detail.value ?? '')),
  });
  const control =
    panel === 'department' ? (
      <FilterChoice
        hint={tr('Department', 'विभाग')}
        value={state.departmentId}
        choices={state.department}
        testId="sh-department"
        className="vtx-sh-select"
        fontSize={state.departmentId ? bySize(m, 13, 12, 11) : bySize(m, 13, 13, 12)}
        onChoose={(id) => void state.choose('department', id)}
      />
    ) : panel === 'designation' ? (
      <FilterChoice
        hint={tr('Designation', 'पद')}
        value={state.designationId}
        choices={state.designation}
        testId="sh-designation"
        className="vtx-sh-select"
        fontSize={state.designationId ? bySize(m, 13, 12, 11) : bySize(m, 15, 13.5, 13)}
        onChoose={(id) => void state.choose('designation', id)}
      />
    ) : (
      <IonInput
        ref={hearName}
        className="vtx-sh-name"
        placeholder={tr('Enter Employee Name ', 'कर्मचाऱ्याचे नाव प्रविष्ट करा')}
        value={state.employeeName}
        data-testid="sh-name"
        style={{ fontSize: bySize(m, 15, 13.5, 13) }}
      />
    );
  const dateField = (which: 'from' | 'to') => {
    const label = which === 'from' ? 'From Date' : 'To Date';
    return (
      <StackedField
        className="vtx-sh-date"
        label={label}
        placeholder={label}
        value={which === 'from' ? state.fromText : state.toText}
        testId={`sh-${which}`}
        onTap={() => void state.pickDate(which)}
      />
    );
  };
  return (
    <DelayedAnimation
      delay={panel === 'name' ? 600 : 0}
      child={
        <div className="vtx-sh-panel" data-testid={`sh-panel-${panel}`}>
          <div className="vtx-sh-row">
            {dateField('from')}
            {dateField('to')}
            <button
              type="button"
              className="vtx-sh-icon"
              aria-label="back"
              data-testid="sh-back"
              onClick={() => state.back()}
            >
              <IonIcon icon={arrowBack} />
            </button>
          </div>
          <div className="vtx-sh-row">
            {control}
            <button
              type="button"
              className="vtx-sh-icon"
              aria-label="search"
              data-testid="sh-search"
              onClick={() => void state.search()}
            >
              <IonIcon icon={searchIcon} />
            </button>
          </div>
        </div>
      }
    />
  );
});

const Strip = observer(function Strip({ state }: { state: _StopHoldSalaryState }) {
  const panel = state.panel;
  return (
    <div className="vtx-sh-strip">
      {panel && panel !== 'personal' && <Panel key={panel} state={state} panel={panel} />}
    </div>
  );
});

/**
 * The colour sweep of every card's person at once: one strip behind the team's scrolling box,
 * under the cards' person column, which the cards let through in the person's shape. The
 * strip's colour changes without painting anything again (an opacity animation), however many
 * cards are built.
 */
const Sheen = observer(function Sheen({ state }: { state: _StopHoldSalaryState }) {
  if (state.view !== 'rows') return null;
  return (
    <div className="vtx-sh-sheen" aria-hidden="true">
      <div className="vtx-sh-sheen-to" />
    </div>
  );
});

/** The person icon's box in white with the person cut out of it. */
const PERSON_HOLE = `M0 0H512V512H0Z${iconPaths(person)?.paths.join('') ?? ''}`;

/**
 * A card's pitch before it is measured: as it measures at the large and medium size classes,
 * so that the first cards are not placed again before their first frame.
 */
const CARD_HEIGHT = 68;

/**
 * A member's card, built once for each slot of the list: `fillMember` writes a member into it.
 * It reads nothing observable: a plain memo, without a reaction for each card.
 */
const MemberBox = memo(function MemberBox({
  state,
  held,
}: {
  state: _StopHoldSalaryState;
  held: HeldCard<TotalEmployeeManagerWise>;
}) {
  const m = screenMetrics();
  // the member the card holds at the tap
  const press = usePress(
    () => held.row && void state.openRequestForm(held.row),
    () => held.row && state.openIncrements(held.row),
  );
  return (
    <div className="vtx-sh-member">
      <div className="vtx-sh-card" data-testid="sh-card" {...press}>
        <svg className="vtx-sh-person" viewBox="0 0 512 512" aria-hidden="true" focusable="false">
          <path fillRule="evenodd" d={PERSON_HOLE} />
        </svg>
        <div className="vtx-sh-texts">
          <div className="vtx-sh-member-name" style={{ fontSize: bySize(m, 18, 16, 14) }} />
          <div style={{ fontSize: bySize(m, 14, 14, 12) }} />
        </div>
      </div>
    </div>
  );
});

/** Writes a member into a card built by `MemberBox`. */
function fillMember(member: HTMLElement, row: TotalEmployeeManagerWise): void {
  const texts = member.firstElementChild!.lastElementChild!;
  setText(texts.firstElementChild!, row.EmpName);
  setText(texts.lastElementChild!, row.DepartmentName + '-' + row.DesignationName);
}

const MemberList = observer(function MemberList({
  state,
  body,
}: {
  state: _StopHoldSalaryState;
  body: RefObject<HTMLDivElement | null>;
}) {
  const written = useMemo(
    (): WrittenCards<TotalEmployeeManagerWise> => ({
      box: (held) => <MemberBox state={state} held={held} />,
      fill: fillMember,
    }),
    [state],
  );
  return (
    <div className="vtx-sh-cards">
      <CardList
        rows={state.totalEmployeeManagerWise}
        estimate={CARD_HEIGHT}
        testId="sh-list"
        className="vtx-sh-list"
        written={written}
        scroller={body}
        slotClassName="vtx-sh-slot"
      />
    </div>
  );
});

const Members = observer(function Members({
  state,
  body,
}: {
  state: _StopHoldSalaryState;
  body: RefObject<HTMLDivElement | null>;
}) {
  if (state.view === 'loading') return <PersonPlaceholders testId="sh-loading" />;
  if (state.view === 'failed')
    return (
      <div className="vtx-sh-note" data-testid="sh-failed">
        <p>{somethingWentWrong()}</p>
        <IonButton onClick={() => void state.retry()}>{retryLabel()}</IonButton>
      </div>
    );
  if (state.view === 'empty')
    return (
      <div className="vtx-sh-note" data-testid="sh-empty">
        <p>{tr('Data Not Available', 'डेटा उपलब्ध नाही')}</p>
      </div>
    );
  return <MemberList state={state} body={body} />;
});

const BottomBar = observer(function BottomBar({ state }: { state: _StopHoldSalaryState }) {
  const panels: [TeamPanel, string][] = [
    ['department', 'Department'],
    ['name', 'Name'],
    ['designation', 'Designation'],
  ];
  if (session.UserType === 'Admin') panels.push(['personal', 'Personal']);
  const switches: BarSwitch[] = panels.map(([panel, label]) => ({
    label,
    checked: state.panel === panel,
    onChange: (on) => state.toggle(panel, on),
  }));
  return <SwitchBar switches={switches} testIdPrefix="sh-switch" />;
});

/** The team of the signed-in manager or administrator: a tap asks for a salary status, a long press shows the increments. */
export const StopHoldSalary = observer(function StopHoldSalary() {
  const state = useScreenState(() => new _StopHoldSalaryState(), { early: true });
  useWillPop(() => state.back());
  const body = useRef<HTMLDivElement>(null);
  return (
    <IonPage data-screen="StopHoldSalary" className="vtx-sh">
      <Strip state={state} />
      <div className="vtx-sh-view">
        <Sheen state={state} />
        <div ref={body} className="vtx-sh-body">
          <Members state={state} body={body} />
        </div>
      </div>
      <BottomBar state={state} />
    </IonPage>
  );
});
