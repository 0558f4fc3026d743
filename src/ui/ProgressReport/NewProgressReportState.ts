import { computed, makeObservable, observable, observableRef, action } from 'mobx';
import { ScreenRequests } from '../../app/ScreenRequests';
import { askList, type Answer } from '../../components/answer';
import { API } from '../../components/api_class';
import { getDirect, TIMEOUT } from '../../components/directRequests';
import { session } from '../../constant/session';
import { ChipStripScroller } from '../../CustomWidgets/ChipStrip';
import { clock, formatYmd } from '../../model/clock';
import { ExpenditureAvgList } from '../../model/ExpenditureAvgList';
import { GetProjectWise } from '../../model/GetProjectWise';
import { byManagerName, ManagerWiseExpenditureAvgList1 } from '../../model/ManagerWiseExpenditureAvgList1';
import { byProjectName, ProjectNameModel } from '../../model/ProjectNameModel';
import { platform } from '../../platform';
import { writeCsvFile } from '../../utils/csvFile';
import { firstPickerDate, showDatePicker } from '../../utils/DatePicker';
import { showFailure, somethingWentWrongQuery } from '../../utils/messages';
import { saveAppFile } from '../../utils/appFiles';
import { writePdf } from '../../utils/pdfWriter/writePdf';
import { SnackBar } from '../../utils/SnackBar';
import { csvFileName, pdfFileName, progressCsv, progressPdf, type AskedRange } from './progressExports';
import { tileFigures } from './progressTiles';

/**
 * The progress report dashboard: the project strip, the range, and the work of the range by type.
 * Each reload empties what it replaces and keeps only its own answers, so the tiles, the cards
 * and the exports always belong to the newest reload.
 */
export class NewProgressReport {
  readonly requests = new ScreenRequests();
  readonly strip = new ChipStripScroller();
  /** The projects of the strip, by name. */
  projects: readonly ProjectNameModel[] = [];
  /** The project chip last tapped; -1 for none. */
  chosenChip = -1;
  projectChipChosen = false;
  allChosen = true;
  /** The highlighted chip's project; "" while "All" is lit. */
  chosenProjectName = '';
  fromDate: Date;
  toDate: Date;
  fromText: string;
  toText: string;
  /** The cards: total work per type. */
  perTypeRows: readonly GetProjectWise[] = [];
  /** The tiles' and the exports' rows. */
  averageRows: readonly ExpenditureAvgList[] = [];
  /** The project and range the average rows answer. */
  averageAsked: AskedRange;
  /** Held by manager name; shown nowhere. */
  managerRows: readonly ManagerWiseExpenditureAvgList1[] = [];

  constructor() {
    const now = clock.now();
    this.fromDate = now;
    this.toDate = now;
    this.fromText = formatYmd(now);
    this.toText = formatYmd(now);
    this.averageAsked = { project: '', from: this.fromText, to: this.toText };
    makeObservable<this, 'applyProjects' | 'applyRows'>(this, {
      projects: observableRef,
      chosenChip: observable,
      projectChipChosen: observable,
      allChosen: observable,
      chosenProjectName: observable,
      fromText: observable,
      toText: observable,
      perTypeRows: observableRef,
      averageRows: observableRef,
      averageAsked: observableRef,
      managerRows: observableRef,
      numberOfProjects: computed,
      tiles: computed,
      reload: action,
      projectTapped: action,
      _onPressed: action,
      allTapped: action,
      applyProjects: action,
      applyRows: action,
    });
  }

  get numberOfProjects(): number {
    return this.projects.length;
  }

  get tiles() {
    return tileFigures(this.averageRows);
  }

  /** The strip's filled chip: "All" at 0, a project at its place after it. */
  get filledChip(): number {
    return this.allChosen ? 0 : this.chosenChip + 1;
  }

  initState(): void {
    void this._GetYearMaster();
    this.reload('');
  }

  dispose(): void {
    this.strip.stop();
  }

  /** The project names of the strip, asked at every opening; no "All" (the strip has its own). */
  async _GetYearMaster(): Promise<void> {
    const answer = await this.requests.latest(
      'projects',
      () => askList(ProjectNameModel, () => getDirect('GetProjectNameMaster', {}, TIMEOUT.s300)),
      { busy: false },
    );
    if (!answer) return;
    if (answer.ok) this.applyProjects(byProjectName(answer.value));
    else void showFailure(answer.failure, { what: 'GetProjectNameMaster' });
  }

  private applyProjects(projects: ProjectNameModel[]): void {
    this.projects = projects;
  }

  /** The three requests for a project ("" for all) over the range shown; the rows they replace go at once. */
  reload(project: string): void {
    const asked: AskedRange = { project, from: this.fromText, to: this.toText };
    this.perTypeRows = [];
    this.averageRows = [];
    this.managerRows = [];
    this.averageAsked = asked;
    void this.GetProjectWiseCount(asked);
    void this.GetExpenditureAvgList(asked);
    void this.ManagerWiseExpenditureAvgList(asked);
  }

  private applyRows(change: Partial<Pick<this, 'perTypeRows' | 'averageRows' | 'managerRows'>>): void {
    Object.assign(this, change);
  }

