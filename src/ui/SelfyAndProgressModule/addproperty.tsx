/*
 * Renders the progress form, for the current day or, through a second entry component, for a
 * regularised day. One state object is handed down to the sections: its `groups` flags decide
 * which of them appear, its `editable` flags which locked fields take input, and edits go back
 * through `form.set` or the state's own handlers. Plain text fields are drawn from a table of
 * specs, while selectors, range fields and pick lists have their own components. Adding, deleting
 * and out-punching are passed on to the state's `entry`, `deletion` and `dayEnd` parts.
 */
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import {
  businessOutline,
  callOutline,
  cardOutline,
  checkmarkDoneOutline,
  closeCircleOutline,
  constructOutline,
  gridOutline,
  homeOutline,
  informationCircleOutline,
  layersOutline,
  mailOutline,
  peopleOutline,
  searchOutline,
  warningOutline,
} from 'ionicons/icons';
import { useWillPop } from '../../app/navigator';
import { useScreenState } from '../../app/screen';
import { tr } from '../../app/tr';
import { session } from '../../constant/session';
import { ScreenFrame } from '../../CustomWidgets/ScreenFrame';
import {
  MultiLineField,
  SearchPickField,
  SelectField,
  ShownField,
  SwitchField,
  TextField,
} from '../../CustomWidgets/FormFields';
import type { PickOption } from '../../CustomWidgets/formValues';
import { bySize, screenMetrics } from '../../utils/ResponsiveWidget';
import { tourKey } from '../../CustomWidgets/TutorialCoachMark';
import type { GetTeamMemberListModel } from '../../model/GetTeamMemberListModel';
import { isITDepartment, type Lockable } from './progress/fieldGroups';
import { modeTexts, type PageKind } from './progress/modeTexts';
import { dayMode, regularisedMode, type ProgressPageMode } from './progress/pageMode';
import { ProgressTable } from './progress/ProgressTable';
import { PROGRESS_TOUR_KEYS } from './progress/progressTours';
import { _AddPropertyDialogState } from './progress/pageState';
import type { TextFieldName } from './progress/progressForm';
import { PropertyPickDialog, type PickListName } from './progress/PropertyPickDialog';
import './addproperty.css';

/**
 * The title has two uses: it is shown in the bar, and when `mode` is absent it is also what the
 * day's mode is built from. A given `mode` replaces only the second use.
 */
export interface AddPropertyDialogProps {
  /** The app-bar title, as the opener gives it. */
  pagname: string;
  /** What the page is for; the day's own progress when absent. */
  mode?: ProgressPageMode;
}

type State = _AddPropertyDialogState;

/** Letters and digits only (the ward text). */
const WARD_CHARACTERS = /[0-9a-zA-Z]/;
/**
 * Matches a single digit and has no anchors, so testing a whole text against it shows only that a
 * digit occurs somewhere: "a1" matches as well.
 */
const DIGITS = /[0-9]/;

/**
 * The name ends up in the DOM as `data-group`. For groups drawn from the field table it is also
 * the name of the flag that shows them, so renaming one affects both.
 */
function Group({ name, children }: { name: string; children: ReactNode }) {
  return (
    <div className="vtx-progress-group" data-group={name}>
      {children}
    </div>
  );
}

/**
 * The column count reaches the styles only as the custom property `--cols`; three columns give
 * `--cols: 3`, as React adds no unit to custom properties. The cast to string is needed because
 * React's style type does not list such names.
 */
function Row({ cols, children }: { cols: number; children: ReactNode }) {
  return (
    <div className="vtx-progress-row" style={{ ['--cols' as string]: cols }}>
      {children}
    </div>
  );
}

