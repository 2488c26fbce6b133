/*
 * Holds an RGB picture in memory and encodes it as a PNG. Canvas.paint fills the pixel buffer, and
 * toPng adds a filter byte to each row, compresses the result and wraps it in chunks. chunk
 * supplies the length and checksum that the format requires around every block.
 */
import { deflateSync } from 'node:zlib';

/**
 * Precomputes the checksum step for each byte value, so crc32 needs one lookup per byte instead of
 * eight shifts.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // Bitwise results are signed in JavaScript; >>> 0 makes this one unsigned, as writeUInt32BE
  // rejects negative values.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum also covers the type. An empty IEND chunk
 * is thus 12 bytes long with length 0.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGB canvas that encodes itself as a PNG file. */
export class Canvas {
  readonly pixels: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // Three bytes per pixel, zeroed, so pixels that are never painted stay black.
    this.pixels = Buffer.alloc(width * height * 3);
  }

  /** Paints every pixel for which colour answers a colour. */
  paint(colour: (x: number, y: number) => readonly [number, number, number] | null): void {
    // Limits a channel to 0 to 255 and rounds to the nearest whole number: 127.5 becomes 128.
    const clamp = (v: number): number => (v <= 0 ? 0 : v >= 255 ? 255 : (v + 0.5) | 0);
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) {
        const rgb = colour(x, y);
        if (!rgb) continue;
        // Rows lie one after another: with width 256, pixel (2, 1) starts at byte 774.
        const at = (y * this.width + x) * 3;
        this.pixels[at] = clamp(rgb[0]);
        this.pixels[at + 1] = clamp(rgb[1]);
        this.pixels[at + 2] = clamp(rgb[2]);
      }
    }
  }

  toPng(): Buffer {
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    // Eight bits per channel, colour type 2 for RGB, standard compression and filtering, no
    // interlacing.
    header.set([8, 2, 0, 0, 0], 8);
    const rowBytes = this.width * 3;
    // PNG expects a filter byte before each row. The zero from alloc means no filter, which is why
    // the copy below starts one byte in.
    const raw = Buffer.alloc((rowBytes + 1) * this.height);
    for (let y = 0; y < this.height; y += 1) {
      this.pixels.copy(raw, y * (rowBytes + 1) + 1, y * rowBytes, (y + 1) * rowBytes);
    }
    // The signature and IHDR must come first and IEND last.
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}
