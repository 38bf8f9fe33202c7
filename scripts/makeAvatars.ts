// Makes the basic avatar pictures (a face on a coloured disc) and the white
// icons of the question kinds, drawn for this app: `npx tsx scripts/makeAvatars.ts`
// writes public/images/avatar/basic/N.png, public/images/avatar_empty.png and
// public/images/game-icon/icon-white/{quizz,truefalse}.png.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const SIZE = 128;
/**
 * The position gives the file name, index 0 being 1.png, so reordering the list changes which
 * colour a number stands for.
 */
const COLOURS: [number, number, number][] = [
  [91, 61, 245], [46, 204, 113], [231, 76, 60], [241, 196, 15], [52, 152, 219], [155, 89, 182],
  [230, 126, 34], [26, 188, 156], [233, 30, 99], [96, 125, 139], [121, 85, 72], [0, 150, 136],
];

/**
 * The CRC-32 that PNG asks for, worked bit by bit from the low end: it starts with all bits set
 * and is inverted at the end. The final `>>> 0` makes it unsigned, as writeUInt32BE refuses
 * negative numbers.
 */
function crc32(buf: Buffer): number {
  let c = ~0;
  for (const b of buf) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
  }
  return ~c >>> 0;
}

/**
 * Wraps data as a PNG chunk. The length counts the data alone, while the checksum covers type and
 * data: 13 bytes of IHDR data make a chunk of 25 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function png(pixel: (x: number, y: number) => [number, number, number, number]): Buffer {
  // Each row is one filter byte and 128 pixels of four bytes, 513 in all. Pixel (1, 2) therefore
  // starts at 2 * 513 + 1 + 4 = 1031.
  const raw = Buffer.alloc((SIZE * 4 + 1) * SIZE);
  for (let y = 0; y < SIZE; y++) {
    raw[y * (SIZE * 4 + 1)] = 0;
    for (let x = 0; x < SIZE; x++) raw.set(pixel(x, y), y * (SIZE * 4 + 1) + 1 + x * 4);
  }
  const head = Buffer.alloc(13);
  head.writeUInt32BE(SIZE, 0);
  head.writeUInt32BE(SIZE, 4);
  // Eight bits per channel, colour type 6 (RGB with alpha), then the standard compression and
  // filter methods and no interlacing. The type must match the four bytes per pixel written above.
  head.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', head), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

const within = (x: number, y: number, cx: number, cy: number, r: number) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/**
 * Gives a pixel function for png. The tests run from the outside in: clear beyond the disc, then
 * white eyes and mouth, then the disc colour.
 */
function face([r, g, b]: [number, number, number], smile: boolean) {
  return (x: number, y: number): [number, number, number, number] => {
    const c = SIZE / 2;
    if (!within(x, y, c, c, c - 1)) return [0, 0, 0, 0];
    const white: [number, number, number, number] = [255, 255, 255, 255];
    if (within(x, y, c - 20, c - 12, 8) || within(x, y, c + 20, c - 12, 8)) return white;
    // the mouth: a band of a circle below the eyes
    const d = Math.hypot(x - c, y - (smile ? c - 2 : c + 40));
    // Y grows downwards. The smile is the lower part of a ring around (64, 62), so (64, 96) at
    // distance 34 is white. The other mouth is the top of a ring around (64, 104), cut to rows 73
    // to 79.
    if (smile ? d > 30 && d < 38 && y > c + 10 : d > 30 && d < 36 && y < c + 16 && y > c + 8) return white;
    return [r, g, b, 255];
  };
}

const root = join(dirname(fileURLToPath(import.meta.url)), '../public/images');
mkdirSync(join(root, 'avatar/basic'), { recursive: true });
COLOURS.forEach((colour, i) => writeFileSync(join(root, 'avatar/basic', `${i + 1}.png`), png(face(colour, true))));
writeFileSync(join(root, 'avatar_empty.png'), png(face([176, 170, 198], false)));

const WHITE: [number, number, number, number] = [255, 255, 255, 255];
const CLEAR: [number, number, number, number] = [0, 0, 0, 0];
const c = SIZE / 2;
mkdirSync(join(root, 'game-icon/icon-white'), { recursive: true });
// a ring with a dot below it: a question
writeFileSync(
  join(root, 'game-icon/icon-white', 'quizz.png'),
  png((x, y) => {
    const d = Math.hypot(x - c, y - (c - 14));
    // The ring around (64, 50) loses its lower left quarter, a short stem runs down from it, and
    // the dot sits at (64, 102). The conditional binds last, so all three shapes choose white.
    return (d > 22 && d < 34 && !(y > c - 14 && x < c)) || within(x, y, c, c + 38, 9) || (x > c - 6 && x < c + 6 && y > c + 4 && y < c + 22) ? WHITE : CLEAR;
  }),
);
// a disc half filled: true or false
writeFileSync(
  join(root, 'game-icon/icon-white', 'truefalse.png'),
  png((x, y) => {
    const d = Math.hypot(x - c, y - c);
    // The rim is white all round, but inside it only the left half is: (30, 64) is white and (100,
    // 64) is clear.
    return (d > 46 && d < 56) || (d <= 46 && x < c) ? WHITE : CLEAR;
  }),
);
