// The app's one trace facility. A release build has no sink: every level returns at once without
// looking at its arguments, so trace calls can stand in hot paths. A development build prints to
// the console; tests collect the lines instead (see `collectLogLines`). Whatever reaches a sink
// has passed `redact` first.
import { redact } from './redact';

export type LogLevel = 'e' | 'i' | 'd' | 'd1' | 'd2' | 'd3' | 'd4' | 'd5' | 'd6' | 'd7';

export interface LogLine {
  level: LogLevel;
  tag: string;
  message: string;
  args: unknown[];
}

export type LogSink = (line: LogLine) => void;

type LogFn = (tag: string, message?: string, ...args: unknown[]) => void;

const LEVELS: readonly LogLevel[] = ['e', 'i', 'd', 'd1', 'd2', 'd3', 'd4', 'd5', 'd6', 'd7'];

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The message with each "{@}" replaced by the next argument; further arguments follow it. */
export function formatLogLine({ level, tag, message, args }: LogLine): string {
  let next = 0;
  const text = message.replace(/\{@\}/g, () => (next < args.length ? textOf(args[next++]) : ''));
  const rest = args.slice(next).map(textOf);
  return [`[${level}] ${tag}:`, text.trim(), ...rest].filter((part) => part !== '').join(' ');
}

const consoleSink: LogSink = (line) => {
  const print = line.level === 'e' ? console.warn : console.log;
  print(formatLogLine(line));
};

let sink: LogSink | null = typeof __DEV__ !== 'undefined' && __DEV__ ? consoleSink : null;

/** Where the lines go from now on; none switches the trace off. */
export function setLogSink(next: LogSink | null): void {
  sink = next;
}

const level =
  (name: LogLevel): LogFn =>
  (tag, message = '', ...args) => {
    if (sink === null) return;
    try {
      sink({ level: name, tag, message, args: args.map((arg) => redact(arg)) });
    } catch {
      // A trace never breaks the caller.
    }
  };

export const Log: Readonly<Record<LogLevel, LogFn>> = Object.freeze(
  Object.fromEntries(LEVELS.map((name) => [name, level(name)])) as Record<LogLevel, LogFn>,
);

export interface LogCollector {
  /** What was logged since the last `clear`. */
  readonly lines: LogLine[];
  clear(): void;
}

let collector: LogCollector | null = null;

/** Sends every line to one shared list from now on, for tests; each call gives that list. */
export function collectLogLines(): LogCollector {
  if (collector === null) {
    const lines: LogLine[] = [];
    collector = { lines, clear: () => void lines.splice(0) };
  }
  const { lines } = collector;
  setLogSink((line) => lines.push(line));
  return collector;
}
