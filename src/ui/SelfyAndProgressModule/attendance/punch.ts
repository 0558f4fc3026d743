import { makeAutoObservable } from 'mobx';
import type { Step } from '../../../app/ScreenRequests';
import { clock } from '../../../model/clock';
import { backToShell, openScreen } from '../../../app/screens';
import { tr } from '../../../app/tr';
import { askAction, FLAG_YES, type Failure } from '../../../components/answer';
import { postDirect } from '../../../components/directRequests';
import { inPunchBody, loggable, orNull, sessionPunchValues } from '../../../components/presenceBody';
import { loadMonthList } from '../../../components/yearMonthLists';
import { session } from '../../../constant/session';
import { settings } from '../../../constant/settings';
import { screenMetrics } from '../../../utils/ResponsiveWidget';
import { monthNameOf } from '../../../model/dateTimeText';
import { hasInPunch, type GetTodaysPresenty } from '../../../model/GetTodaysPresenty';
import { CheckedPosts, found } from '../../../components/readBack';
import { askTodaysPresenty } from '../../../components/todaysPresenty';
import { platform } from '../../../platform';
import { saveAppFile } from '../../../utils/appFiles';
import { toBase64 } from '../../../platform/base64';
import { ErrorDialog } from '../../../utils/ErrorDialog';
import { alertTitle, confirm, okayText, showAlert, showFailure } from '../../../utils/messages';
import { compressJpeg } from '../../../utils/selfieImage';
import { SnackBar, snackPlacementFor } from '../../../utils/SnackBar';
import { Utils } from '../../Utils';
import type { CaptureKey } from '../../widget_to_image';
import type { DayReferences } from './dayReferences';
import type { AttendancePage } from './pageContext';
import { dayPartKey, dayPartOf, type DayPart, type PeriodIds } from './periodIds';
import { takePhotoFirst, type SelfieCapture } from './selfieCapture';
import type { TodaysRecord } from './todaysRecord';
import type { WorkClocks } from './workClocks';

/** Departments whose full day is 8 hours (others 9); names compared whole, blanks included. */
export const SHORT_MINIMUM_DEPARTMENTS: readonly string[] = [
  'SITE',
  'K.V.T.',
  'SUPPORT',
  'Site Local Norvik ',
  'Site Local Tarsa  ',
  'Crusher',
  'Site Cordination',
];

/** Whether the day's working time is complete for the department. */
export function workTimeComplete(department: string, workHoursValue: number): boolean {
  return SHORT_MINIMUM_DEPARTMENTS.includes(department) ? workHoursValue > 7 : workHoursValue > 8;
}

/** The in-punch is next while today's in-selfie is ".png", "" or "0" ("null" counts as taken). */
export const inPunchIsNext = (inTimeSelfy: string): boolean => ['.png', '', '0'].includes(inTimeSelfy);

/** Why an in-punch may not be deleted; undefined when it may. */
export function deletionRefusal(workHours: string, outTimeSelfy: string): string | undefined {
  if (Number.parseInt(workHours, 10) > 2)
    return tr(
      'Your Working Hour is more than 2 Hour so you cant Delete it!!',
      'तुमची कामाची वेळ 2 तासांपेक्षा जास्त आहे म्हणून तुम्ही ती हटवू शकत नाही',
    );
  if (outTimeSelfy !== '')
    return tr(
      "You uploaded a selfie of Out Punch so you can't delete it ",
      'तुम्ही आऊट पंच ची सेल्फी टाकली आहे त्यामुळे तुम्ही डिलीट नाही करू शकत ',
    );
  return undefined;
}

/** The web map search link of a position. */
export const mapLink = (latitude: string, longitude: string): string =>
  `${settings.mapSearchHost}/maps/search/?api=1&query=${latitude},${longitude}`;

