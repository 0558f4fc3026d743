import { makeAutoObservable } from 'mobx';
import { clock } from '../../../model/clock';
import { backToShell } from '../../../app/screens';
import { tr } from '../../../app/tr';
import { askAction, FLAG_YES, STATUS_YES, type Failure, type YesRule } from '../../../components/answer';
import { CheckedPosts, found } from '../../../components/readBack';
import { askTodaysPresenty } from '../../../components/todaysPresenty';
import { postDirect } from '../../../components/directRequests';
import { loggable, orNull, sessionPunchValues } from '../../../components/presenceBody';
import { session } from '../../../constant/session';
import { hasProgress } from '../../../model/GetEmpProgress';
import { GetTodaysPresenty, presentyIdText } from '../../../model/GetTodaysPresenty';
import { platform } from '../../../platform';
import { saveAppFile } from '../../../utils/appFiles';
import { ErrorDialog } from '../../../utils/ErrorDialog';
import { okayText, showAlert, showFailure } from '../../../utils/messages';
import { daySummaryText, newDatetimeOf, workTimeOf } from './daySummary';
import type { ProgressLoads, ProgressPage } from './progressLoads';

/** What the day's end needs of its page. */
export interface DayEndPage extends ProgressPage {
  readonly loads: ProgressLoads;
  submitprogress: string;
}

export const SUCCESS_SOUND = 'assets/audio/Success.mp3';

export const addProgressFirst = () => tr('Please ADD Progress !', 'कृपया प्रोग्रेस प्रविष्ट करा');

/** The out-punch of the progress page and the close of the day with its shared summary. */
export class DayEnd {
  getTodaysPresenty: GetTodaysPresenty[] = [];
  PresentyDate = '';
  CurrDate = '';
  NewDatetime = '';
  selfieFileName = '';
  private readonly posts = new CheckedPosts();

  constructor(private readonly page: DayEndPage) {
    makeAutoObservable<this, 'page' | 'posts'>(this, { page: false, posts: false }, { autoBind: true });
  }

  /**
   * OUT PUNCH: refused while the day has no progress; one post at a time. On a regularised
   * day nothing is posted: the request is confirmed and the page goes home.
   */
  onOutPunchPressed(): void {
    if (!hasProgress(this.page.loads.getEmpProgress ?? [])) {
      void showAlert(addProgressFirst());
      return;
    }
    if (this.page.mode.posts.includes('outPunch')) void this.callpostimageOutTime();
    else void this.confirmRequest();
  }

  private playMusic(): void {
    platform.audio.play(SUCCESS_SOUND).catch((error) => this.page.log('Playing a sound failed', error));
  }

  private successDialog(english: string, marathi: string): Promise<boolean> {
    const dialog = ErrorDialog.showAlert({
      kind: 'success',
      title: tr(`Dear ${session.FirstName} 😀`, `प्रिय ${session.FirstName} 😀`),
      message: tr(english, marathi),
      button: okayText(),
    });
    this.page.submitprogress = 'submit';
    return dialog;
  }

  /** The regularised day's end: the sound, the success dialog, and on its Okay the home shell. */
  async confirmRequest(): Promise<void> {
    this.playMusic();
    const dialog = this.successDialog(
      'Your AR Request Has been Submitted Successfully!',
      'तुमची AR विनंती यशस्वीरित्या सबमिट झाली आहे!',
    );
    await this.page.requests.run(async (step) => {
      if (!(await step(dialog))) return;
      session.drawerPage = 'home';
      void backToShell(0);
    });
  }

  private body() {
    const loads = this.page.loads;
    return this.page.mode.outPunchBody({
      ...sessionPunchValues(),
      at: clock.now(),
      ProjectID: loads.allocatedProjectID,
      ManagerID: loads.allocatedManagerID,
      PresentyID: loads.presentyIDPOST,
      selfieBase64: session.selfieBase64,
    });
  }

