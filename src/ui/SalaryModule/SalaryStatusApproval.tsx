/*
 * Shows the request it is given as read-only rows and lets the administrator choose a decision and
 * send it. The choice lives in the state as `label`, which drives the select's value and colour as
 * well as the button's text, icon and colour. The button hands over to the state's press, which
 * sends the last choice and closes the page on success; after a failure the page stays open with
 * the choice kept.
 */
import { observer } from 'mobx-react-lite';
import { IonButton, IonIcon } from '@ionic/react';
import {
  calendar,
  checkmarkCircle,
  closeCircle,
  documentText,
  person,
  qrCode,
  reader,
  star,
} from 'ionicons/icons';
import { useScreenState } from '../../app/screen';
import type { ScreenProps } from '../../app/screens';
import { tr } from '../../app/tr';
import { FilterChoice } from '../../CustomWidgets/FilterChoice';
import { bySize, screenMetrics } from '../../utils/ResponsiveWidget';
import { ProfileRow, SalaryProfilePage } from './SalaryProfilePage';
import { DECISIONS, _ProfileScreenState, type DecisionLabel } from './SalaryStatusApprovalState';
import './SalaryStatusApproval.css';

/**
 * Keyed by DecisionLabel, so a new label without a class does not compile. The button picks its
 * look separately, through `reject`, and would show such a label as an approval.
 */
const DECISION_CLASS: Record<DecisionLabel, string> = { Approve: 'vtx-ssa-green', Reject: 'vtx-ssa-red' };

/** An administrator's approval page of one salary status request. */
export const ProfileScreen = observer(function ProfileScreen({ request }: ScreenProps['StopSalaryApproval']) {
  const state = useScreenState(() => new _ProfileScreenState(request));
  const m = screenMetrics();
  const r = request;
  // False before any choice too, so the page opens with the green Approve button. Pressing it then
  // sends nothing and asks for a choice first.
  const reject = state.label === 'Reject';
  // The year row joins month and year with a hyphen: "April" and "2024" give "April-2024". The
  // casts to DecisionLabel hold because the choices are built from DECISIONS alone.
  return (
    <SalaryProfilePage
      screen="StopSalaryApproval"
      testIdPrefix="ssa"
      picture={r.EmployeeLogo}
      name={r.EmpName}
      designation={r.DesignationName}
      bottom={
        <IonButton
          className={reject ? 'vtx-ssa-button vtx-ssa-red' : 'vtx-ssa-button vtx-ssa-green'}
          fill="outline"
          data-testid="ssa-send"
          style={{ width: bySize(m, 150, 149, 135), height: 50 }}
          onClick={() => void state.press()}
        >
          <IonIcon slot="start" icon={reject ? closeCircle : checkmarkCircle} />
          {reject ? tr('Reject', 'नकार द्या') : tr('Approve', 'मंजूर करा')}
        </IonButton>
      }
    >
      <ProfileRow icon={person} label="Department">
        {r.DepartmentName}
      </ProfileRow>
      <ProfileRow icon={qrCode} label="Employee Code">
        {r.EmployeeCode}
      </ProfileRow>
      <ProfileRow icon={calendar} label="Financial Year">
        {r.MonthName + '-' + r.FinanceYear}
      </ProfileRow>
      <ProfileRow icon={star} label="Requested By">
        <div>{r.ManagerName}</div>
        <div className="vtx-ssa-manager-designation">{r.ManagerDesignation}</div>
      </ProfileRow>
      <ProfileRow icon={reader} label="Requested Status">
        {r.Status}
      </ProfileRow>
      <ProfileRow icon={documentText} label="Reason">
        {r.Reason}
      </ProfileRow>
      <FilterChoice
        hint={tr('   Select Approval Status', '   मंजूरी स्थिती निवडा')}
        keepBlanks
        value={state.label}
        choices={DECISIONS.map((d) => ({ label: d.label, value: d.label }))}
        testId="ssa-decision"
        className={`vtx-ssa-select ${state.label ? DECISION_CLASS[state.label] : ''}`}
        fontSize={bySize(m, 16, 15, 14)}
        optionClass={(choice) => DECISION_CLASS[choice.value as DecisionLabel]}
        onChoose={(label) => state.choose(label as DecisionLabel)}
      />
    </SalaryProfilePage>
  );
});