/** A number or text field bound to one of the form's texts. */
const FormText = observer(function FormText({
  state,
  name,
  label,
  hint,
  icon,
  number = true,
  editable = true,
  allowed,
  maxlength,
}: {
  state: State;
  /**
   * Serves as the key into the form's texts and as the test id, so renaming a field changes both.
   */
  name: TextFieldName;
  label: string;
  hint: string;
  icon?: string;
  /**
   * Chooses the keyboard only. It does not limit which characters are accepted; a field that needs
   * that has to pass `allowed` as well.
   */
  number?: boolean;
  editable?: boolean;
  allowed?: RegExp;
  maxlength?: number;
}) {
  // The field keeps no copy of its text here: it shows what the form holds, and each change is
  // written straight back under the same name. A value the form sets itself therefore appears
  // without further wiring.
  return (
    <TextField
      label={label}
      hint={hint}
      icon={icon}
      testId={name}
      value={state.form.texts[name]}
      onChange={(value) => state.form.set(name, value)}
      inputMode={number ? 'numeric' : 'text'}
      enterKeyHint="next"
      disabled={!editable}
      allowed={allowed}
      maxlength={maxlength}
      labelAbove
    />
  );
});

const Header = observer(function Header({ state }: { state: State }) {
  const metrics = screenMetrics();
  const name = `${session.FirstName} ${session.LastName}`;
  // Read in this component and not in the body, so a tick that MobX tracks re-renders the header
  // and leaves the fields below alone.
  const seconds = state.timer.secondsLeft;
  return (
    <>
      <Group name="welcome">
        <div className="vtx-progress-card">
          <div style={{ fontSize: bySize(metrics, 18, 17, 16) }}>
            {tr(`WELCOME ${name}`, `${name} स्वागत आहे`)}
          </div>
          <div style={{ fontSize: bySize(metrics, 15, 14, 13), color: 'black' }}>
            {tr(
              `Dept: ${session.DepartmentName}\nDesign: ${session.DesignationName} `,
              `विभाग: ${session.DepartmentName}\nपद: ${session.DesignationName}`,
            )}
          </div>
        </div>
      </Group>
      {state.groups.countdown && (
        <Group name="countdown">
          <div
            className="vtx-progress-countdown"
            style={{ fontSize: bySize(metrics, 24, 20, 19) }}
            data-testid="progress-countdown"
          >
            {tr(
              `Progress Submission\nTime Remaining:- ${seconds} Sec.`,
              `प्रगती सबमिशन\nउर्वरित वेळ:- ${seconds} से.`,
            )}
          </div>
        </Group>
      )}
    </>
  );
});

/**
 * The body draws this section without asking a group flag, so project and work type are present in
 * every mode.
 */
const Selectors = observer(function Selectors({ state }: { state: State }) {
  // Ids become strings because the options and the selected id are compared as text: project 7 is
  // offered as "7". Code that tests a selected id must compare with a string as well.
  const projects: PickOption[] = state.loads.projectList.map((p) => ({
    label: p.ProjectName,
    value: String(p.ProjectID),
  }));
  // An undefined list stays undefined, and then only the label is drawn in the select's place. An
  // empty list is different: it still gives a select, just one without options.
  const workTypes = state.loads.workTypeList?.map((t) => ({
    label: t.ProgressType,
    value: String(t.ProgressTypeMasterID),
  }));
  return (
    <Group name="selectors">
      <Row cols={2}>
        <Keyed tour={PROGRESS_TOUR_KEYS.project}>
          <SelectField
            label={tr('PROJECT NAME *', 'प्रोजेक्टचे नाव *')}
            hint={tr('PROJECT NAME', 'प्रोजेक्टचे नाव')}
            icon={businessOutline}
            testId="project-select"
            labelAbove
            options={projects}
            value={state.selectedProjectID}
            onChange={state.onProjectChanged}
          />
        </Keyed>
        {workTypes ? (
          <Keyed tour={PROGRESS_TOUR_KEYS.workType}>
            <SelectField
              label={tr('WORK TYPE *', 'कामाचा प्रकार *')}
              hint={tr('WORK TYPE', 'कामाचा प्रकार')}
              icon={constructOutline}
              testId="worktype-select"
              labelAbove
              options={workTypes}
              value={state.selectedWorkTypeID}
              onChange={state.onWorkTypeChanged}
            />
          </Keyed>
        ) : (
          <div className="vtx-progress-label">{tr('WORK TYPE *', 'कामाचा प्रकार *')}</div>
        )}
      </Row>
    </Group>
  );
});