const GREETINGS: Record<DayPart, [string, string]> = {
  Morning: ['assets/audio/morningEng.mp3', 'assets/audio/morning.mp3'],
  Afternoon: ['assets/audio/afterEng.mp3', 'assets/audio/afternoon.mp3'],
  Evening: ['assets/audio/eveningEng.mp3', 'assets/audio/evening.mp3'],
  Night: ['assets/audio/nightEng.mp3', 'assets/audio/night.mp3'],
};

/** The greeting sound of an hour; none at hour 0. */
export function greetingSound(hour: number): string | undefined {
  const part = dayPartKey(hour);
  return part && tr(...GREETINGS[part]);
}

/** Plays a packaged sound once; a sound that cannot play is only logged. */
function play(asset: string): void {
  platform.audio.play(asset).catch((error) => console.error('Playing a sound failed', asset, error));
}

/** The share text of the in-punch's stamped selfie. */
export function inPunchShareText(page: { presentyDate: string; currDate: string; dayPart: string }): string {
  return [
    'Name : ',
    session.FirstName,
    ' ',
    session.LastName,
    ',\n Date : ',
    page.presentyDate,
    ',',
    page.currDate,
    ',\nLat :  ',
    session.latitude,
    ',Long :  ',
    session.longitude,
    ',\nLocation : ',
    orNull(session.address),
    ',',
    orNull(session.locality),
    ',( Progress : "',
    page.dayPart,
    ' Selfie"), App Version :  ',
    session.buildVersion,
    ',\n📍: ',
    mapLink(session.latitude, session.longitude),
  ].join('');
}

type Prepared = 'in' | 'out';

/** What the punches use of the attendance page. */
export interface PunchPage extends AttendancePage {
  readonly record: TodaysRecord;
  readonly refs: DayReferences;
  readonly period: PeriodIds;
  readonly clocks: WorkClocks;
  readonly selfie: SelfieCapture;
  /** Asks today's record again and refreshes the page with it. */
  _GetTodaysPresenty(employeeId: string): Promise<void>;
}

/**
 * The IN/OUT PUNCH button: the stamped selfie captured and compressed, then the in-punch
 * posted here or the out-punch handed to the progress page; and the in-punch's deletion.
 */
export class PunchFlow {
  /** Set by Take Photo; the punch button acts only while it is set. */
  takePhotoPressed = true;
  /** The stamped area, as the card marks it. */
  stampKey: CaptureKey | undefined = undefined;
  /** The punch and its deletion are read back after a lost answer, never sent twice blind. */
  private readonly posts = new CheckedPosts();

  constructor(private readonly page: PunchPage) {
    makeAutoObservable<this, 'page' | 'posts'>(
      this,
      { page: false, stampKey: false, posts: false },
      { autoBind: true },
    );
  }

  /** The button's press. */
  pressPunch(): void {
    if (this.page.requests.isRunning('punch')) return;
    if (this.takePhotoPressed) void this.clicked();
    else void showAlert(takePhotoFirst());
    if (this.page.record.inTime !== '') this.page.selfie.cancelTimer();
  }

  /** The punch handler; one at a time. */
  async clicked(): Promise<void> {
    await this.page.requests.once('punch', this.punch, { busy: false });
  }

  private async punch(step: Step): Promise<void> {
    const prepared = await this.page.requests.once('punchPrepare', this.prepare);
    if (prepared === 'out') return this.handOver();
    if (prepared !== 'in') return;
    if (clock.now().getHours() >= 17) {
      const go = await step(
        confirm('तुम्हाला आता इन पंच करायचा आहे का!!', {
          alert: true,
          title: 'Alert',
          yes: 'INPUNCH',
          no: 'CANCEL',
        }),
      );
      if (!go) {
        SnackBar.show('तुमच्या मॅनेजर सोबत संपर्क साधावा..', 'info', undefined, snackPlacementFor(screenMetrics()));
        void backToShell(1);
        return;
      }
    }
    const stored = await this.page.requests.once('inPunch', this.yearMonthThenPost);
    if (stored) await this.greet();
  }

