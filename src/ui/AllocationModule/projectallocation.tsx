/*
 * Draws the project allocation screen, where an employee is given several projects for progress or
 * a single one for location. Both modes work on one Projectallocation object: a name search offers
 * employees, the user picks one and the project or projects, and a button calls the state's method
 * that acts on those choices. Search text and chosen employee are the same fields in both modes,
 * while the employee options, project choices and table rows are separate. The tables take their
 * rows from the state and hand sorting back to it. The layouts are constants outside the
 * components, so they keep their identity between renders.
 */
import { observer } from 'mobx-react-lite';
import { IonButton } from '@ionic/react';
import { useScreenState } from '../../app/screen';
import { tr } from '../../app/tr';
import { session } from '../../constant/session';
import { MultiSelectField, SelectField } from '../../CustomWidgets/FormFields';
import { NameSearch } from '../../CustomWidgets/NameSearch';
import { TableView, type TableLayout } from '../../CustomWidgets/TableScreen';
import { textColumn } from '../../CustomWidgets/TableScreen/columns';
import { tourKey } from '../../CustomWidgets/TutorialCoachMark';
import type { ProjectAllocation1 } from '../../model/ProjectAllocation1';
import type { ProjectAllocation2 } from '../../model/Projecctallocation2';
import { bySize, screenMetrics } from '../../utils/ResponsiveWidget';
import { ALLOCATION_TOUR_KEYS } from './allocationTours';
import { ModeButtons, type ModeButton } from './ModeButtons';
import { Projectallocation, type AllocationMode } from './ProjectallocationState';
import { EmployeeChoice, ToolScreen } from './ToolScreen';
import './projectallocation.css';

/**
 * One object is the first column of both tables, so a change here shows in both. `as const` keeps
 * the heading a fixed English and Marathi pair rather than a string array of unknown length.
 */
const SERIAL = { heading: ['Sr.No', 'क्र.'] as const, widths: { serial: 50, name: 0 } };
/**
 * The three entries of each triple are equal, so the text size is 13 whichever of them the table
 * picks.
 */
const SIZE_13 = { name: [13, 13, 13], cell: [13, 13, 13] } as const;

/**
 * The row type is named on each column so that the compiler checks its reader function against
 * ProjectAllocation1. A renamed model field then fails here instead of leaving an empty column.
 */
const PROGRESS_TABLE: TableLayout<ProjectAllocation1> = {
  firstColumn: SERIAL,
  columns: [
    textColumn<ProjectAllocation1>(
      'EmployeeCode',
      ['Employee ID', 'कर्मचारी कोड'],
      110,
      (r) => r.EmployeeCode,
    ),
    textColumn<ProjectAllocation1>('EmpName', ['Employee Name', 'कर्मचारी नाव'], 150, (r) => r.EmpName),
    textColumn<ProjectAllocation1>(
      'AllocatedProject',
      ['Allocated Project Name', 'प्रकल्पाचे नाव'],
      260,
      (r) => r.AllocatedProject,
    ),
  ],
  rowHeight: 48,
  footer: 'none',
  textSizes: SIZE_13,
};

/**
 * Kept apart from the progress layout because its rows are another model: the project is read from
 * ProjectName, not AllocatedProject. The English heading of the code column differs too, 'Employee
 * Code' against 'Employee ID', while the Marathi one is the same.
 */
const LOCATION_TABLE: TableLayout<ProjectAllocation2> = {
  firstColumn: SERIAL,
  columns: [
    textColumn<ProjectAllocation2>(
      'EmployeeCode',
      ['Employee Code', 'कर्मचारी कोड'],
      110,
      (r) => r.EmployeeCode,
    ),
    textColumn<ProjectAllocation2>('EmpName', ['Employee Name', 'कर्मचारी नाव'], 150, (r) => r.EmpName),
    textColumn<ProjectAllocation2>(
      'ProjectName',
      ['Allocated Project Name', 'प्रकल्पाचे नाव'],
      220,
      (r) => r.ProjectName,
    ),
  ],
  rowHeight: 48,
  footer: 'none',
  textSizes: SIZE_13,
};

/**
 * Both tables are given this handler, which does nothing. Being one constant, it does not give
 * TableView a new function prop on each render.
 */
const noDial = () => {};

/**
 * Both buttons call the same method and differ only in its argument: '1' from ALLOCATE, '0' from
 * DEALLOCATE. Swapping the two strings would reverse what the buttons ask for without any type
 * error. The employee and projects are not passed, so the method has to take them from the state.
 */
