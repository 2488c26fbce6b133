import { act } from '@testing-library/react-native';

/** An image cache whose every copy waits until the test answers for it. */
export class PendingImageCache {
  private readonly pending = new Map<string, { resolve: (uri: string) => void; reject: (error: Error) => void }>();

  readonly cache = {
    resolve: (url: string) => new Promise<string>((resolve, reject) => this.pending.set(url, { resolve, reject })),
  };

  clear(): void {
    this.pending.clear();
  }

  /** Hands over the copy of `url` (its local address), or fails it. */
  async answer(url: string, outcome: string | Error): Promise<void> {
    await act(async () => {
      await Promise.resolve();
    });
    const call = this.pending.get(url);
    if (!call) throw new Error(`no request for ${url}`);
    await act(async () => {
      if (typeof outcome === 'string') call.resolve(outcome);
      else call.reject(outcome);
      await Promise.resolve();
    });
  }
}
