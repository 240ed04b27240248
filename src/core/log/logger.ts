import { redact } from './redact';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error' | 'silent';

const ORDER: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3, silent: 4 };

let threshold: LogLevel = typeof __DEV__ !== 'undefined' && __DEV__ ? 'debug' : 'warn';

export function setLogLevel(level: LogLevel): void {
  threshold = level;
}

export function getLogLevel(): LogLevel {
  return threshold;
}

export interface Logger {
  debug(...args: unknown[]): void;
  info(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

type Sink = (level: Exclude<LogLevel, 'silent'>, line: unknown[]) => void;

const consoleSink: Sink = (level, line) => {
  const write = level === 'debug' ? console.log : console[level];
  write(...line);
};

let sink: Sink = consoleSink;

/** Routes log lines elsewhere (tests read them); returns the function that restores the console. */
export function setLogSink(next: Sink): () => void {
  sink = next;
  return () => {
    sink = consoleSink;
  };
}

/** A logger whose lines carry a bracketed tag, e.g. `[Socket] Connected: …`. Every argument is
 * scrubbed of secrets before it is written. */
export function createLogger(tag: string): Logger {
  const emit = (level: Exclude<LogLevel, 'silent'>, args: unknown[]) => {
    if (ORDER[level] < ORDER[threshold]) return;
    sink(level, [`[${tag}]`, ...args.map((arg) => redact(arg))]);
  };
  return {
    debug: (...args) => emit('debug', args),
    info: (...args) => emit('info', args),
    warn: (...args) => emit('warn', args),
    error: (...args) => emit('error', args),
  };
}
