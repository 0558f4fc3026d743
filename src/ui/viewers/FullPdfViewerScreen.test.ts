/*
 * Drives the viewer's state object directly, without rendering the page. The transport and the
 * document store are replaced by in-memory doubles, a test then runs loadNetwork and reads the
 * resulting fields. The recorded addresses, the alert spy and the stored files show whether the
 * network was used, whether the user was told and what was kept. The last two tests control when
 * the answer arrives, to cover the time-out and a page closed during a download.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTransport } from '../../components/request';
import { setPlatform } from '../../platform';
import { MemoryDocumentFiles } from '../../platform/documentFiles';
import { ErrorDialog } from '../../utils/ErrorDialog';
import { _FullPdfViewerScreenState } from './FullPdfViewerScreen';

const pdf = new TextEncoder().encode('%PDF-1.4\n% a tiny document\n%%EOF\n');

describe('FullPdfViewerScreen loading', () => {
  let files: MemoryDocumentFiles;
  let requests: string[];
  let alert: ReturnType<typeof vi.spyOn>;

  // The address is recorded before respond runs, so a request counts even when its answer rejects
  // or never settles.
  function answer(respond: () => Promise<Response>) {
    setTransport((async (url: string) => {
      requests.push(String(url));
      return respond();
    }) as typeof fetch);
  }

  beforeEach(() => {
    files = new MemoryDocumentFiles();
    setPlatform({ documentFiles: files });
    requests = [];
    alert = vi.spyOn(ErrorDialog, 'showErrorDialog').mockResolvedValue(true);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // Undoing the fake timers and the transport here, not inside the tests, keeps a failed test from
  // leaking them into the next one. The restored transport looks up globalThis.fetch at each call.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    setTransport((...args) => globalThis.fetch(...args));
  });

  it('downloads a web address into a file named safely after its last segment', async () => {
    answer(async () => new Response(pdf, { status: 200 }));
    const state = new _FullPdfViewerScreenState(
      'https://x.example/site1/AppData/LeaveDoc/..%2F..%2Fleave.pdf',
      'T',
    );
    await state.loadNetwork();
    expect(requests).toEqual(['https://x.example/site1/AppData/LeaveDoc/..%2F..%2Fleave.pdf']);
    // The last segment holds encoded slashes (%2F). In the expected name they have become
    // underscores and the leading dots are gone, so no path separator is left and the file lands
    // directly in documents/.
    expect(state.fileName).toBe('_.._leave.pdf');
    expect(state.localPath).toBe('documents/_.._leave.pdf');
    expect(files.files.get('documents/_.._leave.pdf')).toEqual(pdf);
    expect([state.loading, state.document, state.failure]).toEqual([false, pdf, undefined]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('sends no API credential with a document download', async () => {
    let sent: HeadersInit | undefined;
    setTransport((async (_url: string, init?: RequestInit) => {
      sent = init?.headers;
      return new Response(pdf, { status: 200 });
    }) as typeof fetch);
    await new _FullPdfViewerScreenState('https://elsewhere.example/doc.pdf', 'T').loadNetwork();
    expect(sent).not.toHaveProperty('Authorization');
  });

  // The second path contains "http" inside its file name, so a mere search for those letters would
  // wrongly send a request.
  it.each(['documents/leave.pdf', 'documents/http_help.pdf'])(
    'opens the local path %s without a request',
    async (path) => {
      answer(async () => new Response(pdf));
      files.files.set(path, pdf);
      const state = new _FullPdfViewerScreenState(path, 'T');
      await state.loadNetwork();
      expect(requests).toEqual([]);
      expect([state.localPath, state.document, state.loading]).toEqual([path, pdf, false]);
    },
  );

  // The cases fail at different stages: the 404 carries valid PDF bytes, so only its status can
  // reject it, the HTML body passes on status but not on content, and the last never yields a
  // response. Storing comes after a good answer, hence no files.
  it.each([
    ['a status other than 200', async () => new Response(pdf, { status: 404 })],
    ['a body that is not a PDF', async () => new Response('<html>Not found</html>', { status: 200 })],
    ['a transport failure', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('reports %s and stops loading', async (_case, respond) => {
    answer(respond);
    const state = new _FullPdfViewerScreenState('https://x.example/a.pdf', 'T');
    await state.loadNetwork();
    expect(alert).toHaveBeenCalledWith(null, 'Something went wrong..Please try again!', 'Alert');
    expect([state.loading, state.document]).toEqual([false, undefined]);
    expect(state.failure).toBe('Something went wrong..Please try again!');
    expect(files.files.size).toBe(0);
  });

  it('gives up after the time-out', async () => {
    vi.useFakeTimers();
    // This answer never settles, so only the timer can end the request. The advance has to cover
    // DEFAULT_TIMEOUT_MS, or awaiting done would hang.
    answer(() => new Promise<Response>(() => undefined));
    const state = new _FullPdfViewerScreenState('https://x.example/a.pdf', 'T');
    const done = state.loadNetwork();
    expect(state.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(120_000);
    await done;
    expect(alert).toHaveBeenCalledOnce();
    expect(state.loading).toBe(false);
  });

  it('changes nothing when the answer arrives after the page closed', async () => {
    let release: (response: Response) => void = () => undefined;
    answer(() => new Promise<Response>((resolve) => (release = resolve)));
    const state = new _FullPdfViewerScreenState('https://x.example/a.pdf', 'T');
    const done = state.loadNetwork();
    // release gets the real resolver only once the transport runs; called earlier, it would still
    // be the empty placeholder.
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    state.dispose();
    // A status of 500 would raise the alert on an open page, so silence here proves that closing
    // suppressed the result.
    release(new Response('nope', { status: 500 }));
    await done;
    expect(alert).not.toHaveBeenCalled();
    expect([state.document, state.failure]).toEqual([undefined, undefined]);
  });
});
