/*
 * Runs `sendRequest` through the transport made for a native plugin whose bodies are base64 text,
 * and tests the base64 helpers on their own. The transport tests install a plugin with
 * `setTransport`, send, then compare the answer, and where a fake records them the requests in
 * `seen`, with what went in. The transport is shared by the whole module, so it goes back to the
 * global fetch after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiTimeoutError, sendRequest, setTransport } from './request';
import { converted, defineRecord, int } from '../model/decode';
import { fromBase64, toBase64 } from '../platform/base64';
import { rawHttpTransport, type RawHttpPlugin, type RawHttpRequest } from '../platform/rawHttp';

/** The native layer faked: it records each request and answers with the given bytes. */
function fakeNative(answer: (req: RawHttpRequest) => { status: number; body: string; type?: string }) {
  const seen: RawHttpRequest[] = [];
  const plugin: RawHttpPlugin = {
    async request(req) {
      seen.push(req);
      const { status, body, type = 'application/json; charset=utf-8' } = answer(req);
      // The body crosses as base64 of its UTF-8 bytes, so Marathi text and number spellings reach
      // the decoder untouched.
      return { status, headers: { 'Content-Type': type }, body: toBase64(new TextEncoder().encode(body)) };
    },
  };
  return { plugin, seen };
}

class Row extends defineRecord('Row', { Rate: converted(), Count: int(), Name: converted() }) {}

afterEach(() => setTransport((...args) => globalThis.fetch(...args)));

describe('the Android transport over raw bytes', () => {
  it('hands the body over as sent, so 2.0 stays apart from 2', async () => {
    const { plugin, seen } = fakeNative(() => ({
      status: 200,
      body: '[{"Rate": 2.0, "Count": 2, "Name": "मराठी 12.5"}, {"Rate": 12.50, "Count": 3}]',
    }));
    setTransport(rawHttpTransport(plugin));
    const answer = await sendRequest('https://vtx.example/site1/api/GetX', { body: { A: 'म', B: 1 } });
    const rows = Row.listFromJson(answer.body);
    // `JSON.parse` would turn 2.0 into 2, so the text '2.0' shows the row was read from the body
    // as written. 12.50 comes out as '12.5', and the Name missing from the second row as 'null'.
    expect(rows.map((r) => [r.Rate, r.Count, r.Name])).toEqual([
      ['2.0', 2, 'मराठी 12.5'],
      ['12.5', 3, 'null'],
    ]);
    expect(seen[0]).toMatchObject({ url: 'https://vtx.example/site1/api/GetX', method: 'POST' });
    expect(seen[0].headers['content-type']).toBe('application/json; charset=utf-8');
    expect(seen[0].headers.authorization).toMatch(/^Basic /);
    expect(new TextDecoder().decode(fromBase64(seen[0].body!))).toBe('{"A":"म","B":1}');
  });

  it('sends a form with its boundary and keeps error statuses and empty answers', async () => {
    // The Fetch standard refuses a `Response` of status 204 built with a body, even an empty one,
    // so the GET covers that case.
    const { plugin, seen } = fakeNative((req) =>
      req.method === 'GET' ? { status: 204, body: '' } : { status: 500, body: 'oops', type: 'text/plain' },
    );
    setTransport(rawHttpTransport(plugin));
    const form = new FormData();
    form.append('file', new Blob(['abc']), 'a.txt');
    const failed = await sendRequest('https://vtx.example/up', { body: form });
    expect([failed.status, failed.body]).toEqual([500, 'oops']);
    // `sendRequest` drops its own Content-Type for a form, because only the encoder of the form
    // knows the boundary that its body uses.
    expect(seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(new TextDecoder().decode(fromBase64(seen[0].body!))).toContain('abc');
    const empty = await sendRequest('https://vtx.example/x', { method: 'GET' });
    expect([empty.status, empty.body, seen[1].body]).toEqual([204, '', undefined]);
  });

  it('gives up on a native call that never answers at the time-out', async () => {
    // This promise never settles and ignores the abort signal, so the rejection can only come from
    // the timer that `sendRequest` races against the exchange.
    setTransport(rawHttpTransport({ request: () => new Promise(() => undefined) }));
    await expect(sendRequest('https://vtx.example/slow', { timeoutMs: 20 })).rejects.toBeInstanceOf(
      ApiTimeoutError,
    );
  });

  // with the page's own base64 coder (stood in for by Node's) and without one
  const coder = {
    fromBase64: (text: string) => new Uint8Array(Buffer.from(text, 'base64')),
    toBase64(this: Uint8Array) {
      return Buffer.from(this).toString('base64');
    },
  };
  // Runs `run` with the coder installed or removed, then restores the page's own. `run` must be
  // synchronous: the `finally` block restores as soon as it returns, before a promise would have
  // finished.
  function withCoder<T>(own: boolean, run: () => T): T {
    // Paired by index with `names`: `fromBase64` is static on the constructor, `toBase64` a method
    // on the prototype.
    const holders = [Uint8Array, Uint8Array.prototype] as unknown as Record<string, unknown>[];
    const names = ['fromBase64', 'toBase64'] as const;
    const saved = names.map((name, k) => Object.getOwnPropertyDescriptor(holders[k], name));
    names.forEach((name, k) => {
      // Without `configurable` the `delete` during the restore would throw.
      if (own) Object.defineProperty(holders[k], name, { value: coder[name], configurable: true });
      else delete holders[k][name];
    });
    try {
      return run();
    } finally {
      names.forEach((name, k) => {
        // Deleting first also covers a runtime that had no such property, where nothing was saved
        // to put back.
        delete holders[k][name];
        if (saved[k]) Object.defineProperty(holders[k], name, saved[k]);
      });
    }
  }
  it.each([false, true])('base64 round trip, the page having its own coder: %s', (own) => {
    // No bytes, one byte (which needs padding), the byte values 0 and 255, and a long input.
    for (const text of ['', 'a', '\u0000\u00ff', 'x'.repeat(70_000)]) {
      const bytes = Uint8Array.from(text, (c) => c.charCodeAt(0));
      const base64 = Buffer.from(bytes).toString('base64');
      withCoder(own, () => {
        expect(toBase64(bytes)).toBe(base64);
        expect(fromBase64(base64)).toEqual(bytes);
      });
    }
  });
});
