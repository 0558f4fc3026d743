import { makeAutoObservable } from 'mobx';
import type { Step } from '../../../app/ScreenRequests';
import { tr } from '../../../app/tr';
import { askAction, askList, STATUS_YES, type Answer, type Failure } from '../../../components/answer';
import { CheckedPosts, found } from '../../../components/readBack';
import { API } from '../../../components/api_class';
import { postDirect } from '../../../components/directRequests';
import { session } from '../../../constant/session';
import { GetEmpProgress, hasProgress } from '../../../model/GetEmpProgress';
import { ValidateProgressModel } from '../../../model/ValidateProgressModel';
import { dismissKeyboard } from '../../../utils/keyboard';
import { confirm, showAlert, showFailure } from '../../../utils/messages';
import { addRefusal, postedTotal } from './addChecks';
import type { DayEnd, DayEndPage } from './dayEnd';
import type { SilentOutPunchAfter } from './pageMode';
import { showTeamCopy, type TeamCopyChoice } from './TeamCopyDialog';
import {
  formEntry,
  isEntryRow,
  sameProgressEntry,
  type EntryContext,
  type EntryValues,
} from './progressPost';

/** What ADD and the team copy need of their page. */
export interface EntryPage extends DayEndPage {
  readonly dayEnd: DayEnd;
  selectedProjectID: string;
  selectedProjectName: string;
  selectedWorkTypeID: string;
  selectedWorkType: string;
  isCount: boolean | undefined;
  selectedTeamMember: string;
  teamProgressFlag: number;
  /** The second guided tour, after a progress post succeeded. */
  startSecondTour(by: SilentOutPunchAfter): void;
}

export const alreadyFilled = () =>
  tr(
    'Already Fill these Progress Please Select another From and To Property',
    'ही प्रोग्रेस आधी ऍड झालेली आहे कृपया मालमत्ता क्रमांक दुसरा निवडा',
  );

/** The C*M* question: Marathi in both languages. */
export const cmStarQuestion = (cmStar: string) =>
  `ही प्रोग्रेस आधी ऍड झालेली आहे वरील C*M ${cmStar} प्रॉपर्टी तुम्हाला ऍड करायचे आहे का असल्यास Yes प्रेस करा`;

export const presenceNotLoaded = () =>
  tr(
    "Today's attendance is still loading. Please press ADD again.",
    'आजची उपस्थिती अजून लोड होत आहे. कृपया पुन्हा प्रविष्ट करा दाबा.',
  );

/** How one duplicate-check answer is taken: one post at most. */
export type CheckOutcome =
  { kind: 'post' } | { kind: 'duplicate' } | { kind: 'cmStar'; cmStar: string } | { kind: 'empty' };

export function checkOutcome(rows: readonly ValidateProgressModel[]): CheckOutcome {
  if (rows.some((row) => row.Flag)) return { kind: 'post' };
  const refusal = rows[0];
  if (!refusal) return { kind: 'empty' };
  return refusal.CMstar === '' ? { kind: 'duplicate' } : { kind: 'cmStar', cmStar: refusal.CMstar };
}

type AddResult = { kind: 'saved' } | { kind: 'failed'; failure?: Failure } | CheckOutcome;

/** An employee's progress rows of a day. */
export function askDayRows(employeeId: string, day: string): Promise<Answer<GetEmpProgress[]>> {
  return askList(GetEmpProgress, () =>
    postDirect('GetEmpDailyProgress', { EmployeeID: employeeId, FromDate: day, ToDate: day }),
  );
}

/** ADD: the checks, the duplicate check, the post and what follows; and a team member's copy. */
export class ProgressEntry {
  validateprogress: ValidateProgressModel[] = [];
  /** The chosen member's rows of today. */
  getEmpProgressTeam: GetEmpProgress[] = [];
  /** The day's silent out-punch has been sent from this page. */
  silentOutPunchSent = false;
  /** The progress post is read back after a lost answer, never sent twice blind. */
  private readonly posts = new CheckedPosts();
  /** IsValidate of the duplicate checks: false for the page's life once "YES" took a C*M* question. */
  isValidate = true;

  constructor(private readonly page: EntryPage) {
    makeAutoObservable<this, 'page' | 'posts'>(this, { page: false, posts: false }, { autoBind: true });
  }

  private context(): EntryContext {
    return {
      ProjectName: this.page.selectedProjectName,
      ProgressType: this.page.selectedWorkType,
      PresentyID: this.page.loads.presentyIDPOST,
      EmployeeID: session.EmployeeID,
    };
  }

  /** Without today's presence id nothing is sent: it is asked for again and the form stays. */
  private presenceMissing(): boolean {
    const id = this.page.loads.presentyIDPOST;
    if (id !== '' && id !== 'null') return false;
    void this.page.loads.GetPresentyId();
    void showAlert(presenceNotLoaded());
    return true;
  }

  /** The ADD button. */
  async onAddPressed(): Promise<void> {
    dismissKeyboard();
    const page = this.page;
    if (page.requests.isRunning('add')) return;
    const texts = page.form.texts;
    const refusal = addRefusal({
      selectedProjectID: page.selectedProjectID,
      selectedWorkTypeID: page.selectedWorkTypeID,
      selectedWorkType: page.selectedWorkType,
      isCount: page.isCount,
      departmentName: session.DepartmentName,
      texts,
    });
    if (refusal) {
      void showAlert(refusal);
      return;
    }
    const total = page.isCount === true ? (postedTotal(texts) ?? '') : '';
    page.form.texts.totalSubmitController = total;
    if (this.presenceMissing()) return;
    await this.checkThenPost(formEntry(this.context(), texts, total));
  }

