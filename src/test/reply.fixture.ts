import type { ApiResponse } from '../components/request';

/** A server answer as the gateway hands it back: a status and a body text. */
export const reply = (body: string, status = 200): ApiResponse => ({
  status,
  headers: {},
  bodyBytes: new Uint8Array(),
  body,
});

/** Lets the answers already given be applied. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
