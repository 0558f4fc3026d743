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
 * Busy rises when a task starts and falls when it settles, on every path. `close()` (called
 * when the screen leaves) drops every answer still on its way.
 */

export interface RunOptions {
  /** Show the busy overlay while it runs (default true). */
  busy?: boolean;
}

export class ScreenRequests {
  /** Tasks running that show the busy overlay. */
  running = 0;
  /** Set when the screen has left; nothing that answers afterwards counts. */
  closed = false;
  private readonly generation = new Map<string, number>();
  private readonly inFlight = new Map<string, number>();

  constructor() {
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
  async latest<T>(kind: string, task: () => Promise<T>, options: RunOptions = {}): Promise<T | undefined> {
    if (this.closed) return undefined;
    const ticket = (this.generation.get(kind) ?? 0) + 1;
    this.generation.set(kind, ticket);
    const result = await this.track(kind, task, options);
    if (this.closed || this.generation.get(kind) !== ticket) return undefined;
    return result;
  }

  /**
   * Runs the task unless one of the same kind is running (a second tap sends nothing).
   * Resolves with undefined when skipped, or when the screen closed before the answer.
   */
  async once<T>(kind: string, task: () => Promise<T>, options: RunOptions = {}): Promise<T | undefined> {
    if (this.closed || this.isRunning(kind)) return undefined;
    const result = await this.track(kind, task, options);
    return this.closed ? undefined : result;
  }

  /** Makes the answers of this kind already on their way count for nothing. */
  drop(kind: string): void {
    this.generation.set(kind, (this.generation.get(kind) ?? 0) + 1);
  }

  /** The screen left: no answer counts any more and the overlay is down. */
  close(): void {
    this.closed = true;
  }

  private async track<T>(kind: string, task: () => Promise<T>, options: RunOptions): Promise<T> {
    const shows = options.busy ?? true;
    this.inFlight.set(kind, (this.inFlight.get(kind) ?? 0) + 1);
    if (shows) this.settle(1);
    try {
      return await task();
    } finally {
      this.inFlight.set(kind, (this.inFlight.get(kind) ?? 1) - 1);
      if (shows) this.settle(-1);
    }
  }

  private settle(step: number): void {
    this.running += step;
  }
}