  private async post(kind: string, rule: YesRule, readBack?: boolean): Promise<boolean | undefined> {
    const body = this.body();
    console.info('AddEmpPresenty', loggable(body));
    const send = () => askAction(() => postDirect('AddEmpPresenty', body), rule);
    // After a lost answer, today's record tells whether this out-punch (its selfie name) arrived.
    const sent = String(body.OutTimeSelfy);
    const answer = await this.page.requests.once(kind, () =>
      readBack
        ? this.posts.send(kind, send, async () =>
            found(await askTodaysPresenty(session.EmployeeID), (rows) =>
              rows.some((row) => row.OutTimeSelfy === sent),
            ),
          )
        : send(),
    );
    if (!answer) return undefined;
    if (answer.ok) return true;
    this.failed(answer.failure);
    return false;
  }

  private failed(failure: Failure): void {
    this.page.log('AddEmpPresenty failed', failure.cause ?? failure.kind);
    void showFailure(failure, { what: 'AddEmpPresenty' });
  }

  /** The OUT PUNCH post; its success closes the day. */
  async callpostimageOutTime(): Promise<void> {
    if (await this.post('outPunch', FLAG_YES, true)) await this._GetTodaysPresenty();
  }

  /** The out-punch sent on its own after the day's first progress; a success says nothing. */
  async callpostimageOutTimeWithoutShare(): Promise<void> {
    // its answer's status decides
    await this.post('silentOutPunch', STATUS_YES);
  }

  /** Reads today's record again, then the sound, the success dialog, and on its Okay the share. */
  async _GetTodaysPresenty(): Promise<void> {
    const answer = await this.page.requests.latest('dayClose', () => askTodaysPresenty(session.EmployeeID));
    if (!answer) return;
    if (!answer.ok) {
      void showFailure(answer.failure, { what: 'GetTodaysPresenty' });
      return;
    }
    this.getTodaysPresenty = answer.value;
    for (const row of answer.value) {
      const shown = newDatetimeOf(row.CurrDate);
      const time = workTimeOf(row.TotalWorkInMin);
      if (shown === undefined || time === undefined) {
        this.page.log('Today’s record does not read', row.CurrDate);
        void showFailure(undefined);
        return;
      }
      this.PresentyDate = row.PresentyDate;
      this.CurrDate = row.CurrDate;
      this.NewDatetime = shown;
      session.todayPresentyIdText = presentyIdText(row);
      session.dayWorkHours = time.hours;
      session.dayWorkMinutes = time.minutes;
    }
    this.playMusic();
    const dialog = this.successDialog(
      'Progress Submitted Successfully!\nSend Your progress on WhatsApp!',
      'प्रोग्रेस यशस्वीरित्या सबमिट केली!\nतुमचा प्रोग्रेस व्हाटसअँप वर पाठवा',
    );
    await this.page.requests.run(async (step) => {
      if (!(await step(dialog))) return;
      await this.share();
      void backToShell(0);
    });
  }

  /** The day summary, from today's saved rows. */
  get summaryText(): string {
    return daySummaryText({
      firstName: session.FirstName,
      lastName: session.LastName,
      presentyDate: this.PresentyDate,
      newDatetime: this.NewDatetime,
      hours: session.dayWorkHours,
      minutes: session.dayWorkMinutes,
      latitude: session.latitude,
      longitude: session.longitude,
      address: orNull(session.address),
      locality: orNull(session.locality),
      rows: this.page.loads.neww,
      appVersion: session.buildVersion,
    });
  }

  /** The stamped selfie in the temporary directory with the summary, to the share sheet. */
  private async share(): Promise<void> {
    this.selfieFileName = `${session.EmployeeID}_${session.timeStampMillis}.png`;
    try {
      const png = session.stampedSelfiePng;
      const paths = png ? [await saveAppFile('temporary', this.selfieFileName, png)] : [];
      await platform.share.shareFiles(paths, this.summaryText);
    } catch (error) {
      this.page.log('Sharing the day summary failed', error);
    }
  }
}
