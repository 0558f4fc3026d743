import type { ScreenRequests } from '../../../app/ScreenRequests';

/** What the parts of the attendance page share: its requests and its error log. */
export interface AttendancePage {
  readonly requests: ScreenRequests;
  /** Writes a failure to the page's error log (the console until the log is open). */
  log(message: string, error?: unknown): void;
}
