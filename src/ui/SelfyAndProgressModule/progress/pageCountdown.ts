import { makeAutoObservable } from 'mobx';
import { CountDown, type CountDownSubscription } from '../../countdown_base';
import { countdownSeconds, isITDepartment } from './fieldGroups';

/**
 * The progress page's countdown: 300 s for I.T. departments, 600 s for all others, from
 * the moment it starts; when it has run out, `onEnd` runs once.
 */
export class PageCountdown {
  /** Seconds left in I.T. departments. */
  itCountdown = 300;
  /** Seconds left in every other department. */
  countdown = 600;
  private subscription: CountDownSubscription | undefined;
  private ended = false;

  constructor(
    private readonly departmentName: () => string,
    private readonly onEnd: () => void,
  ) {
    makeAutoObservable<this, 'subscription' | 'ended' | 'departmentName' | 'onEnd'>(
      this,
      { subscription: false, ended: false, departmentName: false, onEnd: false },
      { autoBind: true },
    );
  }

  /** The seconds the header shows. */
  get secondsLeft(): number {
    return isITDepartment(this.departmentName()) ? this.itCountdown : this.countdown;
  }

  startTimer(): void {
    if (this.subscription) return;
    const total = countdownSeconds(this.departmentName());
    const timer = new CountDown(total * 1000);
    this.subscription = timer.stream.listen(
      (remainingMs) => this.show(Math.ceil(remainingMs / 1000)),
      () => this.end(),
    );
  }

  private show(seconds: number): void {
    if (isITDepartment(this.departmentName())) this.itCountdown = seconds;
    else this.countdown = seconds;
  }

  private end(): void {
    this.show(0);
    this.subscription = undefined;
    if (this.ended) return;
    this.ended = true;
    this.onEnd();
  }

  dispose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
  }
}
