import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import zlib from 'node:zlib';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request as httpRequest } from 'node:http';
import { buildServer, JSON_BODY_LIMIT, UPLOAD_LIMITS, type StandIn } from './app';
import { RECORD_LIMIT } from './harness';

let standIn: StandIn;
let root: string;
beforeAll(async () => {
  standIn = await buildServer({ credential: 'secret' });
  // Port 0 lets the system pick a free port, so parallel runs do not collide; `listen` returns the
  // address with the port it got.
  root = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => standIn.app.close());

/**
 * Reads `root` when called, so it works only once `beforeAll` has finished. Passing another `auth`
 * is how tests send a wrong credential.
 */
const post = (path: string, body: unknown, auth = 'Basic secret') =>
  fetch(root + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: auth },
    body: JSON.stringify(body),
  });

describe('stand-in server frame', () => {
  it('answers with the credential and refuses without it', async () => {
    const ok = await post('/site1/api/GetManagerName', {});
    expect(ok.status).toBe(200);
    expect(Array.isArray(await ok.json())).toBe(true);
    expect((await post('/site1/api/GetManagerName', {}, 'Basic wrong')).status).toBe(401);
  });

  it('records requests with their raw body and path, double slashes kept', async () => {
    standIn.reset();
    // After `/site2/api/` the URL goes on with `/GetManagerName`, so the second slash shows up in
    // the recorded path. The non-ASCII text would reveal a body decoded wrongly.
    await post('/site2/api//GetManagerName', { A: 'मराठी', B: 1 });
    const [entry] = standIn.harness.requests;
    expect(entry).toMatchObject({ site: 'site2', path: '/GetManagerName', rawBody: '{"A":"मराठी","B":1}' });
  });

  it('injects a status, a malformed body and answers CORS preflights', async () => {
    // `times: 1` spends the fault on one request, so the same call succeeds straight after.
    standIn.harness.setFault('GetManagerName', { status: 500, times: 1 });
    expect((await post('/site1/api/GetManagerName', {})).status).toBe(500);
    expect((await post('/site1/api/GetManagerName', {})).status).toBe(200);
    standIn.harness.setFault('GetManagerName', { malformedBody: '[{' });
    // Read as text, since `[{` is cut-off JSON and `json()` would throw.
    expect(await (await post('/site1/api/GetManagerName', {})).text()).toBe('[{');
    // Node's fetch sends these headers as given; a browser sets them itself and would not let a
    // script do so.
    const preflight = (Origin: string) =>
      fetch(root + '/site1/api/GetManagerName', {
        method: 'OPTIONS',
        headers: {
          Origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization,content-type',
        },
      });
    for (const origin of [
      'capacitor://localhost',
      'http://localhost:5173',
      root,
      root.replace('127.0.0.1', 'localhost'),
    ]) {
      const answer = await preflight(origin);
      expect([answer.status, answer.headers.get('access-control-allow-origin')]).toEqual([204, origin]);
    }
    // A foreign origin is turned away by the absent header, which is what makes a browser block
    // the call; the status is not checked.
    const foreign = await preflight('http://x.test');
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
    // The request itself must lack the header as well, not just its preflight, or a foreign page
    // could read the answer.
    const answer = await fetch(root + '/site1/api/GetManagerName', {
      method: 'POST',
      headers: { Origin: 'http://x.test', 'Content-Type': 'application/json', Authorization: 'Basic secret' },
      body: '{}',
    });
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('test mode and what the server lets through', () => {
  it('offers no test controls and records nothing unless they are turned on', async () => {
    // Needs its own server, as the shared one has the test controls on.
    const demo = await buildServer({ credential: 'secret', testControls: false });
    const demoRoot = await demo.app.listen({ port: 0, host: '127.0.0.1' });
    try {
      expect((await fetch(demoRoot + '/__test/requests')).status).toBe(404);
      expect((await fetch(demoRoot + '/__test/reset', { method: 'POST' })).status).toBe(404);
      expect((await fetch(demoRoot + '/__test/blank')).status).toBe(404);
      // Sent with the right credential, because a refused request would leave the recording empty
      // in any case and prove nothing.
      await fetch(demoRoot + '/site1/api/GetManagerName', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'Basic secret' },
        body: '{}',
      });
      expect(demo.harness.requests).toEqual([]);
    } finally {
      await demo.app.close();
    }
    expect((await fetch(root + '/__test/requests')).status).toBe(200);
    // Compared with the count so far, not with zero, since earlier tests have left entries behind.
    const recorded = standIn.harness.requests.length;
    expect((await fetch(root + '/__test/blank')).headers.get('content-type')).toMatch(/^text\/html/);
    expect(standIn.harness.requests).toHaveLength(recorded);
  });

  it('records only requests with the credential, keeps the most recent ones and frees them on reset', async () => {
    standIn.reset();
    await post('/site1/api/GetManagerName', { n: 'refused' }, 'Basic wrong');
    expect(standIn.harness.requests).toEqual([]);
    const entry = { site: 'site1', method: 'POST', url: '', headers: {}, rawBody: '', body: null, at: 0 };
    // The loop runs from 0 to the limit inclusive, one entry more than fits. The oldest, path `0`,
    // drops out and `1` becomes the first.
    for (let n = 0; n <= RECORD_LIMIT; n += 1) standIn.harness.record({ ...entry, path: String(n) });
    expect(standIn.harness.requests).toHaveLength(RECORD_LIMIT);
    expect(standIn.harness.requests[0].path).toBe('1');
    // Goes through HTTP, unlike the direct `reset()` calls, and also shows that the reset request
    // is not recorded after it clears the list.
    await post('/__test/reset', {});
    expect(standIn.harness.requests).toEqual([]);
  });

  it('refuses a deeply nested body and keeps the recording readable', async () => {
    standIn.reset();
    // The brackets balance, so this is valid JSON, 100,000 levels deep; the 400 is for its depth
    // and not for a syntax error.
    const deep = '['.repeat(100_000) + ']'.repeat(100_000);
    const refused = await fetch(root + '/site1/api/GetManagerName', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Basic secret' },
      body: deep,
    });
    expect(refused.status).toBe(400);
    // Brackets inside a string are no nesting, so this body has to pass.
    expect((await post('/site1/api/GetManagerName', { a: { b: ['[[[['] } })).status).toBe(200);
    const recorded = await fetch(root + '/__test/requests');
    expect(recorded.status).toBe(200);
    // Just the accepted body is listed; the refused one left no entry.
    expect((await recorded.json()).map((r: { rawBody: string }) => r.rawBody)).toEqual([
      '{"a":{"b":["[[[["]}}',
    ]);
  });

  it('keeps each site its own files and serves documents no screen shows only with the credential', async () => {
    standIn.reset();
    // No content type is set here: fetch derives it from the form, together with the boundary that
    // separates the parts.
    const send = (site: string, folder: string, name: string) =>
      fetch(`${root}/${site}/api/UploadFiles`, {
        method: 'POST',
        headers: { Authorization: 'Basic secret' },
        body: uploadForm(folder, name),
      });
    expect((await send('site1', 'LeaveDoc', 'a.pdf')).status).toBe(200);
    expect((await send('site1', 'LoanDoc', 'b.pdf')).status).toBe(200);
    const get = (path: string, auth?: string) =>
      fetch(root + path, { headers: auth ? { Authorization: auth } : {} }).then((r) => r.status);
    // The same path gives 200 on site1 and 404 on site2, so a stored file belongs to the site it
    // was sent to. LeaveDoc opens without a credential, LoanDoc answers 401 until one is sent.
    expect(await get('/site1/AppData/LeaveDoc/a.pdf')).toBe(200);
    expect(await get('/site2/AppData/LeaveDoc/a.pdf')).toBe(404);
    expect(await get('/site1/AppData/LoanDoc/b.pdf')).toBe(401);
    expect(await get('/site1/AppData/LoanDoc/b.pdf', 'Basic secret')).toBe(200);
  });

  it('sends the page with its security headers and a served upload as a sandboxed download', async () => {
    const page = await fetch(root + '/site1/api/GetManagerName');
    expect(page.headers.get('x-content-type-options')).toBe('nosniff');
    expect(page.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
    standIn.reset();
    // The name ends in .pdf while the declared type is HTML. Served under that type, the upload
    // could run as a page on the server's own origin, so neither type may come back.
    await fetch(`${root}/site1/api/UploadFiles`, {
      method: 'POST',
      headers: { Authorization: 'Basic secret' },
      body: uploadForm('LeaveDoc', 'page.pdf', 'text/html'),
    });
    const served = await fetch(root + '/site1/AppData/LeaveDoc/page.pdf');
    expect(served.headers.get('content-type')).toBe('application/octet-stream');
    expect(served.headers.get('content-security-policy')).toContain('sandbox');
  });
});

/**
 * The folder's name and the file share the field name `FolderName`, the text part first. Callers
 * append further files under the same field.
 */
function uploadForm(folder: string, name: string, type = 'application/pdf', bytes = '%PDF-1.4'): FormData {
  const form = new FormData();
  form.append('FolderName', folder);
  form.append('FolderName', new Blob([bytes], { type }), name);
  return form;
}

/**
 * Streams up to `maxMb` chunks of 1 MB and settles with the status of the answer; 'cut off' when
 * the server closed the connection before its answer could be read and before the body was all
 * sent; 'read all' when it took the whole body without answering.
 */
function streamUntilAnswered(path: string, headers: Record<string, string>, maxMb: number) {
  return new Promise<number | 'cut off' | 'read all'>((resolve, reject) => {
    const { port } = new URL(root);
    const chunk = Buffer.alloc(1024 * 1024, 0x61);
    let sent = 0;
    const req = httpRequest({ host: '127.0.0.1', port, path, method: 'POST', headers }, (res) => {
      // Discards the answer's body. The promise settles before the request is destroyed, so an
      // error raised by the teardown cannot change the result.
      res.resume();
      resolve(res.statusCode ?? 0);
      req.destroy();
    });
    // An error while chunks remain means the server hung up early. Once the last chunk has been
    // handed over, an error is unexpected and fails the test.
    req.on('error', (error) => (sent < maxMb ? resolve('cut off') : reject(error)));
    const pump = () => {
      while (sent < maxMb) {
        sent += 1;
        // `write` returns false when its buffer is full. Waiting for `drain` keeps memory down and
        // lets the answer arrive between chunks; `sent` keeps its count across the calls.
        if (!req.write(chunk)) return void req.once('drain', pump);
      }
      // The request is never ended, so the server has to answer on what it has read. If it already
      // did, this late `resolve` does nothing.
      setTimeout(() => resolve('read all'), 2000);
    };
    pump();
  });
}

describe('what the server reads before it answers', () => {
  // Chunked requests carry no length, so the server cannot refuse by a declared size and has to
  // count what arrives.
  const json = { 'Content-Type': 'application/json', 'Transfer-Encoding': 'chunked' };
  const multipartType = { 'Content-Type': 'multipart/form-data; boundary=b', 'Transfer-Encoding': 'chunked' };

  it.each<[string, Record<string, string>, number]>([
    ['a JSON post without the credential', json, 401],
    ['a multipart upload without the credential', multipartType, 401],
    ['a JSON post over the limit', { ...json, Authorization: 'Basic secret' }, 413],
  ])('refuses %s while it streams in', async (_, headers, status) => {
    // The limit is in bytes and the stream in chunks of 1 MB. With a limit of 2 MB, for example,
    // up to 8 chunks would be offered.
    const limitMb = JSON_BODY_LIMIT / (1024 * 1024);
    // the refusal, or (on a busy machine) the connection closed before it could be read
    expect([status, 'cut off']).toContain(
      await streamUntilAnswered('/site1/api/AddEmpPresenty', headers, limitMb * 4),
    );
  });

  it('caps the files of an upload and their total size', async () => {
    const upload = (form: FormData) =>
      fetch(`${root}/site1/api/UploadFiles`, {
        method: 'POST',
        headers: { Authorization: 'Basic secret' },
        body: form,
      });
    const many = uploadForm('LeaveDoc', 'a.pdf');
    // The form already holds one file, so the loop brings it to one more than the limit.
    for (let n = 0; n < UPLOAD_LIMITS.files; n += 1) many.append('FolderName', new Blob(['x']), `${n}.pdf`);
    expect((await upload(many)).status).toBe(413);
    // Each file is just over half the total, so either would fit alone but the two together do
    // not.
    const big = 'x'.repeat(UPLOAD_LIMITS.total / 2 + 1);
    const heavy = uploadForm('LeaveDoc', 'b.pdf', 'application/pdf', big);
    heavy.append('FolderName', new Blob([big]), 'c.pdf');
    expect((await upload(heavy)).status).toBe(413);
    // A small upload still passes afterwards, so the limits count per request and do not add up.
    expect((await upload(uploadForm('LeaveDoc', 'd.pdf'))).status).toBe(200);
  });

  it('takes its own origin from its configured addresses, never from the Host header', async () => {
    const { port } = new URL(root);
    // The promise yields the allow-origin header, `undefined` when the answer has none. Host and
    // Origin name the same address here, so a server that compared the two would accept it.
    const status = await new Promise<string | undefined>((resolve, reject) => {
      const req = httpRequest(
        {
          host: '127.0.0.1',
          port,
          path: '/site1/api/GetManagerName',
          method: 'OPTIONS',
          headers: {
            Host: 'rebound.test',
            Origin: 'http://rebound.test',
            'Access-Control-Request-Method': 'POST',
          },
        },
        (res) => {
          res.resume();
          resolve(res.headers['access-control-allow-origin'] as string | undefined);
        },
      );
      req.on('error', reject);
      req.end();
    });
    expect(status).toBeUndefined();
  });

  it('never overwrites a stored document: another file under a taken name is refused', async () => {
    standIn.reset();
    const send = (bytes: string) =>
      fetch(`${root}/site1/api/UploadFiles`, {
        method: 'POST',
        headers: { Authorization: 'Basic secret' },
        body: uploadForm('LeaveDoc', 'taken.pdf', 'application/pdf', bytes),
      }).then((r) => r.json());
    // Sending the same bytes again counts as success, so a repeated upload does no harm. Different
    // bytes get `Flag` false, and the first content is still what is served.
    expect((await send('%PDF-mine')).Flag).toBe(true);
    expect((await send('%PDF-mine')).Flag).toBe(true);
    expect((await send('%PDF-theirs')).Flag).toBe(false);
    expect(await (await fetch(root + '/site1/AppData/LeaveDoc/taken.pdf')).text()).toBe('%PDF-mine');
  });
});

describe('compression', () => {
  // Repetitive rows, long enough that the compressed answer comes out at less than half the size.
  const answer = JSON.stringify(Array.from({ length: 200 }, (_, i) => ({ ID: i, Rate: 2.5, Name: `N${i}` })));
  // Runs while the tests are collected, so the folder and its page exist before the first of them
  // starts.
  const dir = mkdtempSync(join(tmpdir(), 'standin-'));
  writeFileSync(join(dir, 'index.html'), `<!doctype html><p>${'splash '.repeat(500)}</p>`);

  it.each([
    ['br', zlib.brotliDecompressSync],
    ['gzip', zlib.gunzipSync],
  ] as const)('sends answers and files %s-compressed when accepted', async (encoding, inflate) => {
    const server = await buildServer({ credential: 'secret', appDir: dir });
    try {
      const ask = (url: string, acceptEncoding?: string) => {
        // Set again for each request because `times: 1` is used up by one answer. The fault serves
        // here to send a long, known body.
        server.harness.setFault('GetManagerName', { malformedBody: answer, times: 1 });
        return server.app.inject({
          method: url.endsWith('/') ? 'GET' : 'POST',
          url,
          headers: {
            'content-type': 'application/json',
            authorization: 'Basic secret',
            ...(acceptEncoding ? { 'accept-encoding': acceptEncoding } : {}),
          },
          payload: url.endsWith('/') ? undefined : '{}',
        });
      };
      for (const url of ['/site1/api/GetManagerName', '/']) {
        // Injected answers come back undecoded, whereas fetch would unpack them and hide the size.
        // The packed one must inflate to exactly the plain text.
        const plain = await ask(url);
        const packed = await ask(url, encoding);
        expect(plain.headers['content-encoding']).toBeUndefined();
        expect(packed.headers['content-encoding']).toBe(encoding);
        expect(packed.rawPayload.length).toBeLessThan(plain.rawPayload.length / 2);
        expect(inflate(packed.rawPayload).toString()).toBe(plain.payload);
      }
    } finally {
      await server.app.close();
    }
  });
  it("sends a file's compressed form written beside it as it is", async () => {
    const built = mkdtempSync(join(tmpdir(), 'standin-'));
    const page = `<!doctype html><p>${'splash '.repeat(500)}</p>`;
    writeFileSync(join(built, 'index.html'), page);
    writeFileSync(join(built, 'index.html.br'), zlib.brotliCompressSync(page));
    const server = await buildServer({ credential: 'secret', appDir: built });
    try {
      // `/some/route` names no file and gets the page, so that answer must use the stored form
      // too. Brotli is chosen although gzip is listed first.
      for (const url of ['/', '/index.html', '/some/route']) {
        const packed = await server.app.inject({ url, headers: { 'accept-encoding': 'gzip, br' } });
        expect(packed.headers['content-encoding']).toBe('br');
        expect(packed.rawPayload).toEqual(readFileSync(join(built, 'index.html.br')));
      }
      // no gzip form beside it: compressed as sent
      const gzipped = await server.app.inject({ url: '/', headers: { 'accept-encoding': 'gzip' } });
      // Compared after unpacking, as there is no stored gzip file to match byte for byte.
      expect(zlib.gunzipSync(gzipped.rawPayload).toString()).toBe(page);
    } finally {
      await server.app.close();
    }
  });
  it('lets a browser keep the files named by their content, when asked to; the page and other files are asked for each time', async () => {
    const built = mkdtempSync(join(tmpdir(), 'standin-'));
    mkdirSync(join(built, 'assets', 'audio'), { recursive: true });
    writeFileSync(join(built, 'index.html'), '<!doctype html>');
    const script = `console.log("${'app '.repeat(500)}")`;
    // The part after `main-` contains `_` and `-` itself, so recognising such names must allow for
    // both.
    writeFileSync(join(built, 'assets', 'main-Ab_c12-Z.js'), script);
    writeFileSync(join(built, 'assets', 'main-Ab_c12-Z.js.br'), zlib.brotliCompressSync(script));
    // Lies under `assets` too, but its plain name says nothing of its content, so a changed file
    // would keep the same URL.
    writeFileSync(join(built, 'assets', 'audio', 'morning.mp3'), 'mp3');
    const cacheControl = async (keepAssets: boolean) => {
      const server = await buildServer({ credential: 'secret', appDir: built, keepAssets });
      try {
        // `identity` asks for the uncompressed file, so the script's two entries cover both the
        // plain and the stored brotli form.
        const of = async (url: string, encoding = 'identity') =>
          (await server.app.inject({ url, headers: { 'accept-encoding': encoding } })).headers[
            'cache-control'
          ];
        return [
          await of('/'),
          await of('/assets/main-Ab_c12-Z.js'),
          await of('/assets/main-Ab_c12-Z.js', 'br'),
          await of('/assets/audio/morning.mp3'),
        ];
      } finally {
        await server.app.close();
      }
    };
    // 31536000 seconds are 365 days; `immutable` tells the browser not to ask again in that time.
    const kept = 'public, max-age=31536000, immutable';
    const asked = 'public, max-age=0';
    // In order: page, script, script as brotli, audio. With `keepAssets` off, the script is asked
    // for each time like the rest.
    expect(await cacheControl(true)).toEqual([asked, kept, kept, asked]);
    expect(await cacheControl(false)).toEqual([asked, asked, asked, asked]);
  });
});
