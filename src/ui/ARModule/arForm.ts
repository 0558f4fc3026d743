import { makeAutoObservable } from 'mobx';
import { clock, formatYmd } from '../../model/clock';
import type { ScreenRequests, Step } from '../../app/ScreenRequests';
import { openScreen } from '../../app/screens';
import { tr } from '../../app/tr';
import { ask, askList, type Answer } from '../../components/answer';
import { CheckedPosts } from '../../components/readBack';
import { deletable, GetARList } from '../../model/ARListModel';
import { isoDayOf } from '../../model/dateTimeText';
import { API } from '../../components/api_class';
import { prefs } from '../../constant/prefs';
import { session } from '../../constant/session';
import { locate } from '../../utils/locationService';
import {
  okText,
  SERVER_MESSAGE,
  showAlert,
  showFailure,
  somethingWentWrongQuery,
} from '../../utils/messages';
import { timeText, type TimeOfDay } from '../../utils/TimePicker';
import {
  CHECK_OUT_MESSAGES,
  checkOutRefusal,
  durationText,
  readARAnswer,
  refusalText,
  secondsOf,
  submitRefusal,
  SUBMIT_MESSAGES,
  type ARAccepted,
  type ARFormValues,
} from './arRules';

/** Where both time pickers open: 11:30:20 at first, then the last time chosen in either (for the app's run). */
export let _time2: TimeOfDay = { hour: 11, minute: 30, second: 20 };

export function onTimeChanged(time: TimeOfDay): void {
  _time2 = time;
}

/** Why an application was not sent. */
type NotSent = { missing: 'profile' | 'position' };

/** The regularisation application: its entries, the checks of "Apply" and the post. */
export class ARForm {
  status: string | undefined = undefined;
  workType: string | undefined = undefined;
  /** The day the next date picker opens at. */
  pickerDate: Date;
  /** The day applied for, "yyyy-MM-dd", shown on both date buttons. */
  displayedDate: string;
  /** Non-empty once a date button was used. */
  arDate = '';
  inText = '';
  outText = '';
  inSeconds: number | undefined = undefined;
  outSeconds: number | undefined = undefined;
  duration = '';
  reason = '';
  PresentyID: string | undefined = undefined;
  ARRequestID: string | undefined = undefined;
  /** The application is read back after a lost answer, never sent twice blind. */
  private readonly posts = new CheckedPosts();

  constructor(
    private readonly requests: ScreenRequests,
    private readonly applied: () => void,
  ) {
    this.pickerDate = clock.now();
    this.displayedDate = formatYmd(this.pickerDate);
    makeAutoObservable<this, 'requests' | 'applied' | 'posts'>(this, {
      requests: false,
      applied: false,
      posts: false,
    });
  }

  get values(): ARFormValues {
    return {
      status: this.status,
      workType: this.workType,
      arDate: this.arDate,
      inText: this.inText,
      outText: this.outText,
      inSeconds: this.inSeconds,
      outSeconds: this.outSeconds,
      reason: this.reason,
    };
  }

  /** Either date button: both show, and set, the one day applied for. */
  pickDate(date: Date): void {
    this.pickerDate = date;
    this.displayedDate = formatYmd(date);
    this.arDate = this.displayedDate;
  }

  pickIn(time: TimeOfDay): void {
    onTimeChanged(time);
    this.inSeconds = secondsOf(time);
    this.inText = timeText(time);
  }

  /** A check-out time must follow the check-in time; the duration is worked out here only. */
  pickOut(time: TimeOfDay): void {
    onTimeChanged(time);
    const seconds = secondsOf(time);
    const refusal = checkOutRefusal(this.inSeconds, seconds);
    if (refusal) {
      const message = CHECK_OUT_MESSAGES[refusal];
      void showAlert(tr(message.en, message.mr), okText());
      return;
    }
    this.outText = timeText(time);
    this.duration = durationText(this.inSeconds!, seconds);
    this.outSeconds = seconds;
  }

