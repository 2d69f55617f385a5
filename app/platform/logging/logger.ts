import { redact, UNREADABLE } from './redact';

// The application's one way to write a log line. Every detail passes through `redact` before it reaches
// the sink, so no caller has to remember it. Like `redact.ts`, this module imports nothing else of the
// app and may be used by every layer.

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface LogRecord {
  level: LogLevel;
  message: string;
  /** The redacted details given after the message. */
  details: unknown[];
}

export type LogSink = (record: LogRecord) => void;

/* eslint-disable no-console -- the console sink is the one place that writes to the console. */
const consoleSink: LogSink = ({ level, message, details }) => {
  const write =
    level === 'error'
      ? console.error
      : level === 'warn'
        ? console.warn
        : level === 'debug'
          ? console.debug
          : console.log;
  write(message, ...details);
};
/* eslint-enable no-console */

let sink: LogSink = consoleSink;

/** Sends log records to `next` (tests collect them); null restores the console. */
export function setLogSink(next: LogSink | null): void {
  sink = next ?? consoleSink;
}

function safeRedact(value: unknown): unknown {
  try {
    return redact(value);
  } catch {
    return UNREADABLE;
  }
}

function write(level: LogLevel, message: unknown, details: unknown[]): void {
  const text = typeof message === 'string' ? (safeRedact(message) as string) : describeFailure(message);
  try {
    sink({ level, message: text, details: details.map(safeRedact) });
  } catch {
    // A failing sink never breaks the caller.
  }
}

export const logger = {
  debug: (message: unknown, ...details: unknown[]): void => write('debug', message, details),
  info: (message: unknown, ...details: unknown[]): void => write('info', message, details),
  /** The same as `info`: the plain log line. */
  log: (message: unknown, ...details: unknown[]): void => write('info', message, details),
  warn: (message: unknown, ...details: unknown[]): void => write('warn', message, details),
  error: (message: unknown, ...details: unknown[]): void => write('error', message, details),
};

function messageOf(error: object): unknown {
  try {
    return (error as { message?: unknown }).message;
  } catch {
    return undefined;
  }
}

/**
 * A short, secret-free line for a failure of any shape: a text, an Error, an HTTP failure record, a refused
 * request whose configuration has no prototype (`String` of it throws), a circular record or one holding a
 * BigInt or a getter that throws. It never throws.
 */
export function describeFailure(error: unknown): string {
  try {
    if (typeof error === 'string') return safeRedact(error) as string;
    if (typeof error === 'function') return '[function]';
    if (error === null || typeof error !== 'object') return String(error);
    const message = messageOf(error);
    if (typeof message === 'string' && message !== '') return safeRedact(message) as string;
    return JSON.stringify(safeRedact(error)) ?? 'bilinmeyen hata';
  } catch {
    return 'bilinmeyen hata';
  }
}
