import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import zlib from 'node:zlib';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer, type StandIn } from './app';

let standIn: StandIn;
let root: string;
beforeAll(async () => {
  standIn = await buildServer({ credential: 'secret' });
  root = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => standIn.app.close());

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
    await post('/site2/api//GetManagerName', { A: 'मराठी', B: 1 });
    const [entry] = standIn.harness.requests;
    expect(entry).toMatchObject({ site: 'site2', path: '/GetManagerName', rawBody: '{"A":"मराठी","B":1}' });
  });

  it('injects a status, a malformed body and answers CORS preflights', async () => {
    standIn.harness.setFault('GetManagerName', { status: 500, times: 1 });
    expect((await post('/site1/api/GetManagerName', {})).status).toBe(500);
    expect((await post('/site1/api/GetManagerName', {})).status).toBe(200);
    standIn.harness.setFault('GetManagerName', { malformedBody: '[{' });
    expect(await (await post('/site1/api/GetManagerName', {})).text()).toBe('[{');
    const preflight = await fetch(root + '/site1/api/GetManagerName', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://x.test',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(preflight.status).toBe(204);
  });
});

describe('compression', () => {
  const answer = JSON.stringify(Array.from({ length: 200 }, (_, i) => ({ ID: i, Rate: 2.5, Name: `N${i}` })));
  const dir = mkdtempSync(join(tmpdir(), 'standin-'));
  writeFileSync(join(dir, 'index.html'), `<!doctype html><p>${'splash '.repeat(500)}</p>`);

  it.each([
    ['br', zlib.brotliDecompressSync],
    ['gzip', zlib.gunzipSync],
  ] as const)('sends answers and files %s-compressed when accepted', async (encoding, inflate) => {
    const server = await buildServer({ credential: 'secret', appDir: dir });
    try {
      const ask = (url: string, acceptEncoding?: string) => {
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
});
