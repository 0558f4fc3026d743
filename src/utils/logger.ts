// The error log of the home and attendance pages: the console and a text file.
import { clock } from '../model/clock';
import { settings } from '../constant/settings';
import { platform } from '../platform';
import type { FilesAdapter } from '../platform/files';

export type LogLevel = 'debug' | 'info' | 'warning' | 'error';

export interface LogEvent {
  level: LogLevel;
  message: string;
  error?: unknown;
  time: Date;
}

export interface LogOutput {
  output(lines: readonly string[]): void | Promise<void>;
}

/** Lets entries through only in development builds; a release build logs nothing. */
export const developmentFilter =
  (release: boolean = settings.isRelease) =>
  (_event: LogEvent) =>
    !release;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error);
  } catch {
    return String(error);
  }
}

/** Time, level and message on one line, then the error; no emoji. */
export function prettyPrint(event: LogEvent): string[] {
  const t = event.time;
  const time = `${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}.${pad(t.getMilliseconds(), 3)}`;
  const lines = [`${time} [${event.level.toUpperCase()}] ${event.message}`];
  if (event.error !== undefined) lines.push(`  ${describe(event.error)}`);
  return lines;
}

/**
 * Appends entries to a file (UTF-8). `init` opens the file, creating it when missing and
 * keeping what it holds; writes go out one after the other.
 */
export class FileOutput implements LogOutput {
  private queue: Promise<void> = Promise.resolve();

  constructor(
    readonly file: string,
    readonly overrideExisting = false,
    readonly encoding = 'utf-8',
    private readonly files: FilesAdapter = platform.files,
  ) {}

  init(): Promise<void> {
    return this.enqueue(() => this.files.writeFile(this.file, '', { append: !this.overrideExisting }));
  }

  output(lines: readonly string[]): Promise<void> {
    return this.enqueue(() => this.files.writeFile(this.file, lines.join('\n') + '\n', { append: true }));
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    const next = this.queue.then(step);
    this.queue = next.catch((error: unknown) => console.error('Writing the log file failed', error));
    return this.queue;
  }
}

export class ConsoleOutput implements LogOutput {
  output(lines: readonly string[]): void {
    console.error(lines.join('\n'));
  }
}

export interface LoggerOptions {
  filter?: (event: LogEvent) => boolean;
  printer?: (event: LogEvent) => string[];
  outputs: LogOutput[];
}

export class Logger {
  private readonly filter: (event: LogEvent) => boolean;
  private readonly printer: (event: LogEvent) => string[];
  private readonly outputs: LogOutput[];

  constructor({ filter = developmentFilter(), printer = prettyPrint, outputs }: LoggerOptions) {
    this.filter = filter;
    this.printer = printer;
    this.outputs = outputs;
  }

  log(level: LogLevel, message: string, error?: unknown): void {
    const event: LogEvent = { level, message, error, time: clock.now() };
    if (!this.filter(event)) return;
    const lines = this.printer(event);
    for (const output of this.outputs) void output.output(lines);
  }

  /** An error-level entry. */
  e(message: string, error?: unknown): void {
    this.log('error', message, error);
  }
}

/** A logger on a file and the console; the file is opened (created) at once. */
export function fileLogger(file: string, filter?: (event: LogEvent) => boolean): Logger {
  const fileOutput = new FileOutput(file);
  void fileOutput.init();
  return new Logger({ filter, outputs: [fileOutput, new ConsoleOutput()] });
}

/**
 * The error log of a page: "/log-" + `name` + ".txt" in the external-storage directory,
 * on the file and the console. Undefined when there is no such directory.
 */
export async function externalLogger(
  name: string,
  filter?: (event: LogEvent) => boolean,
): Promise<Logger | undefined> {
  const file = await externalLogPath(name);
  return file === undefined ? undefined : fileLogger(file, filter);
}

/** The path of a page's error log (see `externalLogger`); undefined when there is no such directory. */
export async function externalLogPath(name: string): Promise<string | undefined> {
  let directory: string | null;
  try {
    directory = await platform.files.directory('external');
  } catch (error) {
    console.error('No external storage for the log', error);
    return undefined;
  }
  if (directory === null) return undefined;
  return `${directory.replace(/\/+$/, '')}/log-${name}.txt`;
}