const ProgressMode = observer(function ProgressMode({ state }: { state: Projectallocation }) {
  // These keys are attached only while this mode is drawn, so a tour that points at them needs the
  // progress mode open first.
  const k = ALLOCATION_TOUR_KEYS.progress;
  return (
    <>
      <div className="vtx-allocation-card" data-testid="allocation-progress">
        <NameSearch
          value={state.searchText}
          onChange={state.setSearchText}
          onSearch={() => void state.Search()}
          testId="progress"
          keys={{ field: k.search, button: k.searchButton }}
        />
        <EmployeeChoice
          tour={k.employee}
          testId="progress-employee"
          options={state.progressEmployees}
          value={state.chosenEmployee}
          onChange={state.chooseEmployee}
        />
        <div {...tourKey(k.projects)}>
          <MultiSelectField
            label="Select Project Name"
            hint="Please choose one or more"
            testId="progress-projects"
            options={state.projects}
            chosen={state.chosenProjects}
            onConfirm={state.chooseProjects}
          />
        </div>
        <div className="vtx-allocation-actions">
          <IonButton
            {...tourKey(k.allocate)}
            color="success"
            data-testid="progress-allocate"
            onClick={() => void state.AllocateDeallocateProject('1')}
          >
            ALLOCATE
          </IonButton>
          <IonButton
            {...tourKey(k.deallocate)}
            color="danger"
            data-testid="progress-deallocate"
            onClick={() => void state.AllocateDeallocateProject('0')}
          >
            DEALLOCATE
          </IonButton>
        </div>
      </div>
      <div className="vtx-allocation-table" {...tourKey(k.table)} data-testid="progress-table">
        <TableView
          description={PROGRESS_TABLE}
          rows={state.allocatedRows}
          onSort={state.sortProgress}
          onDial={noDial}
          requests={state.requests}
        />
      </div>
    </>
  );
});

/**
 * Takes one project where the progress mode takes several, and keeps it in chosenLocationProject,
 * apart from chosenProjects, so a pick in one mode does not write the other's field. Both modes
 * share setSearchText, Search and chooseEmployee, so a change to one of those handlers affects
 * both.
 */
const LocationMode = observer(function LocationMode({ state }: { state: Projectallocation }) {
  const k = ALLOCATION_TOUR_KEYS.location;
  return (
    <>
      <div className="vtx-allocation-card" data-testid="allocation-location">
        <NameSearch
          value={state.searchText}
          onChange={state.setSearchText}
          onSearch={() => void state.Search()}
          testId="location"
          keys={{ field: k.search, button: k.searchButton }}
        />
        <EmployeeChoice
          tour={k.employee}
          testId="location-employee"
          options={state.locationEmployees}
          value={state.chosenEmployee}
          onChange={state.chooseEmployee}
        />
        <div {...tourKey(k.project)}>
          <SelectField
            label={tr('Project', 'प्रकल्प')}
            hint={tr('Project', 'प्रकल्प')}
            testId="location-project"
            options={state.projects}
            value={state.chosenLocationProject ?? ''}
            onChange={state.chooseLocationProject}
          />
        </div>
        <IonButton
          expand="block"
          {...tourKey(k.allocate)}
          data-testid="location-allocate"
          onClick={() => void state.UpdateEmpProjectLocation()}
        >
          ALLOCATE
        </IonButton>
      </div>
      <div className="vtx-allocation-table" {...tourKey(k.table)} data-testid="location-table">
        <TableView
          description={LOCATION_TABLE}
          rows={state.locationRows}
          onSort={state.sortLocation}
          onDial={noDial}
          requests={state.requests}
        />
      </div>
    </>
  );
});

/**
 * The labels are plain strings, so one constant list is enough. A label made with tr here would be
 * worked out once, when the module loads, and would keep that language.
 */
const MODES: readonly ModeButton<AllocationMode>[] = [
  { mode: 'progress', label: 'FOR PROGRESS', tourKey: ALLOCATION_TOUR_KEYS.progressMode },
  { mode: 'location', label: 'FOR LOCATION', tourKey: ALLOCATION_TOUR_KEYS.locationMode },
];

/** Projects for an employee's progress and for the site their attendance is measured from. */
export const projectallocation = observer(function AllocationScreen() {
  // One instance serves both modes; switching replaces the drawn component but not this object, so
  // its fields are not reset by the redraw itself.
  const state = useScreenState(() => new Projectallocation());
  const m = screenMetrics();
  // Other user types get no mode buttons, and nothing else drawn here calls selectMode, so they
  // stay in the mode the state puts them in.
  const withModes = session.UserType === 'Admin' || session.UserType === 'Manager';
  // Whatever is not 'progress' falls through to LocationMode. A third AllocationMode would compile
  // and show the location form until it is given a branch of its own.
  return (
    <ToolScreen
      name="projectallocation"
      className="vtx-allocation"
      title={
        <span style={{ fontSize: bySize(m, 18, 16.5, 15) }}>{tr('Project Allocation', 'प्रकल्प वाटप')}</span>
      }
      state={state}
    >
      {withModes && (
        <ModeButtons
          modes={MODES}
          current={state.mode}
          onSelect={state.selectMode}
          testPrefix="allocation-mode"
        />
      )}
      {state.mode === 'progress' ? <ProgressMode state={state} /> : <LocationMode state={state} />}
    </ToolScreen>
  );
});
