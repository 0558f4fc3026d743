/*
 * Checks photoGate as a pure decision: each case changes a few fields of an input that would open
 * the camera and compares the whole outcome. Because the baseline passes each check, a refusal can
 * be traced to the changed fields. The language is the one piece of shared state; the last test
 * switches it on the session and the afterEach hook puts it back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { session } from '../../../constant/session';
import { photoGate, type GateInput, type GateOutcome } from './photoGate';

/** An employee with nothing in the way of the camera. */
const open: GateInput = {
  userType: 'Employee',
  isInTimeRestrictActive: 'True',
  HalfDayType: undefined,
  inTime: '',
  currDate: '2025-03-12 09:45:00',
  inPunchTime: '09:00',
  toInPunchTime: '10:30',
  outPunchTime: '18:30',
  outPunchTime12: '6:30 PM',
  leaveFlag: true,
  pendingLeaveCount: 0,
  pendingTransferCount: 0,
  recommendedToAdminCount: 0,
  EmployeeNameLeave: '',
  attApprovalComplete: undefined,
  arReqApproved: undefined,
  countdownSeconds: 60,
  approveDisapproveRemark: '',
  IsUserBlockOnLoacation: 'False',
  IsLocationRestrict: 'True',
  ProjectLocation: 'Pune Municipal',
  locality: ' Pune',
  latitude: '18.5204',
  longitude: '73.8567',
  projectLatitude: '18.5204',
  projectLongitude: '73.8567',
  distance: { kind: 'loaded', metres: 12, allowed: 200 },
  camChoice: true,
};

/**
 * Builds the server time in the form the gate splits: at('10:31') is '2025-03-12 10:31:00', from
 * which the gate takes '10:31'. The date itself plays no part in the decision.
 */
const at = (clock: string) => `2025-03-12 ${clock}:00`;
/**
 * What the unchanged baseline gives; inApp is true because its camChoice is true.
 */
const camera: GateOutcome = { kind: 'camera', inApp: true };
/**
 * Repeats the baseline's inPunchTime and toInPunchTime, so changing either there means changing
 * this text too.
 */
const windowMessage = "You can't put inpunch.. Please punch between 09:00 and 10:30.";
/**
 * The sentence is Marathi in both modes and differs only in the blank before the time: ' ' in
 * English mode, '' in Marathi mode. The time shown is outPunchTime12, while the comparison uses
 * outPunchTime.
 */
const deadlineMarathi = (blank: string) =>
  `तुम्ही आऊट पंच करू शकत नाही.. तुमचा आऊट पंच करायची वेळ समाप्त झाली आहे. कृपया आऊट पंच (वेळ:${blank}6:30 PM) च्या आधी करावा.`;
/**
 * The default title is the English alert title; the leave case passes its own. Here `kind` widens
 * to string, so the result is not a GateOutcome, and the case table has to name this return type
 * as well.
 */
const refusal = (message: string, title = 'Alert') => ({ kind: 'refuse', message, title });
/**
 * A non-empty inTime turns the in-punch window off and the out-punch deadline on. The gate only
 * compares it with '', so the time in it does not matter.
 */
const inPunched = { inTime: '2025-03-12 09:10:00' };

// Runs even when an expectation fails, so a broken Marathi test cannot change the language for
// tests that follow.
afterEach(() => {
  session.isEnglish = true;
});

