import { waitFor } from '@testing-library/react-native';

/** Waits until `condition` holds, polling every 10 ms up to `timeoutMs`, with React updates inside act. */
export async function eventually(condition: () => boolean, timeoutMs = 2000): Promise<void> {
  await waitFor(
    () => {
      if (!condition()) throw new Error('condition not met in time');
    },
    { timeout: timeoutMs, interval: 10 },
  );
}
