/*
 * Asking the server: send, check the status, decode with the house decoder, and hand back
 * a typed success or a typed failure. No screen reads a status or parses a body itself.
 *
 *   const answer = await askList(LeaveApprovalList, () => API.GetLeaveList(...));
 *   if (!answer.ok) return showFailure(answer.failure);
 *   this.rows = answer.value;
 *
 * askAction(send, rule) is for posts whose body says yes or no: each call names the member
 * its answer carries and the forms of yes it takes (`YesRule`); only a yes is a success, a no
 * is a `refused` failure carrying the server's message, a body without the member is malformed.
 */
import {
  DecodeError,
  decodeList,
  decodeListInSteps,
  decodeListStartInSteps,
  decodeOne,
  parseJson,
  prepareDecoding,
  textForm,
  type RecordClass,
  type FieldTable,
  type ListInSteps,
  warmDecoderWhenIdle,
} from '../model/decode';
import { afterNextPaint, nextTask } from '../app/paint';
import type { RunOptions, ScreenRequests } from '../app/ScreenRequests';
import {
  ApiNoRootError,
  ApiTimeoutError,
  ApiTransportError,
  bodyParts,
  bodySize,
  type ApiResponse,
  utf8Bytes,
} from './request';

// the first answers of a fresh start find the decoder's code compiled
warmDecoderWhenIdle();

/** `notDone`: an answer was lost, and reading back found the post not carried out (readBack.ts). */
export type FailureKind = 'noRoot' | 'transport' | 'timeout' | 'status' | 'decode' | 'refused' | 'notDone';

export interface Failure {
  kind: FailureKind;
  /** The HTTP status, when an answer came. */
  status?: number;
  /** The server's own message of a refusal ("" when it gave none). */
  message?: string;
  /** What went wrong underneath (logged, never shown). */
  cause?: unknown;
}

export type Answer<T> =
  { ok: true; value: T; response: ApiResponse } | { ok: false; failure: Failure; response?: ApiResponse };

/** Reads a whole answer body; throws (a DecodeError) when the body is not what was expected. */
export type BodyReader<T> = (body: string, response: ApiResponse) => T;

function failureOf(error: unknown): Failure {
  if (error instanceof ApiNoRootError) return { kind: 'noRoot', cause: error };
  if (error instanceof ApiTimeoutError) return { kind: 'timeout', cause: error };
  if (error instanceof ApiTransportError) return { kind: 'transport', cause: error };
  return { kind: 'transport', cause: error };
}

/** Sends, requires status 200 and reads the body; every way of failing is a typed failure. */
export function ask<T>(send: () => Promise<ApiResponse>, read: BodyReader<T>): Promise<Answer<T>> {
  return askResponse(send, (response) => read(response.body, response));
}

/** As `ask`, the reader given the answer itself (whose text is decoded when first read). */
async function askResponse<T>(
  send: () => Promise<ApiResponse>,
  read: (response: ApiResponse) => T,
): Promise<Answer<T>> {
  let response: ApiResponse;
  try {
    response = await send();
  } catch (error) {
    return { ok: false, failure: failureOf(error) };
  }
  if (response.status !== 200) {
    return { ok: false, failure: { kind: 'status', status: response.status }, response };
  }
  return answerOf(response, () => read(response));
}

/** The answer of a body read by `read`: its value, or the failure its error tells. */
function answerOf<T>(response: ApiResponse, read: () => T): Answer<T> {
  try {
    return { ok: true, value: read(), response };
  } catch (error) {
    if (error instanceof RefusedAnswer) {
      return { ok: false, failure: { kind: 'refused', status: 200, message: error.message }, response };
    }
    return { ok: false, failure: { kind: 'decode', status: 200, cause: error }, response };
  }
}

/** The request sent, and the decoding of `type` made ready while it is out. */
function sending(type: RecordClass<FieldTable, unknown>, send: () => Promise<ApiResponse>) {
  return () => {
    const sent = send();
    prepareDecoding(type);
    return sent;
  };
}

