import { appendFilePart } from '../../platform/form_file';
import type { FilePart } from '../../platform/form_file_types';
import type { PickedFile } from '../../platform/picked_file';

export type { FilePart };

/** A file to upload as the screen holds it: where it is read from, and its own name. */
export type UploadFile = Pick<PickedFile, 'uri' | 'name'>;

/** The part of `file` under `field`, with the file's own name and the declared `mediaType`. */
export const filePart = (field: string, file: UploadFile, mediaType: string): FilePart => ({ field, uri: file.uri, fileName: file.name, mediaType });

/** The four forms a request is sent in. */
export type RequestBody =
  | { form: 'json'; fields: object }
  | { form: 'form'; fields: Record<string, string> }
  | { form: 'multipart'; fields: Record<string, string>; files: readonly FilePart[] }
  | { form: 'none' };

export const RequestForms = {
  /** A JSON object body with the two JSON headers. */
  json: (fields: object): RequestBody => ({ form: 'json', fields }),
  /** An URL-encoded form, all values texts. */
  form: (fields: Record<string, string>): RequestBody => ({ form: 'form', fields }),
  /** Multipart form data: text fields and at most one file part. */
  multipart: (fields: Record<string, string>, files: readonly FilePart[] = []): RequestBody => ({ form: 'multipart', fields, files }),
  /** No body, with the two JSON headers. */
  none: { form: 'none' } as RequestBody,
};

export interface EncodedRequest {
  headers: Record<string, string>;
  body?: string | FormData;
}

/** Headers and body of a request in its form; the bearer token goes with every form. */
export async function encodeRequest(request: RequestBody, token: string): Promise<EncodedRequest> {
  const authorization = `Bearer ${token}`;
  switch (request.form) {
    case 'json':
      return { headers: { 'Content-Type': 'application/json', Authorization: authorization }, body: JSON.stringify(request.fields) };
    case 'none':
      return { headers: { 'Content-Type': 'application/json', Authorization: authorization } };
    case 'form': {
      const body = Object.entries(request.fields)
        .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
        .join('&');
      return { headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: authorization }, body };
    }
    case 'multipart': {
      const form = new FormData();
      Object.entries(request.fields).forEach(([k, v]) => form.append(k, v));
      for (const part of request.files) await appendFilePart(form, part);
      return { headers: { Authorization: authorization }, body: form };
    }
  }
}
