import { describeError, Log } from './log';

/** The catch of a fire-and-forget task: one error line naming the task and the failure. */
export function logError(task: string): (error: unknown) => void {
  return (error) => Log.error(`${task}: ${describeError(error)}`);
}