/**
 * Carries the whole member record along with the option, so the list entry can show designation
 * and manager without a second lookup by id.
 */
interface MemberOption extends PickOption {
  member: GetTeamMemberListModel;
}

const TeamMember = observer(function TeamMember({ state }: { state: State }) {
  // The value joins name and id, so two members with the same name still differ: name A with id 12
  // gives "A-12". The handler receives this joined text, so its format must not change here alone.
  const options: MemberOption[] = state.loads.getTeamMemberListModel.map((m) => ({
    label: `${m.EmpName} ${m.DesignationName} ${m.ManagerName}`,
    value: `${m.EmpName}-${m.EmployeeID}`,
    member: m,
  }));
  // With no members loaded the field is disabled. On a pick only the option's value goes to the
  // state; the record itself is used for drawing.
  return (
    <Group name="teamMember">
      <SearchPickField
        label={tr('Team Member', 'टीम सदस्य')}
        icon={peopleOutline}
        testId="team-member"
        labelAbove
        hint="Select Team Member"
        disabled={options.length === 0}
        options={options}
        shown={state.selectedTeamMember}
        onPick={(option) => state.onTeamMemberChanged(option.value)}
        renderOption={({ member }) => (
          <div style={{ display: 'grid', gap: 4 }}>
            <strong style={{ color: '#3F51B5' }}>{`Name : ${member.EmpName}`}</strong>
            <span style={{ color: 'orange' }}>{`Designation : ${member.DesignationName}`}</span>
            <span>{`Manager Name : ${member.ManagerName}`}</span>
          </div>
        )}
      />
    </Group>
  );
});

/**
 * The ward input takes one of two forms depending on the work type, while the from and to fields
 * stay the same text inputs, each with its own editable flag.
 */
const RangeFields = observer(function RangeFields({ state }: { state: State }) {
  const editable = state.editable;
  // A ward without a number becomes an option with empty label and value, which keeps both of them
  // strings as the option type requires.
  const wards: PickOption[] = state.loads.wardList.map((w) => ({
    label: w.WardNo ?? '',
    value: w.WardNo ?? '',
  }));
  // Work type "3" picks its ward from the loaded list; any other type, or none chosen yet, gets
  // the typed field. The two write to different places, `onWardChanged` and the form's
  // `wardNoController`, so a change to ward handling has to consider both.
  return (
    <Group name="range">
      <Row cols={3}>
        {state.selectedWorkTypeID === '3' ? (
          <SelectField
            label={tr('Ward\nNumber *', 'वॉर्ड क्रमांक *')}
            hint={tr('Ward Number', 'वॉर्ड क्रमांक')}
            icon={homeOutline}
            testId="ward-select"
            labelAbove
            options={wards}
            value={state.selectedWard}
            onChange={state.onWardChanged}
          />
        ) : (
          <TextField
            label={tr('Ward\nNumber *', 'वॉर्ड क्रमांक *')}
            hint={tr('Enter Ward Number', 'वॉर्ड क्रमांक प्रविष्ट करा')}
            icon={homeOutline}
            testId="wardNoController"
            value={state.form.texts.wardNoController}
            onChange={(value) => state.form.set('wardNoController', value)}
            allowed={WARD_CHARACTERS}
            enterKeyHint="next"
            autocapitalize="sentences"
            disabled={!editable.ward}
            labelAbove
          />
        )}
        <FormText
          state={state}
          name="fromPropController"
          label={tr('From\nProperty *', 'मालमत्ता पासून *')}
          hint={tr('Enter From Property', 'मालमत्ता पासून प्रविष्ट करा')}
          icon={gridOutline}
          editable={editable.from}
        />
        <FormText
          state={state}
          name="toPropController"
          label={tr('To\nProperty *', 'मालमत्ता पर्यंत *')}
          hint={tr('Enter To Property', 'मालमत्ता पर्यंत प्रविष्ट करा')}
          icon={gridOutline}
          editable={editable.to}
        />
      </Row>
    </Group>
  );
});

