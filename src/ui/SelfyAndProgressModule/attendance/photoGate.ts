import { tr } from '../../../app/tr';
import { alertTitle, okText } from '../../../utils/messages';

/*
 * The checks the Take Photo button makes before the camera opens, as one decision over
 * what the page knows once today's record has been asked for again.
 */

/** Where the page's distance to its project stands. */
export type DistanceState =
  | { kind: 'loaded'; metres: number; allowed: number }
  /** The computation still runs. */
  | { kind: 'pending' }
  /** It ended without a project position. */
  | { kind: 'noProject' }
  /** It ended without the phone's position. */
  | { kind: 'noPosition' };

export interface GateInput {
  userType: string;
  isInTimeRestrictActive: string | undefined;
  HalfDayType: string | undefined;
  /** undefined before the day's record arrived. */
  inTime: string | undefined;
  currDate: string;
  inPunchTime: string | undefined;
  toInPunchTime: string | undefined;
  outPunchTime: string | undefined;
  outPunchTime12: string;
  leaveFlag: boolean | undefined;
  pendingLeaveCount: number;
  pendingTransferCount: number;
  recommendedToAdminCount: number;
  EmployeeNameLeave: string;
  attApprovalComplete: boolean | undefined;
  arReqApproved: number | undefined;
  countdownSeconds: number;
  approveDisapproveRemark: string;
  IsUserBlockOnLoacation: string | undefined;
  IsLocationRestrict: string | undefined;
  ProjectLocation: string | undefined;
  locality: string | undefined;
  latitude: string;
  longitude: string;
  projectLatitude: string | undefined;
  projectLongitude: string | undefined;
  distance: DistanceState;
  /** The in-app camera (true) or the system camera. */
  camChoice: boolean;
}

export type GateOutcome =
  | { kind: 'refuse'; message: string; title: string }
  /** A selfie's countdown ran: it stops and shows 60 again. */
  | { kind: 'stopCountdown' }
  | { kind: 'recommendedLeave'; inPunch: boolean }
  | { kind: 'pleaseWait'; message: string }
  /** Managers' approval checks must run first; the camera stays closed. */
  | { kind: 'verifyPending' }
  | { kind: 'camera'; inApp: boolean };

const refuse = (message: string, title = alertTitle()): GateOutcome => ({ kind: 'refuse', message, title });

/** Hours × 60 + minutes. */
export const _timeToMinutes = (hours: number, minutes: number): number => hours * 60 + minutes;

/** "HH:mm…" as hours and minutes; undefined when the first two parts are not whole numbers. */
function hoursAndMinutes(text: string | undefined): [number, number] | undefined {
  if (text === undefined) return undefined;
  const parts = text.split(':');
  if (parts.length < 2 || !/^\s*-?\d+\s*$/.test(parts[0]) || !/^\s*-?\d+\s*$/.test(parts[1]))
    return undefined;
  return [Number(parts[0]), Number(parts[1])];
}

/** The server's "HH:mm" from CurrDate; undefined when the day's times cannot be tested. */
function serverNow(input: GateInput): string | undefined {
  const parts = input.currDate.split(' ');
  if (parts.length < 2) return undefined;
  if (input.outPunchTime === undefined || !input.outPunchTime.includes(':')) return undefined;
  return parts[1].slice(0, 5);
}

function inPunchWindow(input: GateInput): GateOutcome | undefined {
  if (input.isInTimeRestrictActive !== 'True') return undefined;
  if (input.HalfDayType !== undefined && input.HalfDayType !== 'Afternoon') return undefined;
  if (input.inTime !== '') return undefined;
  const start = hoursAndMinutes(input.inPunchTime);
  const end = hoursAndMinutes(input.toInPunchTime);
  const now = hoursAndMinutes(serverNow(input));
  if (!start || !end || !now) return undefined;
  const at = _timeToMinutes(...now);
  if (at >= _timeToMinutes(...start) && at <= _timeToMinutes(...end)) return undefined;
  return refuse(
    tr(
      `You can't put inpunch.. Please punch between ${input.inPunchTime} and ${input.toInPunchTime}.`,
      `कृपया थांबा , तुम्ही इन पंच करू शकत नाही.. इन पंच करायची वेळ समाप्त झाली आहे. कृपया  सकाळी ${input.inPunchTime} ते ${input.toInPunchTime} च्या दरम्यान इन पंच करावा.`,
    ),
  );
}