  /** The duplicate check for one entry and, when it allows, its one post. */
  private async checkThenPost(entry: EntryValues): Promise<void> {
    const isValidate = this.isValidate;
    const form = this.page.form;
    const check = {
      ward: form.validateWard,
      from: String(form.fromNumber),
      to: String(form.toNumber),
    };
    const result = await this.page.requests.once('add', async (step): Promise<AddResult> => {
      const answer = await step(
        askList(ValidateProgressModel, () =>
          API.ValidateProgress(
            entry.ProjectName,
            entry.ProgressType,
            check.ward,
            check.from,
            check.to,
            isValidate,
          ),
        ),
      );
      if (!answer.ok) return { kind: 'failed', failure: answer.failure };
      this.validateprogress = answer.value;
      const outcome = checkOutcome(answer.value);
      if (outcome.kind !== 'post') return outcome;
      return (await this.Dailysubmitprogress(entry, 'own', step)) ? { kind: 'saved' } : { kind: 'failed' };
    });
    if (!result) return;
    switch (result.kind) {
      case 'saved':
        this.page.form.clearForWorkType();
        this.page.selectedTeamMember = '';
        return;
      case 'failed':
        if (result.failure) void showFailure(result.failure, { what: 'ValidateProgress' });
        return;
      case 'empty':
        void showFailure(undefined);
        return;
      case 'duplicate':
        void showAlert(alreadyFilled());
        return;
      case 'cmStar': {
        // YES posts nothing: the entry stays on the form, and every later check says IsValidate false.
        const yes = await this.page.requests.run((step) =>
          step(confirm(cmStarQuestion(result.cmStar), { title: 'ALERT', yes: 'YES', no: 'NO' })),
        );
        if (yes) this.isValidate = false;
      }
    }
  }

  /**
   * Posts one entry; true once the server saved it. Then the silent out-punch (the day's first
   * progress, once per page), the reload of today's rows and the second tour.
   */
  async Dailysubmitprogress(entry: EntryValues, by: SilentOutPunchAfter, step: Step): Promise<boolean> {
    const page = this.page;
    const hadProgress = hasProgress(page.loads.getEmpProgress ?? []);
    const body = page.mode.progressBody(entry);
    const before = (page.loads.getEmpProgress ?? []).filter((row) => isEntryRow(row, body)).length;
    const answer = await step(
      this.posts.send(
        'progress',
        () => askAction(() => postDirect('AddDailyProgress_Single', body), STATUS_YES),
        // after a lost answer: saved when the day holds one row more of this entry than before
        async () =>
          found(
            await askDayRows(entry.EmployeeID, page.mode.day),
            (rows) => rows.filter((row) => isEntryRow(row, body)).length > before,
          ),
      ),
    );
    if (!answer.ok) {
      page.log('AddDailyProgress_Single failed', answer.failure.cause ?? answer.failure.kind);
      void showFailure(answer.failure, { what: 'AddDailyProgress_Single' });
      return false;
    }
    page.submitprogress = 'submit';
    if (!hadProgress && !this.silentOutPunchSent && page.mode.silentOutPunchAfter.includes(by)) {
      this.silentOutPunchSent = true;
      void page.dayEnd.callpostimageOutTimeWithoutShare();
    }
    void page.loads.GetEmpDailyProgress(entry.EmployeeID, page.mode.day);
    page.startSecondTour(by);
    return true;
  }

  /** A team member chosen: the member's rows of today; a day with progress offers the copy. */
  async GetEmpDailyProgressforTeam(memberId: string, day: string): Promise<void> {
    const answer = await this.page.requests.latest('teamProgress', () => askDayRows(memberId, day));
    if (!answer) return;
    if (!answer.ok) {
      this.page.log('GetEmpDailyProgress (team member) failed', answer.failure.cause ?? answer.failure.kind);
      return;
    }
    this.getEmpProgressTeam = answer.value;
    if (!hasProgress(answer.value)) return;
    this.page.teamProgressFlag = 1;
    const choice = await this.offerCopy(answer.value);
    if (choice === 'cancel') this.page.teamProgressFlag = 0;
    else if (choice === 'add') await this.DailysubmitprogressforTeam(memberId);
  }

  /** The member dialog (`_share`). */
  offerCopy: (rows: readonly GetEmpProgress[]) => Promise<TeamCopyChoice> = (rows) =>
    showTeamCopy(rows, this.page.mode.kind);

  /** Posts the member's progress as the employee's own, once. */
  async DailysubmitprogressforTeam(memberId: string): Promise<void> {
    if (this.page.requests.isRunning('add') || this.presenceMissing()) return;
    const entry = sameProgressEntry(this.context(), this.page.form.texts, memberId);
    const saved = await this.page.requests.once('add', (step) =>
      this.Dailysubmitprogress(entry, 'team', step),
    );
    if (saved) this.page.teamProgressFlag = 1;
  }
}
