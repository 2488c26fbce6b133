/** Android: the native runtime is ready once the bundle runs. */
export async function ensureUiBinding(): Promise<void> {}
