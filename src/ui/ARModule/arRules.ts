import { DecodeError, JsonNumber, textForm } from '../../model/decode';
import { objectBody, RefusedAnswer } from '../../components/answer';
import type { TimeOfDay } from '../../utils/TimePicker';

// The regularisation form's rules: its choices, the checks of "Apply" and the reading of the answer.

export const STATUS_CHOICES = ['Present'] as const;
export const WORK_TYPES = ['OFFICE', 'WFH', 'SITE'] as const;

type Pair = { en: string; mr: string };

/** What "Apply" checks, in this order. */
export interface ARFormValues {
  status: string | undefined;
  workType: string | undefined;
  /** Non-empty once a date button was used. */
  arDate: string;
  inText: string;
  outText: string;
  /** Seconds after midnight of the chosen times. */
  inSeconds: number | undefined;
  outSeconds: number | undefined;
  reason: string;
}

export type ARRefusal = 'status' | 'workType' | 'date' | 'inTime' | 'outTime' | 'order' | 'same' | 'reason';

export const SUBMIT_MESSAGES: Record<ARRefusal, Pair> = {
  status: { en: 'Please select Presenty Status..!', mr: 'कृपया उपस्थिती स्थिती निवडा..!' },
  workType: { en: 'Please select Work Type..! ', mr: 'कृपया कामाचा प्रकार निवडा..! ' },
  date: { en: 'Please select AR Date..! ', mr: 'कृपया एआर दिनांक निवडा..! ' },
  inTime: { en: 'Please select In Time..! ', mr: 'कृपया आत येण्याची वेळ निवडा..! ' },
  outTime: { en: 'Please select Out Time..! ', mr: 'कृपया बाहेर जाण्याची वेळ निवडा..! ' },
  order: { en: 'Selected AR time is invalid..! ', mr: 'निवडलेली एआर वेळ अवैध आहे..! ' },
  same: { en: 'Please select valid time..! ', mr: 'कृपया वैध वेळ निवडा..! ' },
  reason: { en: 'Missing information..! ', mr: 'माहिती अपूर्ण आहे..! ' },
};

const chosen = (value: string | undefined) => value !== undefined && !value.startsWith('null');

/** The first check that fails, or undefined when the form may be sent. */
export function submitRefusal(v: ARFormValues): ARRefusal | undefined {
  if (!chosen(v.status)) return 'status';
  if (!chosen(v.workType)) return 'workType';
  if (v.arDate === '') return 'date';
  if (v.inText === '') return 'inTime';
  if (v.outText === '') return 'outTime';
  const inAt = v.inSeconds ?? 0;
  const outAt = v.outSeconds ?? 0;
  if (outAt < inAt) return 'order';
  if (outAt === inAt) return 'same';
  if (v.reason === '') return 'reason';
  return undefined;
}

export type CheckOutRefusal = 'noInTime' | 'notAfter';

export const CHECK_OUT_MESSAGES: Record<CheckOutRefusal, Pair> = {
  noInTime: { en: 'Please Select In Time..!', mr: 'कृपया आत येण्याची वेळ निवडा..!' },
  notAfter: { en: 'Please Select Valid Time..!', mr: 'कृपया वैध वेळ निवडा..!' },
};

/** Why a check-out time is refused at the picker: none before a check-in, none not after it. */
export function checkOutRefusal(
  inSeconds: number | undefined,
  outSeconds: number,
): CheckOutRefusal | undefined {
  if (inSeconds === undefined) return 'noInTime';
  if (outSeconds <= inSeconds) return 'notAfter';
  return undefined;
}

export const secondsOf = (time: TimeOfDay) => time.hour * 3600 + time.minute * 60 + time.second;

/** Whole hours and minutes from check-in to check-out: "9 : 5". */
export function durationText(inSeconds: number, outSeconds: number): string {
  const minutes = Math.trunc((outSeconds - inSeconds) / 60);
  const hours = Math.trunc(minutes / 60);
  return `${hours} : ${((minutes % 60) + 60) % 60}`;
}

/** The server's refusals that have their own message; any other is shown as it came. */
export const REFUSAL_MESSAGES: Record<string, Pair> = {
  'Already Present': { en: 'Your are already present..! ', mr: 'तुम्ही आधीच उपस्थित आहात..! ' },
  'Repeated Entry': { en: 'Your are already Apply for AR..! ', mr: 'तुम्ही आधीच एआरसाठी अर्ज केला आहे..! ' },
  Limit: { en: 'AR Limit is exceeded ..! ', mr: 'एआर मर्यादा ओलांडली आहे ..! ' },
};

/** An accepted application: the day's presence record and the request it made. */
export interface ARAccepted {
  PresentyID: string;
  ARRequestID: string;
}

function idText(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  const text = typeof value === 'string' || value instanceof JsonNumber ? textForm(value) : '';
  if (text === '' || text === 'null') throw new DecodeError(`"${key}" is missing`, key);
  return text;
}

/**
 * Reads the application's answer: Flag true is accepted (with both ids); a known Msg or
 * Flag false is a refusal (`RefusedAnswer` with the Msg as sent); anything else does not decode.
 */
export function readARAnswer(body: string): ARAccepted {
  const object = objectBody(body);
  const msg = typeof object.Msg === 'string' ? object.Msg : '';
  if (object.Flag === true)
    return { PresentyID: idText(object, 'PresentyID'), ARRequestID: idText(object, 'ARRequestID') };
  if (Object.hasOwn(REFUSAL_MESSAGES, msg) || object.Flag === false) throw new RefusedAnswer(msg);
  throw new DecodeError('"Flag" is not a yes or no', 'Flag');
}

/** The text a refusal is told with: its own message for a known Msg, else the Msg as received. */
export function refusalText(msg: string): Pair | undefined {
  if (Object.hasOwn(REFUSAL_MESSAGES, msg)) return REFUSAL_MESSAGES[msg];
  return msg.trim() === '' ? undefined : { en: msg, mr: msg };
}
