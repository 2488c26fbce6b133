/** The catch of a fire-and-forget task: one console line naming the task and the failure. */
export function logError(task: string): (error: unknown) => void {
  return (error) => console.log(`${task}: ${error instanceof Error ? error.message : String(error)}`);
}