  /** The checks, then the stamped selfie as PNG and as compressed Base64; which punch follows. */
  private async prepare(): Promise<Prepared | undefined> {
    // a refusal or a failed capture leaves the selfie usable: the next press tries again
    if (!session.todayPresentyIdText) {
      void showAlert(tr('Please Click Again IN/OUT PUNCH!', 'कृपया पुन्हा IN/OUT पञ्च क्लिक करा'));
      return undefined;
    }
    if (!session.capturedSelfie) {
      void showAlert(takePhotoFirst());
      return undefined;
    }
    try {
      const png = this.stampKey && (await Utils.capture(this.stampKey));
      if (!png) throw new Error('The stamped selfie gave no picture');
      session.stampedSelfiePng = png;
      session.selfieBase64 = toBase64(await compressJpeg(png));
    } catch (error) {
      this.page.log('The stamped selfie failed', error);
      void showAlert(tr('Please Click Again IN/OUT PUNCH!', 'कृपया पुन्हा IN/OUT पञ्च क्लिक करा'));
      return undefined;
    }
    this.takePhotoPressed = false;
    return inPunchIsNext(this.page.record.inTimeSelfy) ? 'in' : 'out';
  }

  /** The year and month ids when the session has none, then the post; true once the punch is stored. */
  private async yearMonthThenPost(step: Step): Promise<boolean> {
    const yearId = this.page.period.currentYearId;
    if (session.YearID === '' && yearId) {
      session.YearID = yearId;
      const months = await step(loadMonthList(yearId, false));
      if (!months.ok) {
        this.page.log('error', months.failure);
        this.takePhotoPressed = true;
        void showFailure(months.failure, { what: 'GetMonthMaster' });
        return false;
      }
      this.page.period.monthList = months.value;
      const monthName = monthNameOf(clock.now());
      for (const row of months.value)
        if (monthName.includes(row.MonthName)) session.MonthID = String(row.MonthID);
    }
    return this.callpostimageInTime(session.selfieBase64 ?? '', step);
  }

  /** Posts the in-punch; true when the server stored it. */
  async callpostimageInTime(selfieBase64: string, step: Step): Promise<boolean> {
    const at = clock.now();
    const hour = at.getHours();
    this.page.period.dayPart = dayPartOf(hour) ?? this.page.period.dayPart;
    const body = inPunchBody({
      ...sessionPunchValues(),
      selfieBase64,
      at,
      ProjectID: this.page.refs.projectIdText,
      ManagerID: this.page.refs.allocatedManagerId,
      todayPresentyIdText: session.todayPresentyIdText,
    });
    console.info('AddEmpPresenty', loggable(body));
    const answer = await step(
      this.posts.send(
        'inPunch',
        () => askAction(() => postDirect('AddEmpPresenty', body), FLAG_YES),
        async () =>
          found(
            await askTodaysPresenty(session.EmployeeID),
            (rows) => rows[0] !== undefined && hasInPunch(rows[0]),
          ),
      ),
    );
    console.info(
      'AddEmpPresenty answer',
      answer.response?.status,
      answer.ok ? answer.value.Msg : answer.failure.kind,
    );
    if (answer.ok || answer.response?.status === 200) {
      const sound = greetingSound(hour);
      if (sound) play(sound);
    }
    if (answer.ok) return true;
    this.failed(answer.failure);
    return false;
  }

  /** Whatever failed, the same selfie may be punched again. */
  private failed(failure: Failure): void {
    this.page.log('AddEmpPresenty failed', failure.cause ?? failure.kind);
    this.takePhotoPressed = true;
    void showFailure(failure, { what: 'AddEmpPresenty' });
  }