describe('the photo gate', () => {
  // Times are compared as minutes of the day: the window 09:00 to 10:30 is 540 to 630, so 10:31
  // (631) is refused. The 19:05 case shows that the hours count too, as 5 minutes alone would be
  // less than the deadline's 30. In the place cases 'PUNE ward 4' and ' pune ' both reduce to
  // 'pune'. The NaN case needs the gate's finite check, because NaN > 200 is false and would let
  // the selfie through.
  const cases: [string, Partial<GateInput>, GateOutcome | ReturnType<typeof refusal>][] = [
    ['window start passes', { currDate: at('09:00') }, camera],
    ['window end passes', { currDate: at('10:30') }, camera],
    ['a minute early is refused', { currDate: at('08:59') }, refusal(windowMessage)],
    ['a minute late is refused', { currDate: at('10:31') }, refusal(windowMessage)],
    ['a morning half-day skips the window', { currDate: at('10:31'), HalfDayType: 'Morning' }, camera],
    [
      'an afternoon half-day keeps it',
      { currDate: at('10:31'), HalfDayType: 'Afternoon' },
      refusal(windowMessage),
    ],
    ['no out-punch time skips the window', { currDate: at('10:31'), outPunchTime: '' }, camera],
    ['restriction off skips the window', { currDate: at('10:31'), isInTimeRestrictActive: 'False' }, camera],
    ['a server time without a blank passes', { currDate: '2025-03-12' }, camera],
    ['an unreadable window passes', { currDate: at('10:31'), inPunchTime: 'nine' }, camera],
    [
      'the record not there: no window, deadline applies',
      { inTime: undefined, currDate: at('18:31') },
      refusal(deadlineMarathi(' ')),
    ],
    ['deadline itself passes', { ...inPunched, currDate: at('18:30') }, camera],
    ['a minute past the deadline', { ...inPunched, currDate: at('18:31') }, refusal(deadlineMarathi(' '))],
    ['later hours past the deadline', { ...inPunched, currDate: at('19:05') }, refusal(deadlineMarathi(' '))],
    [
      'leave and transfers',
      { pendingLeaveCount: 2, pendingTransferCount: 1 },
      refusal('You Have 2 Pending Leave And 1 Pending Employee Transfer Requests..! '),
    ],
    ['pending leave', { pendingLeaveCount: 2 }, refusal('You Have 2 Pending Leave Requests..! ')],
    [
      'pending transfers',
      { pendingTransferCount: 4 },
      refusal('You Have 4 Pending Employee Transfer Requests..! '),
    ],
    [
      'recommended leave counts',
      { recommendedToAdminCount: 3 },
      refusal('You Have 3 Pending Recommended Leave..! '),
    ],
    [
      'counts win over a recommended leave',
      { pendingLeaveCount: 2, EmployeeNameLeave: 'Asha' },
      refusal('You Have 2 Pending Leave Requests..! '),
    ],
    [
      'a recommended leave before the in-punch',
      { EmployeeNameLeave: 'Asha' },
      { kind: 'recommendedLeave', inPunch: true },
    ],
    [
      'a recommended leave after it',
      { ...inPunched, EmployeeNameLeave: 'Asha' },
      { kind: 'recommendedLeave', inPunch: false },
    ],
    ['on leave', { leaveFlag: false }, refusal('You are on Leave..! ', 'Ok')],
    ['no leave answer passes', { leaveFlag: undefined }, camera],
    ['a running countdown stops', { countdownSeconds: 42 }, { kind: 'stopCountdown' }],
    ['an approved day', { approveDisapproveRemark: 'Approved' }, refusal('Your Progress already Approved!')],
    [
      'same place in another case',
      { IsUserBlockOnLoacation: 'True', ProjectLocation: 'PUNE ward 4', locality: ' pune ' },
      camera,
    ],
    [
      'another place',
      { IsUserBlockOnLoacation: 'True', locality: ' Mumbai' },
      refusal('Your Project Location And Selfy Location is not same!'),
    ],
    [
      'place rule with no position texts',
      { IsUserBlockOnLoacation: 'True', latitude: '', longitude: '' },
      camera,
    ],
    ['no position', { latitude: '', longitude: '' }, refusal('Please Enable the Location!')],
    [
      'no project position',
      { projectLatitude: '', projectLongitude: '' },
      refusal('Please Enable the Location11!'),
    ],
    [
      'absent project position passes',
      { projectLatitude: undefined, projectLongitude: undefined, IsLocationRestrict: 'False' },
      camera,
    ],
    ['distance equal to allowed', { distance: { kind: 'loaded', metres: 200.0, allowed: 200 } }, camera],
    [
      'just beyond',
      { distance: { kind: 'loaded', metres: 200.1, allowed: 200 } },
      refusal('Please Capture Selfie on Allocated Location !'),
    ],
    [
      'not a number',
      { distance: { kind: 'loaded', metres: NaN, allowed: 200 } },
      refusal('Please Capture Selfie on Allocated Location !'),
    ],
    [
      'no restriction ignores distance',
      { IsLocationRestrict: 'False', distance: { kind: 'loaded', metres: 9000, allowed: 200 } },
      camera,
    ],
    [
      'distance still computing',
      { distance: { kind: 'pending' } },
      { kind: 'pleaseWait', message: 'Please Wait ' },
    ],
    [
      'distance ended without a project',
      { distance: { kind: 'noProject' } },
      refusal('Project Not Allocated..Please try again!'),
    ],
    [
      'distance ended without a position',
      { distance: { kind: 'noPosition' } },
      refusal('Please Enable the Location!'),
    ],
    [
      'a manager with checks done',
      { userType: 'Manager', attApprovalComplete: true, arReqApproved: 1 },
      camera,
    ],
    [
      'a manager with requests waiting',
      { userType: 'Manager', attApprovalComplete: true, arReqApproved: 0 },
      { kind: 'verifyPending' },
    ],
    [
      'an admin with approvals open',
      { userType: 'Admin', attApprovalComplete: false },
      { kind: 'verifyPending' },
    ],
    ['the system camera', { camChoice: false }, { kind: 'camera', inApp: false }],
  ];

  // The first element of each row fills %s, so a failing case is reported by its name.
  it.each(cases)('%s', (_name, change, outcome) => {
    // The change is spread last so that it wins over the baseline. An explicit undefined also
    // overrides, which is how the cases with an absent record or project position work.
    expect(photoGate({ ...open, ...change })).toEqual(outcome);
  });

  it('speaks Marathi, and the deadline text in Marathi also in English mode', () => {
    // Must be set before photoGate runs, since the texts and the default title are chosen during
    // the call.
    session.isEnglish = false;
    // 08:59 is minute 539, one short of the window's start at 540. The title changes language
    // along with the message.
    expect(photoGate({ ...open, currDate: at('08:59') })).toEqual(
      refusal(
        'कृपया थांबा , तुम्ही इन पंच करू शकत नाही.. इन पंच करायची वेळ समाप्त झाली आहे. कृपया  सकाळी 09:00 ते 10:30 च्या दरम्यान इन पंच करावा.',
        'अलर्ट',
      ),
    );
    // 18:31 is minute 1111 against a deadline of 1110. The empty argument expects no blank before
    // the time.
    expect(photoGate({ ...open, ...inPunched, currDate: at('18:31') })).toEqual(
      refusal(deadlineMarathi(''), 'अलर्ट'),
    );
    // The baseline's 09:45 lies inside the window and nothing is pending, so the gate gets as far
    // as the leave check, whose title is the okay text instead of the alert title.
    expect(photoGate({ ...open, leaveFlag: false })).toEqual(refusal('तुम्ही सुट्टीवर आहात..!', 'ठीक आहे'));
  });
});
