/** The catch of a fire-and-forget task: one console line with the failure's message. */
export const logFailure =
  (what: string) =>
  (error: unknown): void =>
    console.log(`${what}: ${error instanceof Error ? error.message : String(error)}`);
