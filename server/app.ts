import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { Readable } from 'node:stream';
import zlib from 'node:zlib';
import { Harness, normalise, type Fault, type RecordedPart } from './harness';
import { seedStore, type SeedOptions, type Store } from './store';
import { rowsBy } from './indexes';
import { seededComplaintDocument } from './seed/documents';
import { SEED_SELFIE } from './seed/selfie';
import { isReply, lookup, type UploadedFile } from './endpoints';
import { callerAllowed } from './roles';
import {
  contentSecurityPolicy,
  FILE_POLICY,
  isAppOrigin,
  nestsTooDeep,
  servedOrigins,
  siteOrigins,
} from './security';
import './routes/index';

export interface ServerOptions {
  /** The credential expected after "Basic ". */
  credential?: string;
  /** Folder of the built app to serve at "/", when it exists. */
  appDir?: string;
  /**
   * The built app's files under assets/ (named by their content) go out as never changing, so that
   * a browser keeps them without asking again; else it asks each time it loads the app.
   */
  keepAssets?: boolean;
  seed?: SeedOptions;
  logger?: boolean;
  /** Offers the `/__test/*` controls and records requests; STANDIN_TEST_CONTROLS=1 when absent. */
  testControls?: boolean;
  /** Origins of the server sites the page may reach besides its own; the build's site settings when absent. */
  sites?: string[];
  /**
   * The addresses this server is served at, as origins; when absent, localhost and 127.0.0.1 at
   * the port it listens on. Never taken from a request's Host header.
   */
  origins?: string[];
}

export interface StandIn {
  app: FastifyInstance;
  harness: Harness;
  /** The current store; replaced on reset. */
  readonly store: Store;
  reset(seed?: SeedOptions): void;
  /** Files stored under AppData/, by "<site>/<path below AppData>". */
  files: Map<string, StoredFile>;
}

export interface StoredFile {
  data: Buffer;
  type: string;
}

/** A built file named by its content (Vite's assets/ folder). */
const ASSET_PATH = /[\\/]assets[\\/][^\\/]+-[\w-]{8}(\.\w+)+$/;

/** Folders whose files the app shows without the credential (image previews, the PDF viewer). */
const PUBLIC_FOLDERS = new Set(['AttendaceSelfy', 'LeaveDoc', 'ComplaintDoc']);

/** The largest JSON post is a Base64 selfie (up to about 8 MB); this leaves a margin. */
export const JSON_BODY_LIMIT = 10 * 1024 * 1024;

/** A multipart upload: at most this many files, each and all together at most these sizes. */
export const UPLOAD_LIMITS = { files: 4, fileSize: 20 * 1024 * 1024, total: 24 * 1024 * 1024 };

/** Types an uploaded file is served as; anything else goes out as bytes to download. */
const SERVED_TYPES = new Set(['image/png', 'image/jpeg', 'application/pdf']);

/** True when the test controls are on for this process. */
export const testControlsSetting = () => process.env.STANDIN_TEST_CONTROLS === '1';

const SITES = new Set(['site1', 'site2']);

/** The parts of a parsed multipart body, field by field. */
function multipartParts(body: Record<string, unknown>): RecordedPart[] {
  return Object.entries(body).flatMap(([name, value]) =>
    ([] as unknown[]).concat(value).map((part) => {
      const file = part as UploadedFile;
      return typeof part === 'object' && part !== null && Buffer.isBuffer(file.data)
        ? { name, filename: file.filename, type: file.mimetype, size: file.data.length }
        : { name, value: String(part) };
    }),
  );
}

/**
 * An answer's JSON as UTF-8 bytes: encoded once, where a text would be scanned again for its
 * length by the compression and by the reply (a large firm's list is 4.7 MB). The reply takes
 * bytes as bytes only when their memory is of the global ArrayBuffer kind: under a DOM test
 * set-up that is the DOM's, so there they are copied into one.
 */