  /** "Apply": the checks in order, then the application. */
  async apply(): Promise<void> {
    if (this.requests.isRunning('apply')) return;
    const refusal = submitRefusal(this.values);
    if (refusal) {
      const message = SUBMIT_MESSAGES[refusal];
      await showAlert(tr(message.en, message.mr), okText());
      return;
    }
    await this.addAttRegulation();
  }

  /** Reads the position, then sends the application; the entries stay until it is accepted. */
  async addAttRegulation(): Promise<void> {
    const result = await this.requests.once('apply', (step) => this.send(step));
    if (!result) return;
    if ('missing' in result) {
      void showAlert(
        result.missing === 'profile'
          ? tr(
              'Your profile is not loaded. Please sign in again.',
              'तुमची प्रोफाइल लोड झाली नाही. कृपया पुन्हा साइन इन करा.',
            )
          : tr(
              'Your location is not available. Please turn on location and try again.',
              'तुमचे स्थान उपलब्ध नाही. कृपया लोकेशन चालू करा आणि पुन्हा प्रयत्न करा.',
            ),
        okText(),
      );
      return;
    }
    if (!result.ok) {
      if (result.failure.kind === 'refused') {
        const text = refusalText(result.failure.message ?? '');
        if (text) {
          void showAlert(tr(text.en, text.mr), okText());
          return;
        }
      }
      // another refusal shows the server's Msg as it came
      void showFailure(result.failure, {
        what: 'AddAttRegulation',
        fallback: somethingWentWrongQuery(),
        refusal: SERVER_MESSAGE,
      });
      return;
    }
    await this.accepted(result.value);
  }

  private async send(step: Step): Promise<NotSent | Answer<ARAccepted>> {
    if (session.EmployeeID === '') return { missing: 'profile' };
    await step(locate());
    if (!session.latitude || !session.longitude) return { missing: 'position' };
    const day = this.displayedDate;
    // after a lost answer: applied when the employee has a pending request for the day
    const applied = async (): Promise<Answer<ARAccepted | undefined>> => {
      const listed = await askList(GetARList, () =>
        API.GetAttRegulationDataForEmp(session.EmployeeID, day, day),
      );
      if (!listed.ok) return listed;
      const request = listed.value.find(
        (row) => deletable(row) && isoDayOf(row.AttendenceDate || row.Checkin) === day,
      );
      const value = request && { PresentyID: '', ARRequestID: String(request.AttRegulationID) };
      return { ok: true, value, response: listed.response };
    };
    return this.posts.send(
      'apply',
      () =>
        ask(
          () =>
            API.AddAttRegulation(
              session.EmployeeID,
              `${day} ${this.inText}`,
              `${day} ${this.outText}`,
              this.reason,
              this.workType ?? '',
              this.status ?? '',
              session.latitude,
              session.longitude,
              session.address ?? 'null',
            ),
          readARAnswer,
        ),
      applied,
    );
  }

  private async accepted(answer: ARAccepted): Promise<void> {
    this.PresentyID = answer.PresentyID;
    this.ARRequestID = answer.ARRequestID;
    const day = this.displayedDate;
    if (prefs.isOpen) {
      void prefs.setString('getdate', day);
      void prefs.setString('arreqid', answer.ARRequestID);
      void prefs.setString('presentyid', answer.PresentyID);
    }
    this.clear();
    this.applied();
    await openScreen('AddPropertyDialogAr', {
      pagname: tr('PROGRESS SUBMISSION', 'प्रोग्रेस सबमिशन'),
      date: day,
      ARRequestID: answer.ARRequestID,
    });
  }

  /** Empties the entries of an accepted application; the day and the app's last position stay. */
  clear(): void {
    this.inText = '';
    this.outText = '';
    this.reason = '';
    this.status = undefined;
    this.workType = undefined;
  }
}
