import { makeAutoObservable, observableRef } from 'mobx';
import { checkOnline } from '../../app/online';
import { ScreenRequests } from '../../app/ScreenRequests';
import { backToShell, openScreen } from '../../app/screens';
import { tr } from '../../app/tr';
import { FIRST_ROWS, askList, latestRows, type Answer, type RowsAnswer } from '../../components/answer';
import { postDirect } from '../../components/directRequests';
import { prefs } from '../../constant/prefs';
import { session } from '../../constant/session';
import { FILTER_VARIANTS, loadFilterLists, type Choice } from '../../CustomWidgets/TableScreen/filterLists';
import { clock, formatYmd } from '../../model/clock';
import { firstByEmpName } from '../../model/display';
import { afterNextPaint } from '../../app/paint';
import { pickPanelDate, retryOnline } from './panelDates';
import { TotalEmployeeManagerWise, teamOrder } from '../../model/TotalEmployeeManagerWise';
import { alertTitle, checkYourConnection, showAlert } from '../../utils/messages';
import { panelSearch, plainArgs, teamRequestBody, type TeamArgs, type TeamPanel } from './stopHoldRequest';

/** What the member list shows: placeholders while a load runs, the cards, an empty answer, a failed load. */
export type TeamView = 'loading' | 'rows' | 'empty' | 'failed';

/**
 * The team in name order; a long one in two steps: its first cards' members (the first by name)
 * at once, the whole team put in order once those are painted.
 */
async function teamInSteps(
  asked: Promise<Answer<TotalEmployeeManagerWise[]>>,
): Promise<RowsAnswer<TotalEmployeeManagerWise>> {
  const answer = await asked;
  if (!answer.ok) return answer;
  const team = answer.value;
  if (team.length <= FIRST_ROWS) return { ...answer, value: teamOrder(team) };
  const rest = new Promise<Answer<TotalEmployeeManagerWise[]>>((done) =>
    afterNextPaint(() => done({ ...answer, value: teamOrder(team) }), 100),
  );
  return { ...answer, value: firstByEmpName(team, FIRST_ROWS), rest };
}

/** The managers' and administrators' team, to pick a member whose salary is held, released or forfeited. */
export class _StopHoldSalaryState {
  readonly requests = new ScreenRequests();
  totalEmployeeManagerWise: TotalEmployeeManagerWise[] = [];
  view: TeamView = 'loading';
  department: Choice[] = [];
  designation: Choice[] = [];
  date = clock.now();
  date1 = clock.now();
  formattedDate = '';
  formattedDate1 = '';
  /** The switch that is on; none shows no panel. */
  panel: TeamPanel | undefined = 'department';
  fromText = '';
  toText = '';
  employeeName = '';
  departmentId: string | undefined = undefined;
  designationId: string | undefined = undefined;
  /** The arguments of the last list request, which "Retry" sends again. */
  private lastArgs: TeamArgs | undefined = undefined;

  constructor() {
    // the team's records are shown as they came, never changed: held by reference, so that an
    // answer of thousands is not made observable record by record
    makeAutoObservable<this, 'lastArgs'>(this, {
      requests: false,
      lastArgs: false,
      totalEmployeeManagerWise: observableRef,
    });
  }

  initState(): void {
    this.fun();
    this.formattedDate = formatYmd(this.date);
    this.formattedDate1 = formatYmd(this.date1);
    void this.GetManagerWiseEmpAttData(plainArgs(this.formattedDate, this.formattedDate1, session.UserType));
  }

  dispose(): void {}

  /** The department and designation choices (the project list only fills its table). */
  fun(): void {
    void loadFilterLists(
      FILTER_VARIANTS.stopHold,
      ['department', 'designation', 'project'],
      this.requests,
      (kind, choices) => {
        if (kind === 'department') this.department = choices;
        else if (kind === 'designation') this.designation = choices;
      },
    );
  }

  /** Loads the team; only the newest request's answer counts. */
  async GetManagerWiseEmpAttData(args: TeamArgs): Promise<void> {
    this.lastArgs = args;
    this.view = 'loading';
    const body = teamRequestBody(args, { EmployeeID: session.EmployeeID, ManagerID: session.ManagerID });
    const answer = await latestRows(
      this.requests,
      'team',
      () =>
        teamInSteps(askList(TotalEmployeeManagerWise, () => postDirect('DashboardTotalEmpcountList', body))),
      (first) => this.showTeam(first),
    );
    if (!answer) return;
    if (!answer.ok) {
      this.totalEmployeeManagerWise = [];
      this.view = 'failed';
      console.error('DashboardTotalEmpcountList failed', answer.failure.kind);
      return;
    }
    this.showTeam(answer.value);
  }

  private showTeam(team: TotalEmployeeManagerWise[]): void {
    this.totalEmployeeManagerWise = team;
    this.view = team.length === 0 ? 'empty' : 'rows';
  }

  /** "Retry" of a failed load: checks the connection and asks again. */
  retry(): Promise<void> {
    return retryOnline(this.requests, async () => {
      if (this.lastArgs) await this.GetManagerWiseEmpAttData(this.lastArgs);
    });
  }

  /** A switch changed: it takes its new value and the others go off. */
  toggle(panel: TeamPanel, on: boolean): void {
    this.panel = on ? panel : undefined;
    this.fromText = '';
    this.toText = '';
    if (panel === 'department') this.employeeName = '';
    if (panel === 'personal')
      void this.GetManagerWiseEmpAttData(plainArgs(this.formattedDate, this.formattedDate1, 'Manager'));
  }

  pickDate(which: 'from' | 'to'): Promise<void> {
    return pickPanelDate(this.requests, which, this);
  }

  async choose(kind: 'department' | 'designation', id: string): Promise<void> {
    await this.requests.run(async (step) => {
      const online = await step(checkOnline());
      if (kind === 'department') this.departmentId = id;
      else this.designationId = id;
      if (!online) void showAlert(checkYourConnection());
    });
  }

  setEmployeeName(name: string): void {
    this.employeeName = name;
  }

  async search(): Promise<void> {
    const panel = this.panel;
    if (!panel || panel === 'personal') return;
    const outcome = panelSearch(panel, this, session.UserType);
    if ('refusal' in outcome) {
      void showAlert(tr(...outcome.refusal), alertTitle());
      return;
    }
    await this.GetManagerWiseEmpAttData(outcome.args);
  }

  /** A tap: the member's salary status request form, the member's id stored first. */
  async openRequestForm(member: TotalEmployeeManagerWise): Promise<void> {
    await this.requests.run(async (step) => {
      await step(prefs.setString('newEmpiid', member.EmployeeID));
      await step(openScreen('StopHoldProfileScreen', { EmployeeID: member.EmployeeID }));
    });
  }

  /** A long press: the member's increments. */
  openIncrements(member: TotalEmployeeManagerWise): void {
    void openScreen('EmpIncrementDetailsForManager', {
      EmployeeID: member.EmployeeID,
      EmpName: member.EmpName,
      DesignationName: member.DesignationName,
    });
  }

  /** Back (the key or a panel's arrow): the shell already there on its home page, else a new one. */
  back(): boolean {
    void backToShell(0);
    return false;
  }
}
