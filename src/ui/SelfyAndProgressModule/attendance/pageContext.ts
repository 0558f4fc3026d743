import type { ScreenRequests } from '../../../app/ScreenRequests';
import type { Failure } from '../../../components/answer';
import { offerRetry } from '../../../utils/messages';

/** What the parts of the attendance page share: its requests and its error log. */
export interface AttendancePage {
  readonly requests: ScreenRequests;
  /** Writes a failure to the page's error log (the console until the log is open). */
  log(message: string, error?: unknown): void;
}

/**
 * One of the page's loads failed: logged, and told by the one "Retry" message that every
 * load failing with it joins (a failed start is said once); "Retry" runs each of them again.
 */
export function loadFailed(
  page: AttendancePage,
  what: string,
  failure: Failure | undefined,
  retry: () => unknown,
): void {
  page.log(`${what} failed`, failure ? (failure.cause ?? failure.kind) : undefined);
  void page.requests.run(async (step) => {
    if (await step(offerRetry())) void retry();
  });
}
