/** The client library sends and accepts messages of at most this many characters per frame. */
export const MAX_FRAME_CHARS = 16384;
/** Longer messages are at most this many frames (the socket's own frame limit is 1 MB). */
const MAX_FRAMES = 64;

const FRAME_COUNT = /^\d{1,6}$/;

/**
 * Joins the frames of the client's messages: a message longer than one frame
 * is announced by a frame holding the number of frames that follow; a lone
 * "0" is the client's keep-alive.
 */
export class MessageReader {
  private parts: string[] | null = null;
  private expected = 0;

  /** Takes one frame; answers the text of a whole message, or null while there is none. */
  read(frame: string): string | null {
    if (this.parts) {
      this.parts.push(frame);
      if (this.parts.length < this.expected) return null;
      const message = this.parts.join('');
      this.parts = null;
      return message;
    }
    if (!FRAME_COUNT.test(frame)) return frame;
    const count = Number(frame);
    if (count > MAX_FRAMES) throw new Error('The message is too long.');
    if (count > 0) {
      this.parts = [];
      this.expected = count;
    }
    return null;
  }
}

/** A message as the frames to send: itself, or a count frame and its pieces (never splitting a surrogate pair). */
export function framesOf(message: string): string[] {
  if (message.length <= MAX_FRAME_CHARS) return [message];
  const pieces: string[] = [];
  let start = 0;
  while (start < message.length) {
    let end = Math.min(start + MAX_FRAME_CHARS, message.length);
    const code = message.charCodeAt(end - 1);
    if (end < message.length && code >= 0xd800 && code <= 0xdbff) end -= 1;
    pieces.push(message.slice(start, end));
    start = end;
  }
  return [String(pieces.length), ...pieces];
}