/** A list answer of records. */
export function askList<F extends FieldTable, R>(
  type: RecordClass<F, R>,
  send: () => Promise<ApiResponse>,
): Promise<Answer<R[]>> {
  return ask(sending(type, send), (body, response) => decodeList(type, body, utf8Bytes(response)));
}

/**
 * A list answer that may come in two steps: `value` holds its first rows and `rest` the whole
 * list (its first rows again at its start) or its failure, as askList would give it.
 */
export type RowsAnswer<R> = Answer<R[]> & { rest?: Promise<Answer<R[]>> };

/** How many rows a long list answer shows first: more than a tall phone screen holds. */
export const FIRST_ROWS = 60;
/** A body longer than this (in bytes) is read in two steps. */
const LONG_BODY = 100_000;
/** A long body's first rows are looked for in this many of its first bytes, then in more. */
const START_BYTES = 64 * 1024;

/** The rest of a long list answer is read this many bytes at a time, each part in a task of its own (at a 4x slow-down, 10-20 ms). */
const PART_BYTES = 64 * 1024;

/**
 * A long list answer in two steps, its first rows read from the body's start when it holds them,
 * the rest then from the parts that follow.
 */
function listInSteps<F extends FieldTable, R>(
  type: RecordClass<F, R>,
  response: ApiResponse,
): ListInSteps<R> {
  const size = bodySize(response);
  const part = bodyParts(response);
  const bytes = utf8Bytes(response);
  const pieceBytes = bytes && { bytes, aligned: part.aligned };
  let start = '';
  for (let end = START_BYTES; end < size; end *= 4) {
    start += part(end) ?? '';
    let read = end;
    const after = () => part((read += PART_BYTES));
    const steps = decodeListStartInSteps(type, start, () => response.body, FIRST_ROWS, after, pieceBytes);
    if (steps) return steps;
  }
  return decodeListInSteps(type, response.body, FIRST_ROWS, bytes);
}

/**
 * A list answer for a list screen: a long one gives its first rows at once and the rest after
 * the page has painted them, so the first rows show before the whole list is read. All or
 * nothing still: a wrong value in the rest makes `rest` the failure askList gives.
 */
export async function askRows<F extends FieldTable, R>(
  type: RecordClass<F, R>,
  send: () => Promise<ApiResponse>,
): Promise<RowsAnswer<R>> {
  let later: ListInSteps<R> | undefined;
  const answer = await askResponse(sending(type, send), (response) => {
    if (bodySize(response) <= LONG_BODY) return decodeList(type, response.body, utf8Bytes(response));
    later = listInSteps(type, response);
    return later.first;
  });
  const { whole, readOn } = later ?? {};
  if (!answer.ok || !whole) return answer;
  const rest = readOn ? () => readInTasks(answer.response, readOn) : () => answerOf(answer.response, whole);
  return { ...answer, rest: afterPaint().then(rest) };
}

/** The answer of a read done a part at a time (`read` gives undefined until done), each part in a task of its own. */
async function readInTasks<T>(response: ApiResponse, read: () => T | undefined): Promise<Answer<T>> {
  for (;;) {
    let value: T | undefined;
    const answer = answerOf(response, () => (value = read()));
    if (!answer.ok || value !== undefined) return answer as Answer<T>;
    await nextTask();
  }
}

/**
 * Asks for a list as the newest of `kind` (`requests.latest`) and resolves with its whole answer,
 * or undefined when it no longer counts. An answer in two steps hands its first rows to
 * `showFirst` at once, then its rest counts until the next ask of `kind` (under no busy overlay);
 * without `showFirst` the rest is awaited under the overlay as one answer.
 */
export async function latestRows<R>(
  requests: ScreenRequests,
  kind: string,
  load: () => Promise<RowsAnswer<R>>,
  showFirst: ((rows: R[]) => void) | undefined,
  options: RunOptions = {},
): Promise<Answer<R[]> | undefined> {
  const restKind = `${kind} rest`;
  requests.drop(restKind);
  const answer = await requests.latest(kind, load, options);
  if (!answer?.ok || !answer.rest) return answer;
  const { value, rest } = answer;
  showFirst?.(value);
  return requests.latest(restKind, () => rest, { busy: !showFirst && options.busy !== false });
}

