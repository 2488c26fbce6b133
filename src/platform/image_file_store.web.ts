import type { ImageFileReply, ImageFileRequest, ImageFileValue } from './image_file_ops';
import type { ImageFileStore } from './image_file_store_types';

/** The side of a worker the store talks to. */
export interface ImageFileChannel {
  onmessage: ((event: MessageEvent<ImageFileReply>) => void) | null;
  postMessage(request: ImageFileRequest): void;
}

/** Each kind of request, without the number the store gives it. */
type WithoutId<Request> = Request extends unknown ? Omit<Request, 'id'> : never;
type Ask = WithoutId<ImageFileRequest>;

/**
 * Browser: the downloads, Cache Storage and object URLs are kept by a worker,
 * so that none of them waits on the browser process from the UI thread.
 */
export function connectImageFileStore(channel: ImageFileChannel): ImageFileStore {
  const waiting = new Map<number, { resolve: (value: ImageFileValue) => void; reject: (error: Error) => void }>();
  let nextId = 0;
  channel.onmessage = ({ data: reply }) => {
    const caller = waiting.get(reply.id);
    if (!caller) return;
    waiting.delete(reply.id);
    if ('error' in reply) caller.reject(new Error(reply.error));
    else caller.resolve(reply.value);
  };
  const ask = (request: Ask) =>
    new Promise<ImageFileValue>((resolve, reject) => {
      const id = nextId++;
      waiting.set(id, { resolve, reject });
      channel.postMessage({ ...request, id });
    });
  return {
    download: async (url, name) => (await ask({ op: 'download', url, name })) as number,
    uriOf: async (name) => (await ask({ op: 'uriOf', name })) as string | undefined,
    remove: async (name) => {
      await ask({ op: 'remove', name });
    },
    names: async () => (await ask({ op: 'names' })) as string[],
  };
}

let store: ImageFileStore | undefined;
// The worker starts with the first image asked for, not with the app.
const connected = () => (store ??= connectImageFileStore(new Worker(new URL('./image_file_worker', window.location.href))));

export const imageFileStore: ImageFileStore = {
  download: (url, name) => connected().download(url, name),
  uriOf: (name) => connected().uriOf(name),
  remove: (name) => connected().remove(name),
  names: () => connected().names(),
};
