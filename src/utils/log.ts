export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface LogEntry {
  level: LogLevel;
  text: string;
}

export type LogSink = (entry: LogEntry) => void;

/** Plain console lines: the text exactly, the level choosing the console method. */
const consoleSink: LogSink = ({ level, text }) => {
  if (level === 'error') console.error(text);
  else if (level === 'warn') console.warn(text);
  else console.log(text);
};

let sink: LogSink = consoleSink;

function write(level: LogLevel, text: string): void {
  sink({ level, text });
}

/**
 * The app's diagnostics. `debug` for trace lines, `info` for notes, `warn` for
 * a failure the caller handled, `error` for a failure nobody handled.
 */
export const Log = {
  debug: (text: string) => write('debug', text),
  info: (text: string) => write('info', text),
  warn: (text: string) => write('warn', text),
  error: (text: string) => write('error', text),

  /** Sends every later line to `next` (tests capture them); undefined restores the console. */
  sendTo(next: LogSink | undefined): void {
    sink = next ?? consoleSink;
  },
};

/** An error's message, or the thrown value as text. */
export function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