  async GetProjectWiseCount({ project, from, to }: AskedRange): Promise<void> {
    await this.ask(
      'GetProjectWiseCount',
      () =>
        askList(GetProjectWise, () =>
          API.GetProjectWiseCount(project, from, to, session.EmployeeID, session.UserType),
        ),
      (rows) => ({ perTypeRows: rows }),
    );
  }

  async GetExpenditureAvgList({ project, from, to }: AskedRange): Promise<void> {
    await this.ask(
      'GetExpenditureAvgList',
      () =>
        askList(ExpenditureAvgList, () =>
          API.GetExpenditureAvgList(project, from, to, session.EmployeeID, session.UserType),
        ),
      (rows) => ({ averageRows: rows }),
      somethingWentWrongQuery(),
    );
  }

  async ManagerWiseExpenditureAvgList({ project, from, to }: AskedRange): Promise<void> {
    await this.ask(
      'ManagerWiseExpenditureAvgList',
      () =>
        askList(ManagerWiseExpenditureAvgList1, () =>
          API.ManagerWiseExpenditureAvgList(session.EmployeeID, session.UserType, from, to, project),
        ),
      (rows) => ({ managerRows: byManagerName(rows) }),
    );
  }

  /** One list of a reload: only the newest answer of its endpoint counts; a failure says so. */
  private async ask<R>(
    endpoint: string,
    send: () => Promise<Answer<R[]>>,
    rows: (answer: R[]) => Partial<Pick<this, 'perTypeRows' | 'averageRows' | 'managerRows'>>,
    fallback?: string,
  ): Promise<void> {
    const answer = await this.requests.latest(endpoint, send, { busy: false });
    if (!answer) return;
    if (answer.ok) this.applyRows(rows(answer.value));
    else void showFailure(answer.failure, { what: endpoint, fallback });
  }

  /** A project chip: the strip brings it to its edge, and the dashboard shows that project. */
  projectTapped(index: number): void {
    const project = this.projects[index];
    if (!project) return;
    this._scrollToIndexYear(index);
    this._onPressed(index);
    this.chosenProjectName = project.ProjectName;
    this.reload(project.ProjectName);
    this.projectChipChosen = true;
    this.allChosen = false;
  }

  /** Brings a project's chip (after "All") to the strip's leading edge in 1 s. */
  _scrollToIndexYear(index: number): void {
    this.strip.scrollToIndex(index + 1);
  }

  _onPressed(index: number): void {
    this.chosenChip = index;
  }

  /** "All": every project again. */
  allTapped(): void {
    this.chosenProjectName = '';
    this.projectChipChosen = false;
    this.allChosen = true;
    this.reload('');
  }

  /** The From button: a picked day becomes the From date; nothing reloads. */
  async pickFrom(): Promise<void> {
    const picked = await this.pick(this.fromDate);
    if (picked) this.setDate('from', picked);
  }

  /** The To button: a picked day becomes the To date; the dashboard reloads, picked or not. */
  async pickTo(): Promise<void> {
    const picked = await this.pick(this.toDate);
    if (picked === null) return;
    if (picked) this.setDate('to', picked);
    this.reload(this.chosenProjectName);
  }

  /** The picked day, undefined when dismissed, null when the screen has closed meanwhile. */
  private async pick(initialDate: Date): Promise<Date | undefined | null> {
    let picked: Date | undefined;
    const done = await this.requests.run(async (step) => {
      picked = await step(
        showDatePicker({ firstDate: firstPickerDate(), initialDate, lastDate: clock.now() }),
      );
      return true;
    });
    return done ? picked : null;
  }

  private setDate(which: 'from' | 'to', day: Date): void {
    if (which === 'from') {
      this.fromDate = day;
      this.fromText = formatYmd(day);
    } else {
      this.toDate = day;
      this.toText = formatYmd(day);
    }
  }

  /** The spreadsheet icon: a new CSV file of the average rows, named after what they answer. */
  async _generateCsvFile(): Promise<void> {
    await this.exportWith('csv', (rows, asked) =>
      writeCsvFile(csvFileName(asked.project), progressCsv(rows)),
    );
  }

  /** The PDF icon: the paged report of the average rows, replacing the same day's file of that name. */
  async _generatepdfFile(): Promise<void> {
    await this.exportWith('pdf', async (rows, asked) =>
      saveAppFile('documents', pdfFileName(asked.project), await writePdf(progressPdf(rows, asked))),
    );
  }

  private async exportWith(
    kind: string,
    write: (rows: readonly ExpenditureAvgList[], asked: AskedRange) => Promise<string>,
  ): Promise<void> {
    const rows = this.averageRows;
    const asked = this.averageAsked;
    if (rows.length === 0) {
      SnackBar.show('Data Not Available', 'success');
      return;
    }
    const done = await this.requests.once(kind, async () => {
      try {
        const path = await write(rows, asked);
        void platform.share.shareFiles([path]);
        return true;
      } catch (error) {
        console.error('Progress report export failed', error);
        return false;
      }
    });
    if (done === false) void showFailure();
  }
}
