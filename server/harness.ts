// Test controls of the stand-in server: recorded requests and injected faults.

export interface RecordedRequest {
  /** "site1" or "site2". */
  site: string;
  /** The endpoint path after "api/", as sent (a leading slash kept). */
  path: string;
  method: string;
  /** The raw address, with any double slashes. */
  url: string;
  headers: Record<string, string | string[] | undefined>;
  /** The body text as it came (JSON requests). */
  rawBody: string;
  /** The decoded JSON body, or null. */
  body: unknown;
  /** The parts of a multipart body, by field name in the order sent (files by name, type and size). */
  parts?: RecordedPart[];
  at: number;
}

/** A recorded JSON request's body, its keys with their values (empty for a request without one). */
export function jsonBody(request: RecordedRequest): Record<string, unknown> {
  const { body } = request;
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

export interface RecordedPart {
  name: string;
  value?: string;
  filename?: string;
  type?: string;
  size?: number;
}

export interface Fault {
  /** Answer with this status instead of the real answer. */
  status?: number;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Answer 200 with this body text instead of the real answer. */
  malformedBody?: string;
  /**
   * Break the answer off, as a time-out looks to the app: `before` the request is carried
   * out, or `after` it was.
   */
  lose?: 'before' | 'after';
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

/** How many recorded requests are kept, and how much body text in all; the oldest go first. */
export const RECORD_LIMIT = 2000;
export const RECORD_TEXT_LIMIT = 64 * 1024 * 1024;

export class Harness {
  requests: RecordedRequest[] = [];
  private faults = new Map<string, Fault>();
  private recordedText = 0;

  record(entry: RecordedRequest): void {
    this.requests.push(entry);
    this.recordedText += entry.rawBody.length;
    let drop = 0;
    while (
      this.requests.length - drop > RECORD_LIMIT ||
      (this.recordedText > RECORD_TEXT_LIMIT && drop < this.requests.length - 1)
    ) {
      this.recordedText -= this.requests[drop].rawBody.length;
      drop += 1;
    }
    if (drop > 0) this.requests.splice(0, drop);
  }

  setFault(endpoint: string, fault: Fault): void {
    this.faults.set(normalise(endpoint), { ...fault });
  }

  clearFaults(): void {
    this.faults.clear();
  }

  /** The fault for an endpoint, counted as used. */
  takeFault(endpoint: string): Fault | undefined {
    const key = normalise(endpoint);
    const fault = this.faults.get(key);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(key);
    }
    return fault;
  }

  reset(): void {
    this.requests = [];
    this.recordedText = 0;
    this.faults.clear();
  }
}

/** Endpoint names are matched without leading slashes. */
export function normalise(endpoint: string): string {
  return endpoint.replace(/^\/+/, '');
}
