import { Log, type LogEntry, type LogLevel } from '../utils/log';

let entries: LogEntry[] = [];

/** Keeps the app's log lines in memory instead of printing them (the jest set-up calls it). */
export function captureLog(): void {
  Log.sendTo((entry) => entries.push(entry));
}

/** The texts logged since the last check, of one level or of all. */
export function logged(level?: LogLevel): string[] {
  return entries.filter((entry) => !level || entry.level === level).map((entry) => entry.text);
}

/** Answers the error lines logged so far and takes them, so they no longer fail the test. */
export function takeLoggedErrors(): string[] {
  const errors = logged('error');
  entries = entries.filter((entry) => entry.level !== 'error');
  return errors;
}

/** Answers the error lines nobody took, and forgets every line. */
export function endOfTestLog(): string[] {
  const errors = logged('error');
  entries = [];
  return errors;
}
