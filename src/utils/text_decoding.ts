interface BodySource {
  headers: { get(name: string): string | null };
  text(): Promise<string>;
  arrayBuffer(): Promise<ArrayBuffer>;
}

const SINGLE_BYTE = new Set(['iso-8859-1', 'latin1', 'latin-1', 'us-ascii', 'ascii']);

/** Reads a reply body in the character set its Content-Type names; UTF-8, JSON's own encoding, when none is named. */
export async function readBodyText(response: BodySource): Promise<string> {
  const contentType = response.headers.get('content-type') ?? '';
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType)?.[1]?.toLowerCase() ?? 'utf-8';
  if (!SINGLE_BYTE.has(charset)) return response.text();
  const bytes = new Uint8Array(await response.arrayBuffer());
  const mask = charset.includes('ascii') ? 0x7f : 0xff;
  let text = '';
  for (let i = 0; i < bytes.length; i += 4096) {
    text += String.fromCharCode(...Array.from(bytes.subarray(i, i + 4096), (b) => b & mask));
  }
  return text;
}
