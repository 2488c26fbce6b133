import { Canvas } from '../devserver/src/seed/png';

/** A mono 16-bit PCM WAV of a 440 Hz tone. */
export function toneWav(seconds: number, rate = 8000): Buffer {
  const samples = seconds * rate;
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0);
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVEfmt ', 8);
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36);
  wav.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i++) wav.writeInt16LE(Math.round(8000 * Math.sin((2 * Math.PI * 440 * i) / rate)), 44 + i * 2);
  return wav;
}

/** A small RGB PNG: a coral square with a white band, enough to pick and crop. */
export function samplePng(width = 48, height = 48): Buffer {
  const canvas = new Canvas(width, height);
  canvas.paint((_x, y) => (y > height / 3 && y < (2 * height) / 3 ? [255, 255, 255] : [254, 95, 85]));
  return canvas.toPng();
}