/** Resolves in a task after the page's next frame (at most about 100 ms on), so what was shown has been painted. */
const afterPaint = (): Promise<void> => new Promise((resolve) => afterNextPaint(resolve, 100));

/** A one-record answer. */
export function askOne<F extends FieldTable, R>(
  type: RecordClass<F, R>,
  send: () => Promise<ApiResponse>,
): Promise<Answer<R>> {
  return ask(sending(type, send), (body, response) => decodeOne(type, body, utf8Bytes(response)));
}

/** The body as the house decoder parses it (numbers keep their source text). */
export function askJson(send: () => Promise<ApiResponse>): Promise<Answer<unknown>> {
  return ask(send, (body) => parseJson(body));
}

/** Thrown by a reader when the body says no; becomes a `refused` failure. */
export class RefusedAnswer extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RefusedAnswer';
  }
}

/** The yes of an action answer: its object and its message text. */
export interface ActionAnswer {
  body: Record<string, unknown>;
  /** "Msg" (or "message") as text; "" when absent. */
  Msg: string;
}

/** The JSON object of a body; a DecodeError when the body is no object. */
export function objectBody(body: string): Record<string, unknown> {
  const value = parseJson(body);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new DecodeError('expected a JSON object');
  }
  return value as Record<string, unknown>;
}

function messageOf(body: Record<string, unknown>): string {
  for (const key of ['Msg', 'msg', 'Message', 'message']) {
    const value = body[key];
    if (value !== undefined && value !== null) return textForm(value);
  }
  return '';
}

/**
 * Which member of an action answer says yes, as each call's server answer gives it. Every
 * call names its own rule; there is no default.
 */
export interface YesRule {
  /** The member that says yes or no ("Flag", "isStatus"). */
  member: string;
  /** Whether the text "true" (any case) is a yes too; a boolean true always is. */
  textYes: boolean;
  /**
   * A body without the member: `malformed` (the standard error), or `status` where the
   * answer's status alone decides and the member only counts when the server sends it.
   */
  absent: 'malformed' | 'status';
}

/** "Flag": a boolean true or the text "true"; a body without it is malformed. */
export const FLAG_YES: YesRule = { member: 'Flag', textYes: true, absent: 'malformed' };
/** "Flag" as the boolean true only. */
export const FLAG_BOOLEAN_YES: YesRule = { member: 'Flag', textYes: false, absent: 'malformed' };
/** The status decides; a "Flag" the body carries must still say yes. */
export const STATUS_YES: YesRule = { member: 'Flag', textYes: true, absent: 'status' };

function saysYes(value: unknown, textYes: boolean): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') {
    const word = value.trim().toUpperCase();
    if (word === 'TRUE') return textYes;
    if (word === 'FALSE') return false;
  }
  return undefined;
}

/** Reads an action answer by its call's rule: a no is a `RefusedAnswer`, a malformed body a DecodeError. */
export function readAction(body: string, rule: YesRule): ActionAnswer {
  const object = objectBody(body);
  const Msg = messageOf(object);
  const value = object[rule.member];
  if (value === undefined || value === null) {
    if (rule.absent === 'status') return { body: object, Msg };
    throw new DecodeError(`no "${rule.member}" in the answer`, rule.member);
  }
  const yes = saysYes(value, rule.textYes);
  if (yes === undefined && !(typeof value === 'string' && !rule.textYes))
    throw new DecodeError(`"${rule.member}" is not a yes or no`, rule.member);
  if (!yes) throw new RefusedAnswer(Msg);
  return { body: object, Msg };
}

/** An action post: a success only when the answer says yes by the call's rule. */
export function askAction(send: () => Promise<ApiResponse>, rule: YesRule): Promise<Answer<ActionAnswer>> {
  return ask(send, (body) => readAction(body, rule));
}
