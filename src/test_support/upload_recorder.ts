import type { FilePart } from '../platform/form_file_types';

/** One multipart request as the backend would receive it. */
export interface SentUpload {
  endpoint: string;
  fields: Record<string, string>;
  files: FilePart[];
  authorization: string | undefined;
}

type RnPart = string | { uri: string; name: string; type: string };

/**
 * Answers every multipart request with `reply` (its text sent as UTF-8 JSON),
 * or fails it as a lost connection ('fail'), and records it; other requests
 * go on to the fetch in place. Restored with the test's mocks.
 */
export function answerUploads(reply: { status: number; text: string } | 'fail'): SentUpload[] {
  const sent: SentUpload[] = [];
  const inPlace = global.fetch;
  jest.spyOn(global, 'fetch').mockImplementation((async (url: string, init?: RequestInit) => {
    if (!(init?.body instanceof FormData)) return inPlace(url, init);
    const upload: SentUpload = {
      endpoint: url.slice(url.lastIndexOf('/') + 1),
      fields: {},
      files: [],
      authorization: (init.headers as Record<string, string>).Authorization,
    };
    for (const [name, value] of (init.body as unknown as { _parts: [string, RnPart][] })._parts) {
      if (typeof value === 'string') upload.fields[name] = value;
      else upload.files.push({ field: name, uri: value.uri, fileName: value.name, mediaType: value.type });
    }
    sent.push(upload);
    if (reply === 'fail') throw new TypeError('Network request failed');
    return {
      status: reply.status,
      headers: { get: () => 'application/json; charset=utf-8' },
      text: async () => reply.text,
    };
  }) as typeof fetch);
  return sent;
}