/**
 * Shows the picked properties and their counts as read-only boxes. A tap only asks the parent to
 * open a list; the picking happens in the dialog, and the results come back here through the
 * form's texts.
 */
const PickLists = observer(function PickLists({
  state,
  onOpen,
}: {
  state: State;
  onOpen: (list: PickListName) => void;
}) {
  const texts = state.form.texts;
  const picks = state.form.picks;
  // The word is for display only: the form's text stays empty, so checks for a missing pick must
  // look at the form and not at the box. The three count boxes do not use it and show an empty
  // text as it is.
  const shown = (text: string) => (text === '' ? 'select' : text);
  // A list without rows never opens. The oblique box also needs its editable flag, whereas the
  // other box depends on its rows alone.
  return (
    <Group name="pickLists">
      <Row cols={2}>
        <ShownField
          label={tr('Oblique Property *', 'ओब्लिक प्रॉपर्टी *')}
          icon={layersOutline}
          testId="oblique-box"
          labelAbove
          text={shown(texts.obliquePropController)}
          onTap={() => picks.obliqueRows.length > 0 && state.editable.obliqueBox && onOpen('oblique')}
        />
        <ShownField
          label={tr('C*M* Properties', 'C*M* प्रॉपर्टी ')}
          icon={layersOutline}
          testId="cm-box"
          labelAbove
          text={shown(texts.cmPropController)}
          onTap={() => picks.cmRows.length > 0 && onOpen('cm')}
        />
      </Row>
      <Row cols={3}>
        <ShownField
          label="Oblique "
          testId="obliqueCountController"
          labelAbove
          text={texts.obliqueCountController}
        />
        <ShownField label="C*M* " testId="cmCountController" labelAbove text={texts.cmCountController} />
        <ShownField
          label={tr('Total', 'एकूण')}
          testId="totalController"
          labelAbove
          text={texts.totalController}
        />
      </Row>
    </Group>
  );
});

/** One text field of a field group; a `lock` one takes input only while the page opens it. */
interface GroupFieldSpec {
  /**
   * Also the React key within its row, so a row must not hold the same name twice.
   */
  name: TextFieldName;
  /**
   * A function so that `tr` runs at render and not once when the module loads, and so that the
   * wording can follow the page's kind.
   */
  label: (kind: PageKind) => string;
  hint: (kind: PageKind) => string;
  icon: string;
  /**
   * Names the flag in the state's `editable` to consult. Without a lock the field takes input
   * whenever its group is shown.
   */
  lock?: Lockable;
  /**
   * Left out, it reaches `FormText` as undefined, where the default of true applies. Only a field
   * with free text has to say false.
   */
  number?: boolean;
  maxlength?: number;
  /**
   * A function of the department, because the same field may be a tour stop for one department and
   * none for another. Undefined leaves the field without a tour key.
   */
  tour?: (departmentName: string) => string | undefined;
}

interface FieldGroupSpec {
  /**
   * Must be the name of a flag in the state's `groups`, since the page looks the flag up by it. It
   * is the React key as well, so each group needs its own.
   */
  name: 'qc' | 'survey' | 'distribution' | 'itbt' | 'helpdesk';
  /**
   * Applies to every row of the group, filled or not: the qc group's single field sits in a row of
   * three columns.
   */
  cols: number;
  /**
   * The outer array holds the rows from top to bottom, the inner ones the fields from left to
   * right.
   */
  rows: GroupFieldSpec[][];
}

