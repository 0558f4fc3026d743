/*
 * Draws the employee transfer screen from one Managertransfer object, which the exported component
 * obtains and hands to each part. The mode buttons set state.mode, and that value picks the body:
 * the transfer form with the employee list, one request list shared by accept and pending, or the
 * allocation list. Taps and field changes go straight to the state's handlers, and as MobX
 * observers the parts redraw when a value they read changes. They hold no React state of their
 * own, so whatever must survive a mode switch has to live in the state object.
 */
import { observer } from 'mobx-react-lite';
import { IonButton } from '@ionic/react';
import { useScreenState } from '../../app/screen';
import { tr } from '../../app/tr';
import { session } from '../../constant/session';
import { SelectField } from '../../CustomWidgets/FormFields';
import { NameSearch } from '../../CustomWidgets/NameSearch';
import { Photo } from '../../CustomWidgets/Photo';
import { tourKey } from '../../CustomWidgets/TutorialCoachMark';
import { bySize, screenMetrics } from '../../utils/ResponsiveWidget';
import { ManagerAllocationDialog } from './ManagerAllocationDialog';
import { ModeButtons } from './ModeButtons';
import { Managertransfer } from './ManagertransferState';
import { EmployeeChoice, ToolScreen } from './ToolScreen';
import { modesFor, TRANSFER_TOUR_KEYS, type TransferMode } from './transferRules';
import './managertransfer.css';

/**
 * Each label is a function because tr picks the language when it is called. Plain strings would be
 * fixed when the module loads and would not follow a later language change. The Record type makes
 * a new TransferMode without a label a compile error.
 */
const MODE_LABELS: Record<TransferMode, () => string> = {
  transfer: () => tr('EMPLOYEE TRANSFER', 'कर्मचारी हस्तांतरण'),
  accept: () => tr('ACCEPT REQUEST', 'विनंती स्वीकारा'),
  pending: () => tr('PENDING REQUEST', 'प्रलंबित विनंती'),
  // Reaches the mode row for administrators only, since modesFor gives 'allocation' to no other
  // user type.
  allocation: () => tr('ALLOCATION PENDING', 'वाटप प्रलंबित'),
};

/**
 * The handlers are passed as bare references, so those that use `this` must be bound to the
 * instance in Managertransfer. An unmade manager or project choice is undefined in the state and
 * is handed to its field as ''; allocateRefusal counts both as unchosen. The project field has no
 * tour wrapper because TRANSFER_TOUR_KEYS holds no key for it.
 */
const TransferCard = observer(function TransferCard({ state }: { state: Managertransfer }) {
  return (
    <div className="vtx-transfer-card" data-testid="transfer-card">
      <NameSearch
        value={state.searchText}
        onChange={state.setSearchText}
        onSearch={() => void state.Search()}
        testId="transfer"
        keys={{ field: TRANSFER_TOUR_KEYS.search, button: TRANSFER_TOUR_KEYS.searchButton }}
      />
      <EmployeeChoice
        tour={TRANSFER_TOUR_KEYS.employee}
        testId="transfer-employee"
        options={state.employees}
        value={state.employeeChoice}
        onChange={state.chooseEmployee}
      />
      <div {...tourKey(TRANSFER_TOUR_KEYS.manager)}>
        <SelectField
          label={tr('Manager Name', 'व्यवस्थापकाचे नाव')}
          hint={tr('Manager Name', 'व्यवस्थापकाचे नाव')}
          testId="transfer-manager"
          options={state.managers}
          value={state.managerChoice ?? ''}
          onChange={state.chooseManager}
        />
      </div>
      <SelectField
        label={tr('Project Name', 'प्रकल्पाचे नाव')}
        hint={tr('Project Name', 'प्रकल्पाचे नाव')}
        testId="transfer-project"
        options={state.projects}
        value={state.projectChoice ?? ''}
        onChange={state.chooseProject}
      />
      <IonButton
        expand="block"
        {...tourKey(TRANSFER_TOUR_KEYS.allocate)}
        data-testid="transfer-allocate"
        onClick={() => void state.allocate()}
      >
        {tr('ALLOCATE', 'वाटप')}
      </IonButton>
    </div>
  );
});

/**
 * The index is part of the key so that two rows with the same code stay distinct: two rows with
 * code 'E1' become 'E1-0' and 'E1-1'. The key therefore depends on position, and a row that moves
 * in the list is mounted anew.
 */
