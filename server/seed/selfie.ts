import { crc32, deflateSync } from 'node:zlib';

// The picture served for the seeded punches' selfies: a head and shoulders on a grey-blue
// ground, drawn here pixel by pixel and written as a PNG.

const SIZE = 96;
const GROUND = [207, 216, 220];
const PERSON = [84, 110, 122];

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, sum]);
}

function isPerson(x: number, y: number): boolean {
  const head = (x - 48) ** 2 + (y - 36) ** 2 <= 17 ** 2;
  const shoulders = y >= 62 && ((x - 48) / 34) ** 2 + ((y - 96) / 32) ** 2 <= 1;
  return head || shoulders;
}

function draw(): Buffer {
  const rows = Buffer.alloc(SIZE * (1 + SIZE * 3));
  for (let y = 0; y < SIZE; y += 1) {
    const start = y * (1 + SIZE * 3);
    rows[start] = 0; // no filter
    for (let x = 0; x < SIZE; x += 1) {
      const colour = isPerson(x, y) ? PERSON : GROUND;
      rows.set(colour, start + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The seeded selfie picture (PNG bytes). */
export const SEED_SELFIE = draw();
