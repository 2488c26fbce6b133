import { appendFilePart } from '../platform/form_file';
import type { FilePart } from '../platform/form_file_types';
import { Constants } from './constants';

export type { FilePart };
export { readLoginRecord } from './backend/login_record';

export interface HttpReply {
  status: number;
  text: string;
}

const bearer = (token: string) => `Bearer ${token}`;

async function send(endpoint: string, init: RequestInit): Promise<HttpReply> {
  const response = await fetch(Constants.serverUrl + endpoint, { method: 'POST', ...init });
  return { status: response.status, text: await response.text() };
}

/** The request forms every caller uses to reach the backend. */
export const Api = {
  /** A JSON object body with the two JSON headers. */
  postJson(endpoint: string, body: object, token: string): Promise<HttpReply> {
    return send(endpoint, {
      headers: { 'Content-Type': 'application/json', Authorization: bearer(token) },
      body: JSON.stringify(body),
    });
  },

  /** An URL-encoded form with only the authorisation header. */
  postForm(endpoint: string, fields: Record<string, string>, token: string): Promise<HttpReply> {
    const body = Object.entries(fields)
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
      .join('&');
    return send(endpoint, {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: bearer(token) },
      body,
    });
  },

  /** Multipart form data: text fields and at most one file part; only the authorisation header. */
  async upload(endpoint: string, fields: Record<string, string>, files: FilePart[], token: string): Promise<HttpReply> {
    const form = new FormData();
    Object.entries(fields).forEach(([k, v]) => form.append(k, v));
    for (const part of files) await appendFilePart(form, part);
    return send(endpoint, { headers: { Authorization: bearer(token) }, body: form });
  },

  /** No body, with the two JSON headers. */
  postNoBody(endpoint: string, token: string): Promise<HttpReply> {
    return send(endpoint, { headers: { 'Content-Type': 'application/json', Authorization: bearer(token) } });
  },
};

/** Parses a reply text as a JSON object, or fails. */
export function parseReplyObject(text: string): Record<string, unknown> {
  const json: unknown = JSON.parse(text);
  if (!json || typeof json !== 'object' || Array.isArray(json)) throw new Error('Reply is not a JSON object');
  return json as Record<string, unknown>;
}