/** The groups of plain text fields, in the page's order. */
const FIELD_GROUPS: FieldGroupSpec[] = [
  {
    name: 'qc',
    cols: 3,
    rows: [
      [
        {
          name: 'qcCountController',
          label: () => tr('QC Count ', 'QC संख्या'),
          hint: () => tr('QC Count', 'QC संख्या'),
          icon: checkmarkDoneOutline,
          lock: 'qc',
        },
      ],
    ],
  },
  {
    name: 'survey',
    cols: 2,
    rows: [
      [
        {
          name: 'internalSurveyController',
          label: () => tr('Internal Survey Count ', 'सर्वेक्षण संख्या '),
          hint: () => 'Survey prop',
          icon: searchOutline,
          lock: 'survey',
        },
        {
          name: 'submissionCountController',
          label: () => tr('Submission Count', 'सबमिशन'),
          hint: () => tr('Submission', 'सबमिशन'),
          icon: checkmarkDoneOutline,
          lock: 'submission',
        },
      ],
    ],
  },
  {
    name: 'distribution',
    cols: 2,
    rows: [
      [
        {
          name: 'notAcceptedController',
          label: () => tr('Not Accepted', 'स्वीकारले नाही'),
          hint: () => tr('Enter not accepted property', 'स्वीकारले नसलेले प्रॉपर्टी प्रविष्ट करा'),
          icon: closeCircleOutline,
        },
        {
          name: 'mistakeFoundController',
          // The wording is looked up by page kind, unlike the field beside it, whose texts are the
          // same in every mode.
          label: (kind) => modeTexts(kind).mistakeLabel,
          hint: (kind) => modeTexts(kind).mistakeHint,
          icon: warningOutline,
        },
      ],
    ],
  },
  {
    name: 'itbt',
    cols: 2,
    rows: [
      [
        {
          name: 'itbtNoController',
          label: () => tr('ITBT No. *', 'ITBT क्रं. *'),
          hint: () => tr('Enter ITBT Number', 'ITBT क्रमांक प्रविष्ट करा'),
          icon: searchOutline,
          maxlength: 10,
          // An I.T. department gets the second tour target here, any other gets undefined and so
          // no wrapper. The helper is declared further down, which works because it is a hoisted
          // function called only at render.
          tour: (departmentName) => formKeys(departmentName).itbt,
        },
        {
          name: 'itbtStatusController',
          label: () => tr('Status', 'स्थिती'),
          hint: () => tr('Enter Status', 'स्थिती प्रविष्ट करा'),
          icon: informationCircleOutline,
          number: false,
        },
      ],
      [
        {
          name: 'taskCompletedController',
          label: () => tr('Task Completed', 'टास्क पूर्ण केले'),
          hint: () => tr('Enter task completed', 'टास्क पूर्ण केलेली संख्या प्रविष्ट करा'),
          icon: checkmarkDoneOutline,
        },
      ],
    ],
  },
  {
    name: 'helpdesk',
    cols: 2,
    rows: [
      [
        {
          name: 'callAttendController',
          label: () => tr('No. of call Attend', 'कॉल अटेंडची संख्या'),
          hint: () => tr('Enter No. of call Attend', 'कॉल अटेंडची संख्या प्रविष्ट करा'),
          icon: callOutline,
        },
        {
          name: 'mailCheckedController',
          label: () => tr('No. of mail checked', 'चेक केलेल्या मेलची संख्या'),
          hint: () => tr('Enter No. of mail checked', 'चेक केलेल्या मेलची संख्या प्रविष्ट करा'),
          icon: mailOutline,
        },
      ],
      [
        {
          name: 'paymentPendencyController',
          label: () => tr('Online payment approve pendency', 'ऑनलाइन पेमेंट प्रलंबित मंजूरी'),
          hint: () => tr('Enter Online payment approve pendency', 'ऑनलाइन पेमेंट प्रलंबित मंजूरी प्रविष्ट करा'),
          icon: cardOutline,
        },
      ],
    ],
  },
];

