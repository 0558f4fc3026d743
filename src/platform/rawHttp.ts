// HTTP through a native plugin of our own that hands back each answer's bytes as sent:
// Capacitor's own HTTP layer parses JSON answers itself and writes `2.0` back as `2`.
import { registerPlugin } from '@capacitor/core';
import { fromBase64, toBase64 } from './base64';

export interface RawHttpRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** The body's bytes in base64; absent for none. */
  body?: string;
  timeoutMs?: number;
}

export interface RawHttpAnswer {
  status: number;
  headers: Record<string, string>;
  /** The body's bytes in base64, as the server sent them (after any transfer decoding). */
  body: string;
}

export interface RawHttpPlugin {
  request(options: RawHttpRequest): Promise<RawHttpAnswer>;
}

export const RawHttp = registerPlugin<RawHttpPlugin>('RawHttp');

const NULL_BODY = new Set([101, 204, 205, 304]);

/** A fetch over the plugin: the request as fetch would send it, the answer's bytes untouched. */
export function rawHttpTransport(plugin: RawHttpPlugin): typeof fetch {
  return async (input, init) => {
    const request = new Request(input, init);
    // a FormData or text body is written out here, its content type (boundary) with it
    const bytes = new Uint8Array(await request.arrayBuffer());
    const headers: Record<string, string> = {};
    request.headers.forEach((value, key) => (headers[key] = value));
    const signal = init?.signal;
    const aborted = new Promise<never>((_, reject) => {
      if (signal?.aborted) reject(signal.reason);
      signal?.addEventListener('abort', () => reject(signal.reason));
    });
    const answer = await Promise.race([
      plugin.request({
        url: request.url,
        method: request.method,
        headers,
        body: bytes.length > 0 ? toBase64(bytes) : undefined,
      }),
      aborted,
    ]);
    if (answer.status < 200 || answer.status > 599) {
      throw new TypeError(`Unusable HTTP status ${answer.status}`);
    }
    const body = NULL_BODY.has(answer.status) ? null : fromBase64(answer.body);
    const response = new Response(body as BodyInit | null, {
      status: answer.status,
      headers: answer.headers,
    });
    // the bytes are at hand: read back through the response they would be copied twice more
    // (a third of the way of a long answer into the page)
    if (body) response.arrayBuffer = () => Promise.resolve(body.buffer as ArrayBuffer);
    return response;
  };
}
