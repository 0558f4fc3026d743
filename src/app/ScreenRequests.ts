import { makeObservable, observable, computed, action } from 'mobx';

/*
 * The requests of one screen: what the busy overlay shows, and which answers still count.
 *
 *   readonly requests = new ScreenRequests();
 *   const answer = await this.requests.latest('list', () => askList(Row, () => API.List(...)));
 *   if (answer === undefined) return;          // screen closed, or a newer 'list' was sent
 *
 *   const posted = await this.requests.once('save', () => askAction(() => API.Save(...)));
 *   if (posted === undefined) return;          // one was already running, or the screen closed
 *
 * A task of several steps awaits each through the `step` it is handed; a step resolves only
 * while the task still counts, and otherwise stops the task there (it resolves undefined):
 *
 *   await this.requests.once('day', async (step) => {
 *     const progress = await step(askList(...));
 *     const hours = await step(askList(...));   // not sent once the screen has closed
 *   });
 *
 * `run(task)` is the same for a task of no kind (after a picker, a dialog, a screen opened
 * on top); it shows no busy overlay unless asked.
 *
 * Busy rises when a task starts and falls when it settles, on every path. `close()` (called
 * when the screen leaves) drops every answer still on its way.
 */

export interface RunOptions {
  /** Show the busy overlay while it runs (default true; false for `run`). */
  busy?: boolean;
}

/** Awaits one step of a task; resolves only while the task still counts, else stops the task. */
export type Step = <V>(work: PromiseLike<V> | V) => Promise<V>;

/** A task the keeper runs; `step` guards each await of several. */
export type Task<T> = (step: Step) => Promise<T>;

/** Thrown by a step whose task no longer counts; the keeper turns it into `undefined`. */
class Stopped {}

export class ScreenRequests {
  /** Tasks running that show the busy overlay. */
  running = 0;
  /** Set when the screen has left; nothing that answers afterwards counts. */
  closed = false;
  /** Settles when the screen leaves (a prompt of the screen closes with it: `closeWhen`). */
  readonly closing: Promise<void>;
  private readonly left: () => void;
  private readonly generation = new Map<string, number>();
  private readonly inFlight = new Map<string, number>();

  constructor() {
    let left!: () => void;
    this.closing = new Promise((resolve) => (left = resolve));
    this.left = left;
    makeObservable<this, 'settle'>(this, {
      running: observable,
      closed: observable,
      busy: computed,
      close: action,
      settle: action,
    });
  }

  get busy(): boolean {
    return this.running > 0;
  }

  /** True while a task of this kind runs. */
  isRunning(kind: string): boolean {
    return (this.inFlight.get(kind) ?? 0) > 0;
  }

  /**
   * Runs the task; its result counts only if no newer task of the same kind was started
   * meanwhile and the screen is still open. Otherwise resolves with undefined.
   */
  async latest<T>(kind: string, task: Task<T>, options: RunOptions = {}): Promise<T | undefined> {
    if (this.closed) return undefined;
    const ticket = (this.generation.get(kind) ?? 0) + 1;
    this.generation.set(kind, ticket);
    return this.track(kind, task, options, () => !this.closed && this.generation.get(kind) === ticket);
  }

  /**
   * Runs the task unless one of the same kind is running (a second tap sends nothing).
   * Resolves with undefined when skipped, or when the screen closed before the answer.
   */
  async once<T>(kind: string, task: Task<T>, options: RunOptions = {}): Promise<T | undefined> {
    if (this.closed || this.isRunning(kind)) return undefined;
    return this.track(kind, task, options, () => !this.closed);
  }

  /**
   * Runs a task of no kind that counts while the screen is open: each step resolves only
   * while it is, and the task resolves undefined once it has closed. No busy overlay unless
   * `busy` is set.
   */
  async run<T>(task: Task<T>, options: RunOptions = {}): Promise<T | undefined> {
    if (this.closed) return undefined;
    return this.track('', task, { busy: options.busy ?? false }, () => !this.closed);
  }

  /** Runs `work` now if the screen is still open; undefined once it has closed. */
  ifOpen<T>(work: () => T): T | undefined {
    return this.closed ? undefined : work();
  }

  /** A callback (a timer's, a listener's) that does nothing once the screen has closed. */
  whileOpen<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void {
    return (...args) => {
      if (!this.closed) callback(...args);
    };
  }

  /** A callback that runs only once the screen has closed: it releases what arrived too late. */
  whenClosed<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void {
    return (...args) => {
      if (this.closed) callback(...args);
    };
  }

  /** Makes the answers of this kind already on their way count for nothing. */
  drop(kind: string): void {
    this.generation.set(kind, (this.generation.get(kind) ?? 0) + 1);
  }

  /** The screen left: no answer counts any more and the overlay is down. */
  close(): void {
    this.closed = true;
    this.left();
  }

  private async track<T>(
    kind: string,
    task: Task<T>,
    options: RunOptions,
    counts: () => boolean,
  ): Promise<T | undefined> {
    const shows = options.busy ?? true;
    this.inFlight.set(kind, (this.inFlight.get(kind) ?? 0) + 1);
    if (shows) this.settle(1);
    const step: Step = async (work) => {
      try {
        const value = await work;
        if (counts()) return value;
      } catch (error) {
        if (counts()) throw error;
      }
      // a late answer or a late failure changes nothing
      throw new Stopped();
    };
    try {
      const result = await task(step);
      return counts() ? result : undefined;
    } catch (error) {
      if (error instanceof Stopped) return undefined;
      throw error;
    } finally {
      this.inFlight.set(kind, (this.inFlight.get(kind) ?? 1) - 1);
      if (shows) this.settle(-1);
    }
  }

  private settle(step: number): void {
    this.running += step;
  }
}
