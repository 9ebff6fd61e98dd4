import { crc32, deflateSync } from 'node:zlib';

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed) >>> 0);
  return Buffer.concat([length, typed, crc]);
}

/**
 * A square PNG portrait placeholder: a disc of the given colour with a lighter head and shoulders
 * on a pale ground, so seeded avatars are real pictures a browser draws.
 */
export function buildPortraitPng(rgb: readonly [number, number, number], size = 96): Buffer {
  const [r, g, b] = rgb;
  const light: [number, number, number] = [Math.min(255, r + 90), Math.min(255, g + 90), Math.min(255, b + 90)];
  const rows: Buffer[] = [];
  const c = size / 2;
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      const inDisc = (x - c) ** 2 + (y - c) ** 2 <= (size * 0.48) ** 2;
      const inHead = (x - c) ** 2 + (y - size * 0.4) ** 2 <= (size * 0.17) ** 2;
      const inShoulders = y > size * 0.62 && (x - c) ** 2 / (size * 0.3) ** 2 + (y - size * 0.95) ** 2 / (size * 0.33) ** 2 <= 1;
      const colour = !inDisc ? [244, 244, 246] : inHead || inShoulders ? light : [r, g, b];
      row[1 + x * 3] = colour[0];
      row[2 + x * 3] = colour[1];
      row[3 + x * 3] = colour[2];
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
