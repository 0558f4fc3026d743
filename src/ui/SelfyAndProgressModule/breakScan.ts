import { makeAutoObservable } from 'mobx';
import { clock, formatYmd } from '../../model/clock';
import { ScreenRequests, type Step } from '../../app/ScreenRequests';
import { tr } from '../../app/tr';
import { askAction, FLAG_YES, type ActionAnswer, type Answer, type Failure } from '../../components/answer';
import { CheckedPosts } from '../../components/readBack';
import { API } from '../../components/api_class';
import { askTodaysPresenty } from '../../components/todaysPresenty';
import { displayDateTime } from '../../model/dateTimeText';
import { isOpenBreak } from '../../model/GetEmpBreakDataModel';
import { hasInPunch } from '../../model/GetTodaysPresenty';
import { showAlert, showFailure } from '../../utils/messages';
import { SnackBar } from '../../utils/SnackBar';
import { askBreaks } from './breakRequests';
import type { BreakQrPayload } from './qrPayload';
import { distanceMetres } from '../../utils/locationService';

// A scanned employee's break: the 30 m check, the reason dialog, and the start or stop post.

/** A scan is accepted only closer than this to the position in the code. */
export const MAX_BREAK_DISTANCE_M = 30;

/** Whether the scanning phone stands close enough to the code's position. */
export function withinBreakDistance(metres: number): boolean {
  return Number.isFinite(metres) && metres < MAX_BREAK_DISTANCE_M;
}

const alertCaps = () => tr('ALERT', 'अलर्ट');

/** The refusal dialogs: a red alert with one "OKAY" button. */
export function failedDialog(message: string): Promise<boolean> {
  return showAlert(message, tr('Alert', 'अलर्ट'), { button: tr('OKAY', 'ठीक आहे'), strong: true });
}

export const notInLocation = () => tr('You are not in Location', 'तुम्ही नियुक्त केलेल्या ठिकाणी नाही आहात');
export const notBreakCode = () =>
  tr('This QR code is not a Break code!\nPlease Scan Again', 'हा QR कोड ब्रेकचा कोड नाही!\nकृपया पुन्हा स्कॅन करा');
export const enableLocation = () => tr('Please Enable the Location!', 'कृपया लोकेशन सुरु करा!');
export const inPunchMissing = () => tr('In Punch is Not Submitted', 'इन पंच केलेले नाही!');

/**
 * Break posts by scanned employee. A post whose answer was lost stays unsure beyond its dialog,
 * so that the next scan of that employee reads the breaks before it starts or stops one.
 */
const breakPosts = new CheckedPosts();

/** The break dialog's state: it outlives the scanner page, and is closed with the dialog. */
export class BreakDialogState {
  reason = '';
  isSubmitted = false;
  breakType = '';
  breakDetailId = '';
  /** The moment the scan was accepted, as shown; and its date as sent. */
  readonly scanTimeText: string;
  readonly scanDate: string;
  readonly requests = new ScreenRequests();

  constructor(
    readonly payload: BreakQrPayload,
    /** Closes the dialog. */
    private readonly close: () => void,
    scanTime: Date = clock.now(),
  ) {
    this.scanTimeText = displayDateTime(scanTime);
    this.scanDate = formatYmd(scanTime);
    makeAutoObservable<this, 'close'>(
      this,
      { requests: false, payload: false, close: false },
      { autoBind: true },
    );
  }

  setReason(value: string): void {
    this.reason = value;
  }

  cancel(): void {
    this.requests.close();
    this.close();
  }

  async submit(): Promise<void> {
    if (this.reason === '') {
      void showAlert(tr('Please enter reason for break', 'कृपया ब्रेक घेण्याचे कारण प्रविष्ट करा'), alertCaps());
      return;
    }
    const employeeId = this.payload.employeeId;
    if (employeeId === '') {
      void showAlert(
        tr(
          'Please refresh home screen of Employee\nPlease Scan Again',
          'कृपया कर्मचाऱ्यांची होम स्क्रीन रिफ्रेश करा\nकृपया पुन्हा स्कॅन करा',
        ),
        alertCaps(),
      );
      return;
    }
    if (this.isSubmitted) return;
    await this.requests.once('submit', (step) => this.send(employeeId, step));
  }

  /** A failure re-arms SUBMIT. */
  private failed(failure: Failure, what: string): void {
    this.isSubmitted = false;
    void showFailure(failure, { what });
  }

  private async send(employeeId: string, step: Step): Promise<void> {
    // a break whose answer was lost is settled before the next scan decides start or stop
    const kind = `break:${employeeId}`;
    const earlier = await step(breakPosts.settle<ActionAnswer>(kind));
    if (earlier?.ok) return this.recorded(String(earlier.value.body.BreakType));
    if (earlier && earlier.failure.kind !== 'notDone') return this.failed(earlier.failure, 'GetEmpBreakData');
    const today = await step(askTodaysPresenty(employeeId));
    if (!today.ok) return this.failed(today.failure, 'GetTodaysPresenty');
    this.isSubmitted = true;
    const first = today.value[0];
    if (!first || !hasInPunch(first)) {
      this.cancel();
      void failedDialog(inPunchMissing());
      return;
    }
    const latest = await step(askBreaks(this.scanDate, employeeId, true));
    if (!latest.ok) return this.failed(latest.failure, 'GetEmpBreakData');
    // The latest break of the day decides: a running one is stopped, else a new one starts.
    const last = latest.value[latest.value.length - 1];
    if (last && isOpenBreak(last)) {
      this.breakType = 'Outtime';
      this.breakDetailId =
        last.EmployeeAttBreakDetailID === undefined ? '' : String(last.EmployeeAttBreakDetailID);
    } else {
      this.breakType = 'Intime';
      this.breakDetailId = '';
    }
    const [type, detailId] = [this.breakType, this.breakDetailId];
    // after a lost answer: a start shows as a running break, a stop as that break ended
    const scanDate = this.scanDate;
    const recorded = async (): Promise<Answer<ActionAnswer | undefined>> => {
      const breaks = await askBreaks(scanDate, employeeId, true);
      if (!breaks.ok) return breaks;
      const running = breaks.value.filter(isOpenBreak);
      const done =
        type === 'Intime'
          ? running.length > 0
          : !running.some((row) => String(row.EmployeeAttBreakDetailID) === detailId);
      return {
        ok: true,
        value: done ? { body: { BreakType: type }, Msg: '' } : undefined,
        response: breaks.response,
      };
    };
    const posted = await step(
      breakPosts.send(
        kind,
        () => askAction(() => API.AddEmpBreakData(type, this.reason, employeeId, detailId), FLAG_YES),
        recorded,
      ),
    );
    if (!posted.ok) return this.failed(posted.failure, 'AddEmpBreakData');
    this.recorded(type);
  }

  private recorded(type: string): void {
    const started = type === 'Intime';
    this.cancel();
    SnackBar.show(
      started
        ? tr('Break Time Successfully\n!..STARTED..!', 'ब्रेक टाईम यशस्वीरित्या \n!..सुरू झाला आहे..!')
        : tr('Break Time Successfully\n!..STOPPED..!', 'ब्रेक टाईम यशस्वीरित्या \n!..थांबवला आहे..!'),
      'success',
    );
  }
}

/** The scanner's distance from the code's position, the phone rounded to 4 decimals. */
export function scanDistance(
  payload: BreakQrPayload,
  phone: { latitude: number; longitude: number },
): number {
  return distanceMetres(phone, { latitude: payload.latitude, longitude: payload.longitude });
}
