import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildServer, type StandIn } from '../../server/app';
import { session } from '../constant/session';
import { settings } from '../constant/settings';
import { API } from './api_class';
import {
  ApiNoRootError,
  ApiTimeoutError,
  ApiTransportError,
  decodeBody,
  utf8Bytes,
  liveUrl,
  postApi,
  sendRequest,
  setTransport,
  type JsonBody,
} from './request';

/**
 * The arguments of one transport call. `body` is bytes because JSON maps are encoded before they
 * reach the transport.
 */
interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: Uint8Array | undefined;
  signal: AbortSignal;
}

/**
 * Ends in a slash because `postApi` joins root and path with nothing between them.
 */
const ROOT = 'https://vtx.example/site1/api/';
const utf8 = (text: string) => new TextEncoder().encode(text);

/** A transport that records what it is given and answers with `answer`. */
function capture(answer: () => Promise<Response> = async () => new Response('[]', { status: 200 })) {
  const sent: Sent[] = [];
  setTransport(async (url, init) => {
    sent.push({
      url: String(url),
      method: init?.method ?? 'GET',
      headers: init?.headers as Record<string, string>,
      body: init?.body as Uint8Array | undefined,
      signal: init!.signal!,
    });
    // Called anew for each request, since the body of a `Response` can be read only once.
    return answer();
  });
  return sent;
}

// Stands outside both groups, so it also runs when a test fails halfway, and fake timers or an
// emptied root don't leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  setTransport((...args) => globalThis.fetch(...args));
  session.baseUrl = ROOT;
});
// The hook above runs only after a test, so the first one needs its root set here.
session.baseUrl = ROOT;