const FieldGroups = observer(function FieldGroups({ state }: { state: State }) {
  // Filtering keeps the table's order, so groups appear in the same sequence whichever of them are
  // switched on. The row index can serve as key because the rows are constant and never reordered.
  // The total count is drawn separately: it passes `allowed`, which the field spec does not offer.
  return (
    <>
      {FIELD_GROUPS.filter((group) => state.groups[group.name]).map((group) => (
        <Group key={group.name} name={group.name}>
          {group.rows.map((row, index) => (
            <Row key={index} cols={group.cols}>
              {row.map((field) => (
                <Keyed key={field.name} tour={field.tour?.(session.DepartmentName)}>
                  <FormText
                    state={state}
                    name={field.name}
                    label={field.label(state.mode.kind)}
                    hint={field.hint(state.mode.kind)}
                    icon={field.icon}
                    number={field.number}
                    editable={!field.lock || state.editable[field.lock]}
                    maxlength={field.maxlength}
                  />
                </Keyed>
              ))}
            </Row>
          ))}
        </Group>
      ))}
      {state.groups.totalCount && (
        <Group name="totalCount">
          <TextField
            label={modeTexts(state.mode.kind).totalCount}
            hint={modeTexts(state.mode.kind).totalCount}
            testId="totalCountController"
            inputMode="numeric"
            allowed={DIGITS}
            value={state.form.texts.totalCountController}
            onChange={(value) => state.form.set('totalCountController', value)}
          />
        </Group>
      )}
    </>
  );
});

/** The tour keys of the description field and the ADD button: I.T. departments have the ITBT number first. */
function formKeys(departmentName: string) {
  const k = PROGRESS_TOUR_KEYS;
  // The numbered targets are given out in page order without a gap. With an ITBT field the
  // sequence is field 2, description 3, button 4; without it the description moves up to 2 and the
  // button to 3. A new stop in between means renumbering both branches.
  return isITDepartment(departmentName)
    ? { itbt: k.target2, description: k.target3, add: k.target4 }
    : { itbt: undefined, description: k.target2, add: k.target3 };
}

/**
 * Without a key no extra element is added around the children. Going from a key to none, or back,
 * changes the element type, so React would mount the children anew and lose their focus.
 */
function Keyed({ tour, children }: { tour: string | undefined; children: ReactNode }) {
  return tour ? <div {...tourKey(tour)}>{children}</div> : <>{children}</>;
}

const AddButton = observer(function AddButton({ state }: { state: State }) {
  const metrics = screenMetrics();
  return (
    <Group name="add">
      <Keyed tour={formKeys(session.DepartmentName).add}>
        <button
          type="button"
          className="vtx-progress-button"
          data-testid="progress-add"
          style={{ fontSize: bySize(metrics, 18, 16, 15) }}
          onClick={() => void state.entry.onAddPressed()}
        >
          {tr('ADD', 'प्रविष्ट करा')}
        </button>
      </Keyed>
    </Group>
  );
});

const TodaysTable = observer(function TodaysTable({ state }: { state: State }) {
  // While the progress list is absent, the table gets an empty array, so it does not have to
  // handle undefined. `deleteTapped` is passed as a bare reference and has to stay bound to its
  // object.
  return (
    <Group name="todaysTable">
      <ProgressTable
        kind={state.mode.kind}
        layout={state.tableLayout}
        rows={state.loads.getEmpProgress ?? []}
        onDelete={state.deletion.deleteTapped}
      />
    </Group>
  );
});

const OutPunchButton = observer(function OutPunchButton({ state }: { state: State }) {
  const metrics = screenMetrics();
  // The key is spread directly because this stop is the same for every department and cannot be
  // undefined. As with the delete handler, the click handler is passed unwrapped and relies on
  // being bound.
  return (
    <Group name="outPunch">
      <div {...tourKey(PROGRESS_TOUR_KEYS.outPunch)}>
        <button
          type="button"
          className="vtx-progress-button vtx-progress-outpunch"
          data-testid="progress-out-punch"
          style={{ fontSize: bySize(metrics, 18, 16, 15) }}
          onClick={state.dayEnd.onOutPunchPressed}
        >
          {tr('OUT PUNCH', 'आऊट पंच')}
          <img src="assets/images/whatsapp.svg" alt="" width={24} height={24} />
        </button>
      </div>
    </Group>
  );
});

