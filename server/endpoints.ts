import type { FastifyRequest } from 'fastify';
import type { Store } from './store';

/** A file part of a multipart request, as handlers find it in the body. */
export interface UploadedFile {
  filename: string;
  mimetype: string;
  data: Buffer;
}

export interface EndpointContext {
  /** The JSON body, or the multipart fields and files as key/values. */
  body: Record<string, unknown>;
  store: Store;
  /** "site1" or "site2". */
  site: string;
  /** Path segments after the endpoint's own name (user-service GET paths). */
  rest: string[];
  request: FastifyRequest;
}

/** An answer: a JSON value with status 200, or an explicit status and body. */
export type EndpointResult = unknown | { status: number; json?: unknown; text?: string };

export type EndpointHandler = (ctx: EndpointContext) => EndpointResult | Promise<EndpointResult>;

export interface Reply {
  status: number;
  json?: unknown;
  text?: string;
}

export function reply(status: number, json?: unknown): Reply & { __reply: true } {
  return { status, json, __reply: true };
}

export function isReply(value: unknown): value is Reply {
  return typeof value === 'object' && value !== null && (value as { __reply?: boolean }).__reply === true;
}

/** Every endpoint the stand-in server answers, by its path after "api/" without leading slashes. */
export const endpoints = new Map<string, EndpointHandler>();

export function register(handlers: Record<string, EndpointHandler>): void {
  for (const [name, handler] of Object.entries(handlers)) endpoints.set(name, handler);
}

/** Finds the handler for a path, longest registered prefix first. */
export function lookup(path: string): { handler: EndpointHandler; rest: string[] } | undefined {
  const segments = path.replace(/^\/+/, '').split('/');
  for (let n = segments.length; n > 0; n -= 1) {
    const handler = endpoints.get(segments.slice(0, n).join('/').replace(/\/+/g, '/'));
    if (handler) return { handler, rest: segments.slice(n).map(decodeURIComponent) };
  }
  return undefined;
}
