// The equipment checklist: return mode before a transfer request, allocate mode before the
// receiving manager's decision.
import { makeAutoObservable, runInAction } from 'mobx';
import { nav } from '../../app/navigator';
import { backToScreen, type ScreenProps } from '../../app/screens';
import { ScreenRequests, type Step } from '../../app/ScreenRequests';
import { tr } from '../../app/tr';
import {
  ask,
  askAction,
  askList,
  FLAG_BOOLEAN_YES,
  RefusedAnswer,
  type Failure,
} from '../../components/answer';
import { API } from '../../components/api_class';
import { postDirect, TIMEOUT } from '../../components/directRequests';
import { session } from '../../constant/session';
import { AllocateEquipmentResponse } from '../../model/AllocateEquipmentResponse';
import { DecodeError, parseJson, textForm } from '../../model/decode';
import {
  decide,
  okText,
  showAlert,
  showFailure,
  showSuccess,
  somethingWentWrongSpaced,
} from '../../utils/messages';
import {
  addRefusal,
  EQUIPMENT,
  noEquipment,
  postedFlags,
  tickAfterTap,
  type ChecklistMode,
  type EquipmentFlags,
  type EquipmentKey,
} from './transferRules';

/** The equipment post's answer: a non-empty array whose first element's "Msg" is "SUCCESS". */
export function readEquipmentSaved(body: string): true {
  const value = parseJson(body);
  if (!Array.isArray(value) || value.length === 0) throw new DecodeError('expected a non-empty array');
  const first: unknown = value[0];
  const Msg =
    first !== null && typeof first === 'object' ? (first as Record<string, unknown>).Msg : undefined;
  if (Msg === undefined || Msg === null || textForm(Msg) !== 'SUCCESS')
    throw new RefusedAnswer(Msg === undefined || Msg === null ? '' : textForm(Msg));
  return true;
}

/** POST "AddEmpCheckList": the signed-in manager, the employee and the six flags as JSON booleans. */
function sendEquipment(EmployeeID: number, flags: EquipmentFlags) {
  return postDirect(
    'AddEmpCheckList',
    {
      ManagerID: session.EmployeeID,
      EmployeeID: String(EmployeeID),
      ...flags,
      Remark: 'OK',
    },
    TIMEOUT.s60,
  );
}

const alreadySentTransfer = () => tr('This Request is already sent ..! ', 'ही विनंती आधीच पाठवली आहे.! ');
const alreadySentDecision = () => tr('This Request is already sent ..! ', 'तुम्ही आधीच वाटप केले आहे..! ');

/** How a failed transfer request or decision is told: the refusal's text, else the standard one, under "Ok". */
function tellActionFailure(failure: Failure, refusal: string, what: string): Promise<boolean> {
  return showFailure(failure, {
    what,
    refusal,
    fallback: somethingWentWrongSpaced(),
    title: okText(),
  });
}

export class _Mycheckbox {
  readonly requests = new ScreenRequests();
  flags: EquipmentFlags = noEquipment();
  /** The answer for `AllocateEmpID`; its first record is the employee decided on. */
  allocateList: AllocateEquipmentResponse[] = [];
  /** The answer for `ReturnEmpID`. */
  returnList: AllocateEquipmentResponse[] = [];
  /** The name of the checklist shown (the checklist's own, not the session's name filter). */
  EmpName = '';
  /** The mode's own checklist has answered; before that ADD posts nothing. */
  loaded = false;
  loadFailed = false;

  constructor(readonly props: ScreenProps['Mycheckbox']) {
    makeAutoObservable(this, { requests: false, props: false }, { autoBind: true });
  }

  /** The body: return mode when there is an employee to transfer. */
  get mode(): ChecklistMode {
    return this.props.ReturnEmpID !== 0 ? 'return' : 'allocate';
  }

  get title(): string {
    return this.props.AllocateEmpID !== 0
      ? tr('Equipment Allocate', 'उपकरणे वाटप ')
      : tr('Equipment Return', 'उपकरणे परतावा ');
  }

  initState(): void {
    void this.GetEmployeeCheckList(this.props.AllocateEmpID);
    void this.GetEmployeeCheckList1(this.props.ReturnEmpID);
  }

  /** The checklist for `AllocateEmpID`. */
  GetEmployeeCheckList(id: number): Promise<void> {
    return this.load(id, 'allocate');
  }

  /** The checklist for `ReturnEmpID`. */
  GetEmployeeCheckList1(id: number): Promise<void> {
    return this.load(id, 'return');
  }

  /** "Retry" of a failed load: the mode's own checklist again. */
  retry(): void {
    const own = this.mode === 'return' ? this.props.ReturnEmpID : this.props.AllocateEmpID;
    void this.load(own, this.mode);
  }

