import { typeOfExtension } from './store';

const ascii = (data: Buffer, at: number, length: number): string => data.toString('latin1', at, at + length);

/** The ISO media file's major brand ("ftyp" box), or none. */
const isoBrand = (data: Buffer): string | undefined => (ascii(data, 4, 4) === 'ftyp' ? ascii(data, 8, 4) : undefined);

const HEIF_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx']);

/**
 * The kept media type a file's first bytes show, or none. Containers that hold
 * sound or picture (MP4, 3GPP, WebM) are read as sound: a chat message is a photo or a recording.
 */
export function sniffMediaType(data: Buffer): string | undefined {
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (ascii(data, 0, 8) === '\x89PNG\r\n\x1a\n') return 'image/png';
  if (/^GIF8[79]a$/.test(ascii(data, 0, 6))) return 'image/gif';
  if (ascii(data, 0, 4) === 'RIFF') {
    const form = ascii(data, 8, 4);
    if (form === 'WEBP') return 'image/webp';
    if (form === 'WAVE') return 'audio/wav';
  }
  const brand = isoBrand(data);
  if (brand !== undefined) {
    if (HEIF_BRANDS.has(brand)) return 'image/heic';
    if (brand === 'mif1' || brand === 'msf1') return 'image/heif';
    if (brand === 'qt  ') return 'video/quicktime';
    return brand.startsWith('3g') ? 'audio/3gpp' : 'audio/mp4';
  }
  if (ascii(data, 0, 6) === '#!AMR\n') return 'audio/amr';
  if (ascii(data, 0, 4) === 'OggS') return 'audio/ogg';
  if (ascii(data, 0, 4) === '\x1a\x45\xdf\xa3') return 'audio/webm';
  if (ascii(data, 0, 3) === 'ID3') return 'audio/mpeg';
  if (data[0] === 0xff) {
    // Frame sync: layer bits 00 mark an AAC stream (ADTS), any other layer an MPEG audio frame.
    if ((data[1] & 0xf6) === 0xf0) return 'audio/aac';
    if ((data[1] & 0xe0) === 0xe0 && (data[1] & 0x06) !== 0) return 'audio/mpeg';
  }
  return undefined;
}

/** The type to store a file under: what its content shows, else what its name says, else what the sender declared. */
export function realMediaType(data: Buffer, fileName: string | undefined, declared: string): string {
  const extension = fileName?.match(/\.([A-Za-z0-9]+)$/)?.[1];
  return sniffMediaType(data) ?? (extension && typeOfExtension(extension)) ?? declared;
}
