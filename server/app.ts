import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { Harness, type Fault, type RecordedPart } from './harness';
import { seedStore, type SeedOptions, type Store } from './store';
import { isReply, lookup } from './endpoints';
import './routes/index';

export interface ServerOptions {
  /** The credential expected after "Basic ". */
  credential?: string;
  /** Folder of the built app to serve at "/", when it exists. */
  appDir?: string;
  seed?: SeedOptions;
  logger?: boolean;
}

export interface StandIn {
  app: FastifyInstance;
  harness: Harness;
  /** The current store; replaced on reset. */
  readonly store: Store;
  reset(seed?: SeedOptions): void;
  /** Files stored under AppData/, by their path below it. */
  files: Map<string, { data: Buffer; type: string }>;
}

const SITES = new Set(['site1', 'site2']);

/** A file part of a multipart request, as handlers find it in the body. */
export interface UploadedFile {
  filename: string;
  mimetype: string;
  data: Buffer;
}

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

export function defaultCredential(): string {
  return process.env.STANDIN_CREDENTIAL || 'VtxStandIn01';
}

export async function buildServer(options: ServerOptions = {}): Promise<StandIn> {
  const credential = options.credential ?? defaultCredential();
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 30 * 1024 * 1024 });
  const harness = new Harness();
  let store = seedStore(options.seed);
  const files = new Map<string, { data: Buffer; type: string }>();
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

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Authorization'],
  });
  await app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    limits: { fileSize: 20 * 1024 * 1024 },
    // Keep a file part's name and type beside its bytes.
    async onFile(part) {
      const data = await part.toBuffer();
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
    harness.record({
      site,
      path,
      method: request.method,
      url: request.url,
      headers: request.headers,
      rawBody,
      body: request.body ?? null,
      parts: String(request.headers['content-type'] ?? '').startsWith('multipart/')
        ? multipartParts(body)
        : undefined,
      at: Date.now(),
    });
    if (request.headers.authorization !== `Basic ${credential}`) {
      return replyTo.code(401).send({ Message: 'Authorization has been denied for this request.' });
    }
    const found = lookup(path);
    if (!found) return replyTo.code(404).send({ Message: `No endpoint ${path}` });
    const fault: Fault | undefined = harness.takeFault(path);
    if (fault?.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault?.status !== undefined) return replyTo.code(fault.status).send({ Message: 'Injected fault' });
    if (fault?.malformedBody !== undefined) {
      return replyTo.code(200).type('application/json; charset=utf-8').send(fault.malformedBody);
    }
    const result = await found.handler({ body, store, site, rest: found.rest, request });
    if (isReply(result)) {
      replyTo.code(result.status);
      if (result.text !== undefined) return replyTo.type('text/plain; charset=utf-8').send(result.text);
      return replyTo.type('application/json; charset=utf-8').send(JSON.stringify(result.json ?? null));
    }
    return replyTo
      .code(200)
      .type('application/json; charset=utf-8')
      .send(JSON.stringify(result ?? null));
  };

  // Keep the body text as sent, so tests can check the wire format letter for letter.
  app.addHook('preParsing', async (request, _reply, payload) => {
    const type = String(request.headers['content-type'] ?? '');
    if (!type.startsWith('application/json') && !type.startsWith('text/plain')) return payload;
    const chunks: Buffer[] = [];
    for await (const chunk of payload) chunks.push(Buffer.from(chunk as Buffer));
    const buffer = Buffer.concat(chunks);
    (request as FastifyRequest & { rawBodyText?: string }).rawBodyText = buffer.toString('utf8');
    const { Readable } = await import('node:stream');
    return Readable.from([buffer]);
  });

  app.route({ method: ['GET', 'POST'], url: '/:site/api/*', handler: apiHandler });

  // Files kept by the server: uploads and selfies.
  app.get('/:site/AppData/*', async (request, replyTo) => {
    const key = decodeURI((request.params as { '*': string })['*']);
    const file = files.get(key);
    if (!file) return replyTo.code(404).send({ Message: 'No such file' });
    return replyTo.type(file.type).send(file.data);
  });

  // Test controls.
  app.post('/__test/reset', async (request) => {
    const body = (request.body ?? {}) as { seed?: SeedOptions };
    standIn.reset(body.seed);
    return { ok: true };
  });
  app.get('/__test/requests', async () => harness.requests);
  app.post('/__test/fault', async (request) => {
    const { endpoint, ...fault } = request.body as { endpoint: string } & Fault;
    harness.setFault(endpoint, fault);
    return { ok: true };
  });
  app.post('/__test/clear-faults', async () => {
    harness.clearFaults();
    return { ok: true };
  });

  if (options.appDir && existsSync(options.appDir)) {
    await app.register(fastifyStatic, { root: options.appDir, prefix: '/', wildcard: false });
    app.setNotFoundHandler((request, replyTo) => {
      if (request.method === 'GET' && !request.url.startsWith('/__test'))
        return replyTo.sendFile('index.html');
      return replyTo.code(404).send({ Message: 'Not found' });
    });
  }
  return standIn;
}

declare module 'fastify' {
  interface FastifyInstance {
    standIn: StandIn;
  }
}