  /** The greeting; its button shares the stamped selfie and opens a fresh attendance page. */
  private async greet(): Promise<void> {
    const part = this.page.period.dayPart ?? '';
    const byButton = await ErrorDialog.showAlert({
      kind: 'success',
      title: tr(`Good ${part} ${session.FirstName} 😊`, `शुभ ${part} ${session.FirstName} 😊`),
      message: tr(
        'Attendance Submitted Successfully!\nEnjoy Your Work!',
        'उपस्थिती यशस्वीरित्या सबमिट केली!\nतुमच्या कामाचा आनंद घ्या',
      ),
      button: okayText(),
    });
    this.page.selfie.discardSelfie();
    if (!byButton) {
      void this.page._GetTodaysPresenty(session.EmployeeID);
      return;
    }
    void this.shareStamp(part);
    void backToShell(1);
  }

  /** The stamped PNG in the temporary directory, offered to the share sheet with the day's text. */
  private async shareStamp(dayPart: string): Promise<void> {
    const png = session.stampedSelfiePng;
    if (!png) return;
    try {
      const path = await saveAppFile(
        'temporary',
        `${session.EmployeeID}_${session.timeStampMillis}.png`,
        png,
      );
      const record = this.page.record;
      await platform.share.shareFiles(
        [path],
        inPunchShareText({ presentyDate: record.presentyDate, currDate: record.currDate, dayPart }),
      );
    } catch (error) {
      console.error('Sharing the stamped selfie failed', error);
    }
  }

  /** The out-punch: a reminder when the day is short, then the progress page, which posts it. */
  handOver(): void {
    if (!workTimeComplete(session.DepartmentName, this.page.clocks.workHoursValue))
      play(tr('assets/audio/workEng.mp3', 'assets/audio/workinghours.mp3'));
    void openScreen('AddPropertyDialog', { pagname: tr('PROGRESS SUBMISSION', 'प्रोग्रेस सबमिशन') });
  }

  /** The DELETE cell: confirmation, the two refusals, then the deletion. */
  async deleteTapped(row: GetTodaysPresenty): Promise<void> {
    const yes = await this.page.requests.run((step) =>
      step(
        confirm('Are you sure you wish to delete your Attendance ?', {
          alert: true,
          title: 'Alert',
          yes: 'DELETE',
          no: 'CANCEL',
        }),
      ),
    );
    if (!yes) return;
    const refusal = deletionRefusal(this.page.clocks.workHours, row.OutTimeSelfy);
    if (refusal) {
      void showAlert(refusal, alertTitle());
      return;
    }
    await this.deleteEmpDailyPresentyDaily(row.PresentyID);
  }

  /** Deletes today's in-punch; says so only once the server has. */
  async deleteEmpDailyPresentyDaily(presentyId: number | undefined): Promise<void> {
    const body = { PresentyID: orNull(presentyId) };
    const answer = await this.page.requests.once('delete', () =>
      this.posts.send(
        'delete',
        () => askAction(() => postDirect('DeleteEmpPresety', body), FLAG_YES),
        async () => found(await askTodaysPresenty(session.EmployeeID), (rows) => !rows.some(hasInPunch)),
      ),
    );
    if (!answer) return;
    console.info('DeleteEmpPresety', body, answer.ok ? answer.value.Msg : answer.failure.kind);
    if (!answer.ok) {
      this.page.log('DeleteEmpPresety failed', answer.failure.cause ?? answer.failure.kind);
      void showFailure(answer.failure, { what: 'DeleteEmpPresety' });
      return;
    }
    const clocks = this.page.clocks;
    clocks.workHours = '00';
    clocks.workMinutes = '00';
    clocks.workSeconds = '00';
    clocks.stopTimer();
    void this.page._GetTodaysPresenty(session.EmployeeID);
    const byButton = await ErrorDialog.showAlert({
      kind: 'success',
      title: session.EmpName,
      message: 'Your InPunch Deleted Successfully',
      button: okayText(),
    });
    if (byButton) this.page.requests.ifOpen(() => void backToShell(1));
  }
}
