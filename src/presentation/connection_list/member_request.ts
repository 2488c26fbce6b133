import { Api, type HttpReply, parseReplyObject, readLoginRecord } from '../../utils/api';

/** Posts a JSON body built from the signed-in member's id, reading the login record afresh. */
export async function postAsMember(endpoint: string, body: (ownId: number) => object): Promise<HttpReply> {
  const login = await readLoginRecord();
  return Api.postJson(endpoint, body(login.id), login.token);
}

/** The decoded reply of a row or profile action: a boolean "status" and a text "message", or an error. */
export function readActionReply(text: string): { status: boolean; message: string } {
  const reply = parseReplyObject(text);
  if (typeof reply.status !== 'boolean') throw new Error('Reply "status" is not a boolean');
  if (typeof reply.message !== 'string') throw new Error('Reply "message" is not a text');
  return { status: reply.status, message: reply.message };
}

/** What a member action that got no reply at all shows. */
export const NO_CONNECTION_MESSAGE = 'Check Internet Connection Please';
