import { session } from '../constant/session';
import { settings } from '../constant/settings';

/** The answer as it came: status, headers, body bytes and body text. */
export interface ApiResponse {
  status: number;
  headers: Record<string, string>;
  bodyBytes: Uint8Array;
  body: string;
}

/** A JSON request body: a flat map, built by hand in key order. */
export type JsonBody = Record<string, string | number | boolean | null>;

export class ApiTimeoutError extends Error {
  constructor(
    readonly url: string,
    readonly timeoutMs: number,
  ) {
    super(`No complete answer within ${timeoutMs / 1000} s`);
    this.name = 'ApiTimeoutError';
  }
}

export class ApiTransportError extends Error {
  constructor(
    readonly url: string,
    readonly reason: unknown,
  ) {
    super('The server could not be reached');
    this.name = 'ApiTransportError';
  }
}

export class ApiNoRootError extends Error {
  constructor() {
    super('No server site is chosen');
    this.name = 'ApiNoRootError';
  }
}

export const DEFAULT_TIMEOUT_MS = 120_000;

/** The common header map; `header` and `headers` are two names for it. */
export function commonHeaders(): Record<string, string> {
  return {
    'Content-Type': 'application/json',
    Authorization: `Basic ${settings.headerCredential}`,
  };
}
export const header = commonHeaders;
export const headers = commonHeaders;

/** The user-service root, always following the current API root. */
export function liveUrl(): string {
  return `${session.baseUrl}/UserMicroservice/UserApi/UserOperation/`;
}

type Fetch = typeof fetch;
let transport: Fetch = (...args) => globalThis.fetch(...args);

/** Replaces the HTTP transport (tests). */
export function setTransport(fetchLike: Fetch): void {
  transport = fetchLike;
}

/** A decoder of the answer's charset; JSON's UTF-8 when none or an unknown one is named. */
function decoderFor(contentType: string | undefined): TextDecoder {
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1];
  if (charset) {
    try {
      return new TextDecoder(charset);
    } catch {
      // unknown charset
    }
  }
  return new TextDecoder('utf-8');
}

/** The body's bytes where its text was decoded from them as UTF-8 (the decoder reads them); none in another charset. */
export function utf8Bytes(response: ApiResponse): Uint8Array | undefined {
  return decoderFor(response.headers['content-type']).encoding === 'utf-8' ? response.bodyBytes : undefined;
}

/** Decodes with the answer's charset; JSON's UTF-8 when none or an unknown one is named. */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  return decoderFor(contentType).decode(bytes);
}

/**
 * Reads the body's text a part at a time, from its start: each call gives the text of its bytes
 * from where the last call stopped up to `end` (a character cut there comes with the next part),
 * undefined once all is given. The parts joined are `body`. For an answer given as text only (a
 * test's), `end` counts characters. `aligned()` tells whether each byte of the parts given so far
 * gave one character (never for a text only).
 */
export function bodyParts(response: ApiResponse): BodyParts {
  const bytes = response.bodyBytes;
  const size = bodySize(response);
  const decoder = bytes.length > 0 ? decoderFor(response.headers['content-type']) : undefined;
  let at = 0;
  // (a part with as many characters as bytes has one for each: no byte gives more than one)
  let aligned = decoder !== undefined;
  const part = (end: number) => {
    if (at >= size) return undefined;
    const from = at;
    at = Math.max(from, Math.min(end, size));
    if (!decoder) return response.body.slice(from, at);
    const text = decoder.decode(bytes.subarray(from, at), { stream: at < size });
    aligned &&= text.length === at - from;
    return text;
  };
  return Object.assign(part, { aligned: () => aligned });
}

export type BodyParts = ((end: number) => string | undefined) & { aligned(): boolean };

/** The body's length: in bytes, or in characters for an answer given as text only. */
export const bodySize = (response: ApiResponse): number => response.bodyBytes.length || response.body.length;

export interface RequestOptions {
  method?: 'GET' | 'POST';
  /** A JSON map (sent as compact UTF-8 JSON) or a multipart form. */
  body?: JsonBody | FormData;
  timeoutMs?: number;
  /** Send the Authorization header (default); off for files that may live on other hosts. */
  withCredential?: boolean;
}

/**
 * Sends one request to an absolute address with the common header map and waits
 * for the whole answer, at most the time-out. Any status is handed back as it came.
 */
export async function sendRequest(url: string, options: RequestOptions = {}): Promise<ApiResponse> {
  const { method = 'POST', body, timeoutMs = DEFAULT_TIMEOUT_MS, withCredential = true } = options;
  const requestHeaders = commonHeaders();
  if (!withCredential) delete (requestHeaders as Record<string, string | undefined>).Authorization;
  let payload: BodyInit | undefined;
  if (body instanceof FormData) {
    delete (requestHeaders as Record<string, string | undefined>)['Content-Type'];
    payload = body;
  } else if (body !== undefined) {
    requestHeaders['Content-Type'] = 'application/json; charset=utf-8';
    payload = new TextEncoder().encode(JSON.stringify(body));
  }

  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new ApiTimeoutError(url, timeoutMs));
    }, timeoutMs);
  });
  const exchange = (async (): Promise<ApiResponse> => {
    let response: Response;
    try {
      response = await transport(url, {
        method,
        headers: requestHeaders,
        body: payload,
        signal: controller.signal,
      });
    } catch (reason) {
      throw new ApiTransportError(url, reason);
    }
    let bytes: Uint8Array;
    try {
      bytes = new Uint8Array(await response.arrayBuffer());
    } catch (reason) {
      throw new ApiTransportError(url, reason);
    }
    const responseHeaders: Record<string, string> = {};
    response.headers.forEach((value, key) => (responseHeaders[key] = value));
    // the text is decoded when first read: a long list reads its first rows from its start alone
    let text: string | undefined;
    return {
      status: response.status,
      headers: responseHeaders,
      bodyBytes: bytes,
      get body() {
        return (text ??= decodeBody(bytes, responseHeaders['content-type']));
      },
    };
  })();
  exchange.catch(() => undefined);
  try {
    return await Promise.race([exchange, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** Posts a flat JSON map to the API root followed by the path, as every endpoint does. */
export async function postApi(
  path: string,
  body: JsonBody,
  timeoutMs = DEFAULT_TIMEOUT_MS,
): Promise<ApiResponse> {
  const root = session.baseUrl;
  if (!root) throw new ApiNoRootError();
  return sendRequest(root + path, { body, timeoutMs });
}