function outPunchDeadline(input: GateInput): GateOutcome | undefined {
  if (input.inTime === '') return undefined;
  const now = hoursAndMinutes(serverNow(input));
  const deadline = hoursAndMinutes(input.outPunchTime);
  if (!now || !deadline) return undefined;
  if (_timeToMinutes(...now) <= _timeToMinutes(...deadline)) return undefined;
  const text = 'तुम्ही आऊट पंच करू शकत नाही.. तुमचा आऊट पंच करायची वेळ समाप्त झाली आहे. कृपया आऊट पंच (वेळ:';
  return refuse(
    tr(`${text} ${input.outPunchTime12}) च्या आधी करावा.`, `${text}${input.outPunchTime12}) च्या आधी करावा.`),
  );
}

function pendingCounts(input: GateInput): GateOutcome | undefined {
  const { pendingLeaveCount: l, pendingTransferCount: t, recommendedToAdminCount: r } = input;
  if (l !== 0 && t !== 0)
    return refuse(
      tr(
        `You Have ${l} Pending Leave And ${t} Pending Employee Transfer Requests..! `,
        `तुमच्याकडे ${l} प्रलंबित रजा आणि ${t} प्रलंबित कर्मचारी बदली विनंत्या आहेत..!`,
      ),
    );
  if (l !== 0)
    return refuse(tr(`You Have ${l} Pending Leave Requests..! `, `तुमच्याकडे ${l} प्रलंबित रजेच्या विनंत्या आहेत..!`));
  if (t !== 0)
    return refuse(
      tr(
        `You Have ${t} Pending Employee Transfer Requests..! `,
        `तुमच्याकडे ${t} प्रलंबित कर्मचारी बदली विनंत्या आहेत..!`,
      ),
    );
  if (r !== 0)
    return refuse(
      tr(`You Have ${r} Pending Recommended Leave..! `, `तुमच्याकडे ${r} Recommended  रजेच्या विनंत्या आहेत..!`),
    );
  return undefined;
}

/** Same place by name: the project's first word against the phone's locality. */
function samePlace(input: GateInput): GateOutcome | undefined {
  const project = input.ProjectLocation?.toLowerCase().split(' ')[0];
  const current = input.locality?.toLowerCase().trim();
  if (project === current) return undefined;
  return refuse(
    tr(
      'Your Project Location And Selfy Location is not same!',
      'तुमचे प्रोजेक्ट लोकेशन आणि सेल्फी लोकेशन एकसारखे नाही!',
    ),
  );
}

const enableLocation = () => tr('Please Enable the Location!', 'कृपया लोकेशन सुरु करा!');

/** Within the allowed distance of the project, by the distance the page worked out when it opened. */
function nearProject(input: GateInput): GateOutcome | undefined {
  if (input.latitude === '' && input.longitude === '') return refuse(enableLocation());
  if (input.projectLatitude === '' && input.projectLongitude === '')
    return refuse(tr('Please Enable the Location11!', 'कृपया लोकेशन सुरु करा!'));
  if (input.IsLocationRestrict !== 'True') return undefined;
  const distance = input.distance;
  switch (distance.kind) {
    case 'pending':
      return { kind: 'pleaseWait', message: tr('Please Wait ', 'कृपया थांबा..') };
    case 'noProject':
      return refuse(
        tr('Project Not Allocated..Please try again!', 'प्रोजेक्ट अलोकेट केलेला नाही..कृपया पुन्हा प्रयत्न करा!'),
      );
    case 'noPosition':
      return refuse(enableLocation());
    case 'loaded':
      if (
        !Number.isFinite(distance.metres) ||
        !Number.isFinite(distance.allowed) ||
        distance.metres > distance.allowed
      )
        return refuse(
          tr(
            'Please Capture Selfie on Allocated Location !',
            'कृपया तुम्हाला Allocated केलेल्या Location मध्ये सेल्फी काढा. !',
          ),
        );
      return undefined;
  }
}

/** The photo gate, from the in-punch window to the camera. */
export function photoGate(input: GateInput): GateOutcome {
  const early =
    inPunchWindow(input) ??
    outPunchDeadline(input) ??
    pendingCounts(input) ??
    (input.EmployeeNameLeave !== ''
      ? ({ kind: 'recommendedLeave', inPunch: input.inTime === '' } as const)
      : undefined);
  if (early) return early;
  if (input.leaveFlag === false) return refuse(tr('You are on Leave..! ', 'तुम्ही सुट्टीवर आहात..!'), okText());
  if (input.countdownSeconds !== 60) return { kind: 'stopCountdown' };
  if (input.approveDisapproveRemark === 'Approved')
    return refuse(tr('Your Progress already Approved!', 'तुमची प्रोग्रेस आधीच मंजूर आहे!'));
  const place = input.IsUserBlockOnLoacation === 'True' ? samePlace(input) : nearProject(input);
  if (place) return place;
  if (
    (input.userType === 'Manager' || input.userType === 'Admin') &&
    (input.attApprovalComplete === false || input.arReqApproved === 0)
  )
    return { kind: 'verifyPending' };
  return { kind: 'camera', inApp: input.camChoice };
}