const EmployeeList = observer(function EmployeeList({ state }: { state: Managertransfer }) {
  return (
    <>
      <h3 className="vtx-transfer-heading">{tr('Employee List', 'कर्मचारी यादी')}</h3>
      <div className="vtx-transfer-employees" data-testid="transfer-employees">
        {state.employeeList.map((row, index) => (
          <div
            className="vtx-transfer-row"
            key={`${row.EmployeeCode}-${index}`}
            data-testid="transfer-employee-card"
          >
            <Photo url={row.EmployeeLogo} diameter={76} />
            <div className="vtx-transfer-text">
              <b>{`   ${row.EmployeeName}`}</b>
              <span>{'   Manager Name'}</span>
              <span>{`    ${row.ManagerName}`}</span>
            </div>
          </div>
        ))}
      </div>
    </>
  );
});

/**
 * Serves both accept and pending. It does not look at the mode itself: shownRequests supplies the
 * rows that belong to the current one, and tapRequest decides what a tap does. A row without an ID
 * still gets a key, such as 'none-0' for the first.
 */
const RequestList = observer(function RequestList({ state }: { state: Managertransfer }) {
  return (
    <div data-testid="transfer-requests">
      {state.shownRequests.map((row, index) => (
        <button
          type="button"
          className="vtx-transfer-row vtx-transfer-tap"
          key={`${row.ID ?? 'none'}-${index}`}
          data-testid="transfer-request-card"
          onClick={() => void state.tapRequest(row)}
        >
          <Photo url={row.EmployeeLogo} diameter={60} />
          <div className="vtx-transfer-text">
            <b>{`   ${row.EmployeeName}`}</b>
            <span>{`      ${row.projectname}`}</span>
            <span>{`Requested Project: ${row.RequestedProjectLocation}`}</span>
            <span>{row.MangerName}</span>
            <span>{`    ${row.Status} from Date : ${row.ReqPendingDate}`}</span>
          </div>
        </button>
      ))}
    </div>
  );
});

/**
 * Only an exactly empty ProjectName is replaced by the 'No project allocated' text; a name made of
 * blanks would be shown as it is. The whole row goes to tapPending, so the state needs no second
 * lookup by id.
 */
const PendingList = observer(function PendingList({ state }: { state: Managertransfer }) {
  return (
    <div data-testid="transfer-pending">
      {state.pendingList.map((row, index) => (
        <button
          type="button"
          className="vtx-transfer-row vtx-transfer-tap"
          key={`${row.EmployeeID}-${index}`}
          data-testid="transfer-pending-card"
          onClick={() => void state.tapPending(row)}
        >
          <Photo url={row.EmployeeLogo} diameter={60} />
          <div className="vtx-transfer-text">
            <b>{`  ${row.EmpName}`}</b>
            <span>{`  ${row.ProjectName === '' ? 'No project allocated' : row.ProjectName}`}</span>
            <span>{`  ${row.DepartmentName}`}</span>
            <span>{`  ${row.DesignationName}`}</span>
            <span className="vtx-transfer-status">{`  ${row.Status}`}</span>
          </div>
        </button>
      ))}
    </div>
  );
});

/** The employee transfer screen; a finished checklist starts it afresh in place, as a new one. */
export const managertransfer = observer(function TransferScreen() {
  // The state is given as a factory, which leaves it to useScreenState when to build one. Writing
  // `new Managertransfer()` directly as the argument would construct another object on every
  // render.
  const state = useScreenState(() => new Managertransfer());
  const m = screenMetrics();
  // The user type must match exactly: 'Admin' gives four modes, 'Manager' three, and 'HR' an empty
  // list. With an empty list the button row is left out, so such a user has no button here to
  // leave the mode the state starts in.
  const modes = modesFor(session.UserType);
  // Accept and pending share one branch, so switching between them keeps the same RequestList
  // mounted and only its rows change. The allocation branch also asks state.isAdmin, so the mode
  // value alone does not bring up that list.
  return (
    <ToolScreen
      name="managertransfer"
      className="vtx-transfer"
      title={
        <span style={{ fontSize: bySize(m, 18, 16.5, 15) }}>{tr('Employee Transfer', 'कर्मचारी बदली')}</span>
      }
      state={state}
      footer={<ManagerAllocationDialog state={state} />}
    >
      {modes.length > 0 && (
        <ModeButtons
          modes={modes.map((mode) => ({
            mode,
            label: MODE_LABELS[mode](),
            tourKey: TRANSFER_TOUR_KEYS.modes[mode],
          }))}
          current={state.mode}
          onSelect={state.selectMode}
          testPrefix="transfer-mode"
        />
      )}
      {state.mode === 'transfer' && (
        <>
          <TransferCard state={state} />
          <EmployeeList state={state} />
        </>
      )}
      {(state.mode === 'accept' || state.mode === 'pending') && <RequestList state={state} />}
      {state.mode === 'allocation' && state.isAdmin && <PendingList state={state} />}
    </ToolScreen>
  );
});
