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
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

export class Harness {
  requests: RecordedRequest[] = [];
  private faults = new Map<string, Fault>();

  record(entry: RecordedRequest): void {
    this.requests.push(entry);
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
    this.faults.clear();
  }
}

/** Endpoint names are matched without leading slashes. */
export function normalise(endpoint: string): string {
  return endpoint.replace(/^\/+/, '');
}