const ProgressBody = observer(function ProgressBody({ state }: { state: State }) {
  // One value covers both lists, so at most one can be open, and undefined means closed. It is
  // kept in this component because only the boxes and the dialog below need it; a form submit
  // never reads it.
  const [openList, setOpenList] = useState<PickListName | undefined>(undefined);
  // Read inside the observer, so a section appears or goes as soon as a tracked flag changes.
  // `FieldGroups` is drawn without a test here because it checks the flags of its own groups.
  const g = state.groups;
  return (
    <div className="vtx-progress-body" data-testid="progress-form">
      <Header state={state} />
      <Selectors state={state} />
      {g.teamMember && <TeamMember state={state} />}
      {g.range && <RangeFields state={state} />}
      {g.pickLists && <PickLists state={state} onOpen={setOpenList} />}
      <FieldGroups state={state} />
      {g.changeSwitch && (
        <Group name="changeSwitch">
          <SwitchField
            label={tr('Do you want to change Progress?', 'तुम्हाला प्रोग्रेस बदलायची आहे का ?')}
            testId="change-progress"
            checked={state.changeProgress}
            onChange={state.onChangeProgressToggled}
          />
        </Group>
      )}
      {g.description && (
        <Group name="description">
          <Keyed tour={formKeys(session.DepartmentName).description}>
            <MultiLineField
              label={tr('Enter Description', 'वर्णन प्रविष्ट करा')}
              hint={tr('Enter Description', 'वर्णन प्रविष्ट करा')}
              testId="descriptionController"
              rows={3}
              value={state.form.texts.descriptionController}
              onChange={(value) => state.form.set('descriptionController', value)}
            />
          </Keyed>
        </Group>
      )}
      {g.add && <AddButton state={state} />}
      {g.todaysTable && <TodaysTable state={state} />}
      {g.outPunch && <OutPunchButton state={state} />}
      <div className="vtx-progress-end" />
      <PropertyPickDialog form={state.form} open={openList} onClose={() => setOpenList(undefined)} />
    </div>
  );
});

/** The progress page: the day's work entered by project and work type. */
export const AddPropertyDialog = observer(function AddPropertyDialog({
  pagname,
  mode,
}: AddPropertyDialogProps) {
  // Without a mode the page works on the day's own progress; `??` falls back only for null or
  // undefined, so a mode object that is given is taken as it is.
  const state = useScreenState(() => new _AddPropertyDialogState(mode ?? dayMode(pagname)));
  // Registers the state's back handler with the navigator; the frame's back button takes its own
  // route through `_onBackPressed`.
  useWillPop(state.backHandler);
  const metrics = screenMetrics();
  // A single name in `failedLoads` is enough to report a failed load, and the retry is left to the
  // state. The busy flag comes from the state's requests, while the offline mark is read from the
  // session.
  return (
    <ScreenFrame
      name={state.mode.screenName}
      title={<span style={{ fontSize: bySize(metrics, 18, 16.5, 15), fontWeight: 'bold' }}>{pagname}</span>}
      busy={state.requests.busy}
      offline={!session.isOnline}
      loadFailed={state.loads.failedLoads.length > 0}
      onRetry={() => void state.retry()}
      onBack={() => void state._onBackPressed()}
    >
      <ProgressBody state={state} />
    </ScreenFrame>
  );
});

/**
 * The day is required because the regularised mode is built for one given date. The request id may
 * be missing and is then handed on as undefined.
 */
export interface AddPropertyDialogArProps {
  pagname: string;
  /** The regularised day, "yyyy-MM-dd". */
  date: string;
  /** The accepted request's id; may be absent. */
  ARRequestID?: string;
}

/** The progress page for a regularised day: the same page in its regularised mode. */
export function AddPropertyDialogAr({ pagname, date, ARRequestID }: AddPropertyDialogArProps) {
  // The mode is built anew on each render, so code receiving it should not rely on object identity
  // to detect a change.
  return <AddPropertyDialog pagname={pagname} mode={regularisedMode(pagname, date, ARRequestID)} />;
}