describe('request frame on the wire', () => {
  it.each<[string, JsonBody, string]>([
    ['an empty map as "{}"', {}, '{}'],
    [
      'keys in the order built, compact',
      { EmployeeID: '12', FromDate: '2025-01-01', ToDate: '2025-01-31', MonthID: '10', IsDate: true },
      '{"EmployeeID":"12","FromDate":"2025-01-01","ToDate":"2025-01-31","MonthID":"10","IsDate":true}',
    ],
    [
      'Marathi as UTF-8, not escaped',
      { Reason: 'रजा हवी आहे', Remark: 'ठीक' },
      '{"Reason":"रजा हवी आहे","Remark":"ठीक"}',
    ],
    [
      'null and whole numbers as JSON',
      { FireBaseToken: null, ManagerID: 5 },
      '{"FireBaseToken":null,"ManagerID":5}',
    ],
  ])('posts %s', async (_, body, text) => {
    const sent = capture();
    await postApi('GetSomething', body);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual(utf8(text));
    expect(sent[0]).toMatchObject({
      url: ROOT + 'GetSomething',
      method: 'POST',
      headers: {
        'Content-Type': 'application/json; charset=utf-8',
        Authorization: `Basic ${settings.headerCredential}`,
      },
    });
  });

  it('appends the path as catalogued, a leading slash giving two in a row', async () => {
    const sent = capture();
    await API.GetManagerName();
    await API.getNotificationList('7');
    expect(sent.map((s) => [s.url, new TextDecoder().decode(s.body)])).toEqual([
      [ROOT + 'GetManagerName', '{}'],
      ['https://vtx.example/site1/api//GetNotification', '{"EmployeeID":"7"}'],
    ]);
    // `liveUrl` puts its own slash after a root that already ends in one, hence the same double
    // slash.
    expect(liveUrl()).toBe('https://vtx.example/site1/api//UserMicroservice/UserApi/UserOperation/');
  });

  it('sends a GET with the plain header map and no body', async () => {
    const sent = capture();
    await sendRequest(liveUrl() + 'VerifyMobileNo/9800000001/true', { method: 'GET' });
    expect(sent[0]).toMatchObject({ method: 'GET', body: undefined });
    // The charset is added only along with a JSON body, so a GET keeps the plain type.
    expect(sent[0].headers['Content-Type']).toBe('application/json');
  });

  it('fails at once without traffic when the API root is empty', async () => {
    const sent = capture();
    // An empty root makes `postApi` throw before it reaches the transport, which is why nothing is
    // recorded.
    session.baseUrl = '';
    await expect(postApi('GetManagerName', {})).rejects.toBeInstanceOf(ApiNoRootError);
    await expect(API.getNotificationList('7')).rejects.toBeInstanceOf(ApiNoRootError);
    expect(sent).toHaveLength(0);
  });

  it('fails at 120 s, abandoning the exchange, even if a good answer would follow', async () => {
    // Must come before the request, because `sendRequest` sets its timer when called and would
    // otherwise wait on the real clock.
    vi.useFakeTimers();
    const sent = capture(
      () => new Promise((resolve) => setTimeout(() => resolve(new Response('[]', { status: 200 })), 130_000)),
    );
    // Turns a rejection into a value at once, so that it isn't reported as unhandled while the
    // clock is being moved on.
    const outcome = postApi('GetManagerDashboard', {}).then(
      (response) => response,
      (error: unknown) => error,
    );
    // One millisecond short of the 120,000 limit: the signal must still be open. The next step of
    // 1 ms reaches the limit and aborts it.
    await vi.advanceTimersByTimeAsync(119_999);
    expect(sent[0].signal.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(ApiTimeoutError);
    expect(sent[0].signal.aborted).toBe(true);
    // Moves the clock to 140 s, past the good answer due at 130 s, so the late answer arrives
    // within the test and must do no harm.
    await vi.advanceTimersByTimeAsync(20_000);
  });

  it('hands a non-200 answer back unchanged', async () => {
    capture(
      async () =>
        new Response('{"Message":"सर्व्हर त्रुटी"}', {
          status: 500,
          headers: { 'Content-Type': 'application/json; charset=utf-8', 'X-Trace': 'abc' },
        }),
    );
    const response = await postApi('GetManagerName', {});
    expect(response.status).toBe(500);
    expect(response.body).toBe('{"Message":"सर्व्हर त्रुटी"}');
    expect(response.bodyBytes).toEqual(utf8('{"Message":"सर्व्हर त्रुटी"}'));
    // The names are in lower case because iterating over `Headers` yields them so, whatever the
    // server wrote.
    expect(response.headers).toMatchObject({
      'content-type': 'application/json; charset=utf-8',
      'x-trace': 'abc',
    });
  });

  it('reports an unreachable server as a transport failure', async () => {
    setTransport(async () => {
      // `fetch` reports a network failure as a `TypeError`; `sendRequest` wraps whatever the
      // transport throws.
      throw new TypeError('fetch failed');
    });
    await expect(postApi('GetManagerName', {})).rejects.toBeInstanceOf(ApiTransportError);
  });

  // Each row holds the content type, the bytes, the expected text and whether `utf8Bytes` hands
  // the bytes on. The byte 0xe9 is "é" in ISO-8859-1 but not valid UTF-8 by itself, so that row
  // gives no bytes; an unknown charset falls back to UTF-8 and does.
  it.each<[string | undefined, Uint8Array, string, boolean]>([
    [undefined, utf8('[{"Name":"अलर्ट"}]'), '[{"Name":"अलर्ट"}]', true],
    ['application/json', utf8('"मराठी"'), '"मराठी"', true],
    ['application/json; charset=utf-8', utf8('"मराठी"'), '"मराठी"', true],
    ['text/plain; charset=ISO-8859-1', new Uint8Array([0x22, 0xe9, 0x22]), '"é"', false],
    ['application/json; charset="x-unknown"', utf8('"ठीक"'), '"ठीक"', true],
  ])(
    'decodes a body typed %j (its bytes handed to the decoder only as UTF-8)',
    (type, bytes, text, asUtf8) => {
      expect(decodeBody(bytes, type)).toBe(text);
      const headers: Record<string, string> = type ? { 'content-type': type } : {};
      const response = { status: 200, headers, bodyBytes: bytes, body: text };
      // `toBe` asks for the very same array, not a copy.
      expect(utf8Bytes(response)).toBe(asUtf8 ? bytes : undefined);
    },
  );
});

describe('request frame against the stand-in server', () => {
  let standIn: StandIn;
  let site: string;
  beforeAll(async () => {
    standIn = await buildServer({ credential: settings.headerCredential });
    // Port 0 lets the system pick a free port, so the address is known only once the server
    // listens.
    site = (await standIn.app.listen({ port: 0, host: '127.0.0.1' })) + '/site1/';
  });
  afterAll(() => standIn.app.close());

  it('arrives byte for byte, double slash and credential included', async () => {
    // Set inside the test because the hook for the whole file puts `ROOT` back after each one.
    session.baseUrl = site + 'api/';
    const response = await API.getNotificationList('कर्मचारी 7');
    const [request] = standIn.harness.requests;
    expect(request.url).toBe('/site1/api//GetNotification');
    expect(request.rawBody).toBe('{"EmployeeID":"कर्मचारी 7"}');
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request.headers.authorization).toBe(`Basic ${settings.headerCredential}`);
    // Only a refused credential would matter here; the test leaves the rest of the answer open.
    expect(response.status).not.toBe(401);
  });
});