  /**
   * Both loads go out; each keeps its own list, and only the mode's own fills the ticks and
   * the name (the other is asked for id 0).
   */
  private async load(id: number, list: ChecklistMode): Promise<void> {
    const own = list === this.mode;
    const answer = await this.requests.latest(
      list,
      () => askList(AllocateEquipmentResponse, () => API.GetEmployeeCheckList(id)),
      { busy: own },
    );
    if (!answer) return;
    if (!answer.ok) {
      if (!own) {
        console.error(`GetEmployeeCheckList ${id} failed: ${answer.failure.kind}`);
        return;
      }
      runInAction(() => (this.loadFailed = true));
      void showFailure(answer.failure, { what: 'GetEmployeeCheckList' });
      return;
    }
    const rows = answer.value;
    runInAction(() => {
      if (list === 'allocate') this.allocateList = rows;
      else this.returnList = rows;
      if (!own) return;
      this.loaded = true;
      this.loadFailed = false;
      for (const row of rows) {
        this.EmpName = row.EmpName;
        this.flags = Object.fromEntries(EQUIPMENT.map((item) => [item.key, row[item.key]])) as EquipmentFlags;
      }
    });
  }

  /** A tap on a tick box asking for `wanted`; gives the value kept. */
  tap(key: EquipmentKey, wanted: boolean): boolean {
    const kept = tickAfterTap(this.mode, this.flags[key], wanted);
    this.flags = { ...this.flags, [key]: kept };
    return kept;
  }

  /** ADD: the equipment post, then (only from each success dialog's "Okay") the next step. */
  async ADD(): Promise<void> {
    const refusal = addRefusal(this.mode, this.flags);
    if (refusal) {
      await showAlert(refusal);
      return;
    }
    const employee = this.mode === 'return' ? this.props.ReturnEmpID : this.allocateList[0]?.EmployeeID;
    if (!this.loaded || !employee) {
      // no checklist record: nothing can be posted for it
      await showFailure(undefined, { what: 'AddEmpCheckList' });
      return;
    }
    const flags = postedFlags(this.mode, this.flags);
    await this.requests.once('add', (step) => this.addSteps(step, employee, flags), { busy: false });
  }

  private async addSteps(step: Step, employee: number, flags: EquipmentFlags): Promise<void> {
    const saved = await step(
      this.requests.run(() => ask(() => sendEquipment(employee, flags), readEquipmentSaved), { busy: true }),
    );
    if (!saved) return;
    if (!saved.ok) {
      // a refusal too: the standard message
      await step(
        showFailure(saved.failure.kind === 'refused' ? undefined : saved.failure, {
          what: 'AddEmpCheckList',
        }),
      );
      return;
    }
    if (this.mode === 'return') {
      const title = tr('Equipment Return Saved Successfully...', 'उपकरणे यशस्वीरित्या जतन केले..');
      if (!(await step(showSuccess('', title)))) return;
      await this.AddEmpAllocationRequest(step, employee);
      return;
    }
    const title = tr('Equipment Allocated Successfully...', 'उपकरणे यशस्वीरित्या वाटप करण्यात आली...');
    if (!(await step(showSuccess('', title)))) return;
    const choice = await step(
      decide(tr('Do you want to Accept Employee?', 'तुम्हाला कर्मचारी स्वीकारायचे आहे का?'), {
        title: 'ALERT',
        yes: 'Accept',
        no: 'Reject',
      }),
    );
    if (!choice) return;
    await this.AccpRejMangerTranseferRequest(step, employee, choice === 'yes' ? 'Approved' : 'Rejected');
  }

  /** The transfer request to the new manager and project. */
  private async AddEmpAllocationRequest(step: Step, employee: number): Promise<void> {
    const { NewManagerID, ProjectID } = this.props;
    const answer = await step(
      this.requests.run(
        () =>
          askAction(
            () => API.AddEmpAllocationRequest(employee, session.EmployeeID, NewManagerID, ProjectID),
            FLAG_BOOLEAN_YES,
          ),
        { busy: true },
      ),
    );
    if (!answer) return;
    if (!answer.ok) {
      await step(tellActionFailure(answer.failure, alreadySentTransfer(), 'AddEmpAllocationRequest'));
      return;
    }
    const done = tr(
      'Manager Transfer Request done Successfully..!!',
      'व्यवस्थापक बदलीची विनंती यशस्वीरित्या पूर्ण झाली..!!',
    );
    if (await step(showSuccess('', done))) this.finish();
  }

  /** The receiving manager's decision: "Approved" or "Rejected". */
  private async AccpRejMangerTranseferRequest(
    step: Step,
    employee: number,
    status: 'Approved' | 'Rejected',
  ): Promise<void> {
    const answer = await step(
      this.requests.run(
        () =>
          askAction(
            () =>
              API.AccpRejMangerTranseferRequest(session.EmployeeID, employee, status, this.props.RequestID),
            FLAG_BOOLEAN_YES,
          ),
        { busy: true },
      ),
    );
    if (!answer) return;
    if (!answer.ok) {
      await step(tellActionFailure(answer.failure, alreadySentDecision(), 'AccpRejMangerTranseferRequest'));
      return;
    }
    const done =
      status === 'Approved'
        ? tr('Manager Accepted Successfully..!!', 'व्यवस्थापक यशस्वीरित्या वाटप केले..!!')
        : tr('Manager Rejected Successfully..!!', 'व्यवस्थापक यशस्वीरित्या नाकारले..!!');
    if (await step(showSuccess('', done))) this.finish();
  }

  /** A step done, or back: the transfer screen below, started afresh (this one goes). */
  finish(): void {
    void backToScreen('managertransfer', {});
  }

  /** CANCEL: back to what lies below, as it was. */
  cancel(): void {
    nav.pop();
  }

  /** The back key: as the app-bar icon. */
  _onWillPop(): boolean {
    this.finish();
    return false;
  }
}
