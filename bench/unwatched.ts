import type { Browser, CDPSession } from '@playwright/test';

/** What the benches ask of a page: an expression's value (the promise it makes settled). */
export interface BenchPage {
  evaluate(expression: string): Promise<unknown>;
}

/**
 * Runs `fn(arg)` in the page and gives its value. The function goes over as its source text, so
 * it must not use helpers of this file (no named functions inside: the page has none of the
 * helpers the build adds for them).
 */
export async function inPage<A, R>(page: BenchPage, fn: (arg: A) => R | Promise<R>, arg: A): Promise<R> {
  return (await page.evaluate(`(${fn.toString()})(${JSON.stringify(arg)})`)) as R;
}

/** Waits until `fn(arg)` holds in the page, tested once a frame, at most `timeoutMs`. */
export async function untilInPage<A>(
  page: BenchPage,
  fn: (arg: A) => unknown,
  arg: A,
  timeoutMs = 60_000,
): Promise<void> {
  await page.evaluate(`(async () => {
    const until = performance.now() + ${timeoutMs};
    while (!(${fn.toString()})(${JSON.stringify(arg)})) {
      if (performance.now() > until) throw new Error('timed out waiting for ' + ${JSON.stringify(fn.toString().slice(0, 120))});
      await new Promise((frame) => requestAnimationFrame(frame));
    }
  })()`);
}

interface Reply {
  id?: number;
  method?: string;
  params?: unknown;
  result?: {
    result?: { value?: unknown };
    exceptionDetails?: { text?: string; exception?: { description?: string } };
  };
  error?: { message: string };
}

/**
 * A phone-sized page that no DevTools agent but its own watches. Playwright turns on the network
 * agent of every page it drives, and that agent copies and decodes every answer's body on the
 * page's main thread before the page's own code gets it (a 4.7 MB answer: 150–300 ms at a 4x
 * slow-down), which no phone pays. This page lives in a browser context made over the browser's
 * own DevTools session, which Playwright leaves alone, and is driven by plain DevTools calls.
 */
export class UnwatchedPage implements BenchPage {
  private last = 0;
  private readonly replies = new Map<number, (reply: Reply) => void>();
  private readonly events = new Map<string, () => void>();
  /** Every event method the page's session has heard. */
  readonly heard = new Set<string>();

  private constructor(
    private readonly browserSession: CDPSession,
    private readonly sessionId: string,
    private readonly contextId: string,
  ) {}

  static async open(browser: Browser, width = 412, height = 915): Promise<UnwatchedPage> {
    const session = await browser.newBrowserCDPSession();
    const { browserContextId } = await session.send('Target.createBrowserContext', {});
    const { targetId } = await session.send('Target.createTarget', { url: 'about:blank', browserContextId });
    const { sessionId } = await session.send('Target.attachToTarget', { targetId, flatten: false });
    const page = new UnwatchedPage(session, sessionId, browserContextId);
    session.on('Target.receivedMessageFromTarget', (event) => {
      if (event.sessionId === sessionId) page.received(JSON.parse(event.message) as Reply);
    });
    await page.send('Page.enable');
    // the stand-in's page policy allows no code made at run time, and the decoder then builds its
    // records the slow way; the phone app's pages have no such policy
    await page.send('Page.setBypassCSP', { enabled: true });
    // as Playwright's phone pages: a touch screen, the viewport tag in force, one pixel a point
    await page.send('Emulation.setDeviceMetricsOverride', {
      width,
      height,
      deviceScaleFactor: 1,
      mobile: true,
    });
    await page.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    return page;
  }

  private received(reply: Reply): void {
    if (reply.id !== undefined) {
      this.replies.get(reply.id)?.(reply);
      this.replies.delete(reply.id);
    } else if (reply.method) {
      this.heard.add(reply.method);
      this.events.get(reply.method)?.();
      this.events.delete(reply.method);
    }
  }

  /** Sends one DevTools call to the page and gives its result. */
  async send(method: string, params: object = {}): Promise<Reply['result']> {
    const id = (this.last += 1);
    const reply = new Promise<Reply>((done) => this.replies.set(id, done));
    await this.browserSession.send('Target.sendMessageToTarget', {
      sessionId: this.sessionId,
      message: JSON.stringify({ id, method, params }),
    });
    const { result, error } = await reply;
    if (error) throw new Error(`${method}: ${error.message}`);
    return result;
  }

  async evaluate(expression: string): Promise<unknown> {
    const result = await this.send('Runtime.evaluate', {
      expression,
      awaitPromise: true,
      returnByValue: true,
    });
    const failure = result?.exceptionDetails;
    if (failure) throw new Error(failure.exception?.description ?? failure.text ?? 'evaluation failed');
    return result?.result?.value;
  }

  /** Goes to `url` and waits for its load event. */
  async goto(url: string): Promise<void> {
    const loaded = new Promise<void>((done) => this.events.set('Page.loadEventFired', done));
    await this.send('Page.navigate', { url });
    await loaded;
  }

  async close(): Promise<void> {
    await this.browserSession.send('Target.disposeBrowserContext', { browserContextId: this.contextId });
    await this.browserSession.detach();
  }
}