function jsonBytes(value: unknown): Uint8Array {
  const bytes = Buffer.from(JSON.stringify(value ?? null));
  if (bytes.buffer instanceof ArrayBuffer) return bytes;
  const copy = new Uint8Array(new ArrayBuffer(bytes.length));
  copy.set(bytes);
  return copy;
}

/** A refusal before the body was read closes the connection, so the rest is never read. */
function refuseRest(replyTo: FastifyReply): void {
  replyTo.header('Connection', 'close');
}

export function defaultCredential(): string {
  return process.env.STANDIN_CREDENTIAL || 'VtxStandIn01';
}

export async function buildServer(options: ServerOptions = {}): Promise<StandIn> {
  const credential = options.credential ?? defaultCredential();
  const testMode = options.testControls ?? testControlsSetting();
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: JSON_BODY_LIMIT });
  const sites = options.sites ?? siteOrigins();
  const policy = contentSecurityPolicy(sites);
  const ownOrigins = () => options.origins ?? servedOrigins(app.server.address());
  const harness = new Harness();
  let store = seedStore(options.seed);
  const files = new Map<string, StoredFile>();
  const standIn: StandIn = {
    app,
    harness,
    get store() {
      return store;
    },
    reset(seed?: SeedOptions) {
      store = seedStore(seed ?? options.seed);
      harness.reset();
      files.clear();
    },
    files,
  };
  app.decorate('standIn', standIn);

  // Answers and files go out compressed when the client accepts it, at the fastest levels: a large
  // firm's list (4.7 MB) takes 14 ms in brotli at level 1 against 64 ms at level 4.
  await app.register(compress, {
    encodings: ['br', 'gzip'],
    threshold: 1024,
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 1 } },
    zlibOptions: { level: 1 },
    // an answer is compressed in one call (the largest, 4.7 MB, in about 15 ms) rather than
    // streamed through the thread pool chunk by chunk, which a busy machine drags out
    syncThreshold: JSON_BODY_LIMIT,
  });
  // Only the app's own origins may read answers: the configured ones, never the Host header's.
  await app.register(cors, {
    delegator: (request, callback) => {
      const origin = request.headers.origin;
      callback(null, {
        origin: origin !== undefined && isAppOrigin(origin, [...ownOrigins(), ...sites]) ? origin : false,
        methods: ['GET', 'POST', 'OPTIONS'],
        allowedHeaders: ['Content-Type', 'Authorization'],
      });
    },
  });
  app.addHook('onSend', async (request, replyTo) => {
    replyTo.header('X-Content-Type-Options', 'nosniff');
    const isFile = /^\/[^/]+\/AppData\//.test(request.url);
    replyTo.header('Content-Security-Policy', isFile ? FILE_POLICY : policy);
  });
  // The credential is checked before a body is read; preflights carry none.
  app.addHook('onRequest', async (request, replyTo) => {
    if (request.method === 'OPTIONS' || !/^\/[^/]+\/api\//.test(request.url)) return;
    if (request.headers.authorization !== `Basic ${credential}`) {
      refuseRest(replyTo);
      return replyTo.code(401).send({ Message: 'Authorization has been denied for this request.' });
    }
  });
  await app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    limits: { fileSize: UPLOAD_LIMITS.fileSize, files: UPLOAD_LIMITS.files },
    // Keep a file part's name and type beside its bytes; the files of one request share one cap.
    async onFile(part) {
      const request = this as unknown as FastifyRequest & { uploadedBytes?: number };
      const data = await part.toBuffer();
      request.uploadedBytes = (request.uploadedBytes ?? 0) + data.length;
      if (request.uploadedBytes > UPLOAD_LIMITS.total)
        throw Object.assign(new Error('The upload is too large'), { statusCode: 413 });
      (part as unknown as { value: UploadedFile }).value = {
        filename: part.filename,
        mimetype: part.mimetype,
        data,
      };
    },
  });
  // Answers that name no charset are not read as UTF-8 by every client; accept any JSON text.
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  const apiHandler = async (
    request: FastifyRequest<{ Params: { site: string } }>,
    replyTo: import('fastify').FastifyReply,
  ) => {
    const { site } = request.params;
    if (!SITES.has(site)) return replyTo.code(404).send({ Message: 'No such site' });
    const prefix = `/${site}/api/`;
    const rawPath = request.url.split('?')[0].slice(prefix.length);
    const path = decodeURI(rawPath);
    const body = (request.body ?? {}) as Record<string, unknown>;
    const rawBody = (request as FastifyRequest & { rawBodyText?: string }).rawBodyText ?? '';
    if (testMode)
      harness.record({
        site,
        path,
        method: request.method,
        url: request.url,
        headers: { ...request.headers },
        rawBody,
        body: request.isMultipart() ? recordable(request.body) : (request.body ?? null),
        parts: request.isMultipart() ? multipartParts(body) : undefined,
        at: Date.now(),
      });
    const found = lookup(path);
    if (!found) return replyTo.code(404).send({ Message: `No endpoint ${path}` });
    if (!callerAllowed(store, normalise(path), body))
      return replyTo.code(403).send({ Message: 'Not allowed for this user' });
    const fault: Fault | undefined = harness.takeFault(path);
    if (fault?.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault?.status !== undefined) return replyTo.code(fault.status).send({ Message: 'Injected fault' });
    if (fault?.malformedBody !== undefined) {
      return replyTo.code(200).type('application/json; charset=utf-8').send(fault.malformedBody);
    }
    // The answer starts and breaks off: the client cannot tell whether the post was carried out
    // (a connection dropped before any answer would be sent again by a browser on its own).
    const lose = () => {
      replyTo.hijack();
      const raw = replyTo.raw;
      raw.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': '64' });
      raw.write('{', () => raw.socket?.destroy());
    };
    if (fault?.lose === 'before') return lose();
    const result = await found.handler({ body, store, site, rest: found.rest, request });
    if (fault?.lose === 'after') return lose();
    if (isReply(result)) {
      replyTo.code(result.status);
      if (result.text !== undefined) return replyTo.type('text/plain; charset=utf-8').send(result.text);
      return replyTo.type('application/json; charset=utf-8').send(jsonBytes(result.json));
    }
    return replyTo.code(200).type('application/json; charset=utf-8').send(jsonBytes(result));
  };

  // Keep the body text as sent, so tests can check the wire format letter for letter; a body
  // over the limit is refused as it streams in, before it is kept.
  app.addHook('preParsing', async (request, replyTo, payload) => {
    const type = String(request.headers['content-type'] ?? '');
    if (!type.startsWith('application/json') && !type.startsWith('text/plain')) return payload;
    const tooLarge = () => {
      refuseRest(replyTo);
      return Object.assign(new Error('The body is too large'), { statusCode: 413 });
    };
    if (Number(request.headers['content-length'] ?? 0) > JSON_BODY_LIMIT) throw tooLarge();
    const chunks: Buffer[] = [];
    let size = 0;
    for await (const chunk of payload) {
      size += (chunk as Buffer).length;
      if (size > JSON_BODY_LIMIT) throw tooLarge();
      chunks.push(Buffer.from(chunk as Buffer));
    }
    const buffer = Buffer.concat(chunks);
    const text = buffer.toString('utf8');
    if (nestsTooDeep(text)) throw Object.assign(new Error('The body nests too deeply'), { statusCode: 400 });
    (request as FastifyRequest & { rawBodyText?: string }).rawBodyText = text;
    return Readable.from([buffer]);
  });

  app.route({ method: ['GET', 'POST'], url: '/:site/api/*', handler: apiHandler });

  // Files kept by the server: uploads and selfies, each site its own.
  app.get('/:site/AppData/*', async (request, replyTo) => {
    const { site, '*': rest } = request.params as { site: string; '*': string };
    const path = decodeURI(rest);
    const folder = path.split('/')[0];
    if (!PUBLIC_FOLDERS.has(folder) && request.headers.authorization !== `Basic ${credential}`)
      return replyTo.code(401).send({ Message: 'Authorization has been denied for this request.' });
    const file = SITES.has(site)
      ? (files.get(`${site}/${path}`) ?? seededSelfie(standIn.store, path))
      : undefined;
    if (!file) return replyTo.code(404).send({ Message: 'No such file' });
    return replyTo.type(SERVED_TYPES.has(file.type) ? file.type : 'application/octet-stream').send(file.data);
  });

  if (testMode) registerTestControls(app, standIn);

  if (options.appDir && existsSync(options.appDir)) {
    // a file's .br or .gz form written beside it (the browser-test build) goes out as it is
    await app.register(fastifyStatic, {
      root: options.appDir,
      prefix: '/',
      wildcard: false,
      preCompressed: true,
      ...(options.keepAssets && {
        setHeaders: (reply: FastifyReply, path: string) => {
          if (ASSET_PATH.test(path)) reply.header('cache-control', 'public, max-age=31536000, immutable');
        },
      }),
    });
    app.setNotFoundHandler((request, replyTo) => {
      if (request.method === 'GET' && !request.url.startsWith('/__test'))
        return replyTo.sendFile('index.html');
      return replyTo.code(404).send({ Message: 'Not found' });
    });
  }
  return standIn;
}

