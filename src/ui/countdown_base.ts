// A countdown as a single-subscription stream of the time remaining (in ms).

export interface CountDownListener {
  onData: (remainingMs: number) => void;
  /**
   * Called once when the time has run out, and not after a cancel.
   */
  onDone?: () => void;
}

export interface CountDownSubscription {
  pause(): void;
  resume(): void;
  cancel(): void;
  readonly isPaused: boolean;
}

export interface CountDownStream {
  listen(onData: (remainingMs: number) => void, onDone?: () => void): CountDownSubscription;
}

/**
 * Gives the current time in milliseconds; passing another clock replaces `Date.now`.
 */
type Clock = () => number;

export class CountDown {
  static readonly tickIntervalMs = 10;
  /** A value is emitted on every tick whose count reaches a multiple of this. */
  static readonly emissionDivisor = 1;

  private _start = 0;
  /** Time left when the current running stretch started. */
  private _left: number;
  private _timer: ReturnType<typeof setInterval> | undefined;
  private _paused = false;
  private _tickCount = 0;
  private _listener: CountDownListener | undefined;
  private _listened = false;
  private _closed = false;

  readonly stream: CountDownStream;

  constructor(
    readonly totalMs: number,
    private readonly now: Clock = () => Date.now(),
  ) {
    this._left = totalMs;
    this.stream = { listen: (onData, onDone) => this._subscribe({ onData, onDone }) };
  }

  private _subscribe(listener: CountDownListener): CountDownSubscription {
    // The flag is never reset, so a second `listen` throws even after a cancel or the end.
    if (this._listened) throw new Error('Stream has already been listened to.');
    this._listened = true;
    this._listener = listener;
    this._onListen();
    // Inside the getter below, `this` would be the returned object, so the flag is read through
    // this closure.
    const isPaused = () => this._paused;
    return {
      pause: () => this._onPause(),
      resume: () => this._onResume(),
      cancel: () => this._onCancel(),
      get isPaused() {
        return isPaused();
      },
    };
  }

  private _startTimer(): void {
    this._start = this.now();
    this._timer = setInterval(() => this._tick(), CountDown.tickIntervalMs);
  }

  private _stopTimer(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }

  private _onListen(): void {
    this._startTimer();
  }

  private _tick(): void {
    this._tickCount += 1;
    // Computed from the clock, not by counting ticks, so late ticks cause no drift: with 120,000
    // left at the start, a tick 10 ms later gives 119,990.
    const remaining = this._left - (this.now() - this._start);
    // Strictly below zero, so a remainder of exactly 0 is still emitted and the next tick closes
    // the stream.
    if (remaining < 0) {
      this._stopTimer();
      this._closed = true;
      const listener = this._listener;
      // Cleared before `onDone` runs, so the countdown no longer holds the listener when that
      // callback is called.
      this._listener = undefined;
      listener?.onDone?.();
      return;
    }
    if (this._tickCount % CountDown.emissionDivisor === 0) {
      this._listener?.onData(remaining);
      this._tickCount = 0;
    }
  }

  private _onPause(): void {
    // A second pause must stop here, or the same elapsed stretch would be subtracted from `_left`
    // twice.
    if (this._paused || this._closed) return;
    this._paused = true;
    this._stopTimer();
    // Keep the time left so that a resume continues from it.
    this._left -= this.now() - this._start;
  }

  private _onResume(): void {
    if (!this._paused || this._closed) return;
    // Takes a new start time, so the paused period is not counted against `_left`.
    this._startTimer();
    this._paused = false;
  }

  private _onCancel(): void {
    if (!this._paused) this._stopTimer();
    // Makes a later pause or resume do nothing, so the timer cannot start again.
    this._closed = true;
    this._listener = undefined;
  }
}
