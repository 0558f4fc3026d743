/*
 * Asking the server: send, check the status, decode with the house decoder, and hand back
 * a typed success or a typed failure. No screen reads a status or parses a body itself.
 *
 *   const answer = await askList(LeaveApprovalList, () => API.GetLeaveList(...));
 *   if (!answer.ok) return showFailure(answer.failure);
 *   this.rows = answer.value;
 *
 * askAction() is for posts whose body says yes or no ("Flag", "isStatus", "Msg"): only a
 * yes is a success; a no is a `refused` failure carrying the server's message.
 */
import {
  DecodeError,
  decodeList,
  decodeOne,
  parseJson,
  textForm,
  type RecordClass,
  type FieldTable,
} from '../model/decode';
import { ApiNoRootError, ApiTimeoutError, ApiTransportError, type ApiResponse } from './request';

export type FailureKind = 'noRoot' | 'transport' | 'timeout' | 'status' | 'decode' | 'refused';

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
export async function ask<T>(send: () => Promise<ApiResponse>, read: BodyReader<T>): Promise<Answer<T>> {
  let response: ApiResponse;
  try {
    response = await send();
  } catch (error) {
    return { ok: false, failure: failureOf(error) };
  }
  if (response.status !== 200) {
    return { ok: false, failure: { kind: 'status', status: response.status }, response };
  }
  try {
    return { ok: true, value: read(response.body, response), response };
  } catch (error) {
    if (error instanceof RefusedAnswer) {
      return { ok: false, failure: { kind: 'refused', status: 200, message: error.message }, response };
    }
    return { ok: false, failure: { kind: 'decode', status: 200, cause: error }, response };
  }
}

/** A list answer of records. */
export function askList<F extends FieldTable, R>(
  type: RecordClass<F, R>,
  send: () => Promise<ApiResponse>,
): Promise<Answer<R[]>> {
  return ask(send, (body) => decodeList(type, body));
}

/** A one-record answer. */
export function askOne<F extends FieldTable, R>(
  type: RecordClass<F, R>,
  send: () => Promise<ApiResponse>,
): Promise<Answer<R>> {
  return ask(send, (body) => decodeOne(type, body));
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

const YES_WORDS = new Set(['SUCCESS', 'TRUE', 'YES']);

function saysYes(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') {
    const word = value.trim().toUpperCase();
    if (word === 'TRUE') return true;
    if (word === 'FALSE') return false;
  }
  return undefined;
}

/**
 * Reads an action answer: "Flag" or "isStatus" must be true where present; without either,
 * a "Msg" must be "SUCCESS" (or another yes word) where `msgDecides` is set.
 */
export function readAction(body: string, msgDecides = false): ActionAnswer {
  const object = objectBody(body);
  const Msg = messageOf(object);
  for (const key of ['Flag', 'isStatus', 'IsStatus', 'flag']) {
    if (key in object) {
      const yes = saysYes(object[key]);
      if (yes === undefined) throw new DecodeError(`"${key}" is not a yes or no`, key);
      if (!yes) throw new RefusedAnswer(Msg);
      return { body: object, Msg };
    }
  }
  if (msgDecides && !YES_WORDS.has(Msg.trim().toUpperCase())) throw new RefusedAnswer(Msg);
  return { body: object, Msg };
}

/** An action post: a success only when the answer says yes. */
export function askAction(
  send: () => Promise<ApiResponse>,
  options: { msgDecides?: boolean } = {},
): Promise<Answer<ActionAnswer>> {
  return ask(send, (body) => readAction(body, options.msgDecides));
}