/**
 * The picture of a seeded punch's selfie, a seeded complaint's document or a seeded leave's
 * picture document: the seed has the names, not the files.
 */
function seededSelfie(store: Store, path: string): StoredFile | undefined {
  const [folder, name, ...deeper] = path.split('/');
  if (!name || deeper.length) return undefined;
  if (folder === 'ComplaintDoc')
    return store.complaints.some((c) => c.ComplaintDocName === name)
      ? seededComplaintDocument(name)
      : undefined;
  const named =
    folder === 'AttendaceSelfy'
      ? rowsBy(store.presence, 'inSelfie', (p) => p.InTimeSelfy, name).length > 0 ||
        rowsBy(store.presence, 'outSelfie', (p) => p.OutTimeSelfy, name).length > 0
      : folder === 'LeaveDoc' && name.endsWith('.png') && store.leaves.some((l) => l.LeaveDocName === name);
  return named ? { data: SEED_SELFIE, type: 'image/png' } : undefined;
}

/** `/__test/*`: reset to the seed, the recorded requests, injected faults. */
function registerTestControls(app: FastifyInstance, standIn: StandIn): void {
  const { harness } = standIn;
  app.post('/__test/reset', async (request) => {
    const body = (request.body ?? {}) as { seed?: SeedOptions };
    standIn.reset(body.seed);
    return { ok: true };
  });
  app.get('/__test/requests', async () => harness.requests);
  // an empty page of the origin, where the browser tests leave a tab between tests
  app.get('/__test/blank', async (_request, reply) =>
    reply.type('text/html').send('<!doctype html><title></title>'),
  );
  app.post('/__test/fault', async (request) => {
    const { endpoint, ...fault } = request.body as { endpoint: string } & Fault;
    harness.setFault(endpoint, fault);
    return { ok: true };
  });
  app.post('/__test/clear-faults', async () => {
    harness.clearFaults();
    return { ok: true };
  });
}

/** A body as the recording keeps it: uploaded files by name, type and size, not their bytes. */
function recordable(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return body;
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => {
      const parts = Array.isArray(value) ? value : [value];
      const kept = parts.map((part: unknown) =>
        typeof part === 'object' && part !== null && Buffer.isBuffer((part as UploadedFile).data)
          ? {
              filename: (part as UploadedFile).filename,
              mimetype: (part as UploadedFile).mimetype,
              size: (part as UploadedFile).data.length,
            }
          : part,
      );
      return [key, Array.isArray(value) ? kept : kept[0]];
    }),
  );
}

declare module 'fastify' {
  interface FastifyInstance {
    standIn: StandIn;
  }
}
