import { imageFileOps, type ImageFileReply, type ImageFileRequest } from './image_file_ops';

// The worker's own global scope; the project's type library is the DOM's.
declare const self: {
  location: { origin: string };
  onmessage: ((event: MessageEvent<ImageFileRequest>) => void) | null;
  postMessage(reply: ImageFileReply): void;
};

const serve = imageFileOps(self.location.origin);
self.onmessage = (event) => {
  void serve(event.data).then((reply) => self.postMessage(reply));
};
