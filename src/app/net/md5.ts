// MD5, only for the key derivation of the salted pass-phrase format: the
// browser's own crypto has no MD5, and the full hash library is not needed
// for one small digest at start-up. Its block padding serves the own SHA-256 too.

const SHIFTS = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21];
const K = new Uint32Array(64);
for (let i = 0; i < 64; i++) K[i] = Math.floor(Math.abs(Math.sin(i + 1)) * 0x100000000) >>> 0;

/**
 * The message padded to whole 64-byte blocks, as MD5 and SHA-256 both pad it:
 * a 1 bit, zeros, and the length in bits as 64 bits in the hash's byte order.
 */
export function paddedBlocks(data: Uint8Array, littleEndian: boolean): DataView {
  const blocks = ((data.length + 8) >>> 6) + 1;
  const buf = new Uint8Array(blocks * 64);
  buf.set(data);
  buf[data.length] = 0x80;
  const view = new DataView(buf.buffer);
  const low = (data.length * 8) >>> 0;
  const high = Math.floor(data.length / 0x20000000);
  view.setUint32(buf.length - (littleEndian ? 8 : 4), low, littleEndian);
  view.setUint32(buf.length - (littleEndian ? 4 : 8), high, littleEndian);
  return view;
}

export function md5(data: Uint8Array): Uint8Array<ArrayBuffer> {
  const view = paddedBlocks(data, true);
  let a0 = 0x67452301;
  let b0 = 0xefcdab89;
  let c0 = 0x98badcfe;
  let d0 = 0x10325476;
  for (let off = 0; off < view.byteLength; off += 64) {
    let a = a0;
    let b = b0;
    let c = c0;
    let d = d0;
    for (let i = 0; i < 64; i++) {
      let f: number;
      let g: number;
      if (i < 16) {
        f = (b & c) | (~b & d);
        g = i;
      } else if (i < 32) {
        f = (d & b) | (~d & c);
        g = (5 * i + 1) & 15;
      } else if (i < 48) {
        f = b ^ c ^ d;
        g = (3 * i + 5) & 15;
      } else {
        f = c ^ (b | ~d);
        g = (7 * i) & 15;
      }
      f = (f + a + (K[i] as number) + view.getUint32(off + g * 4, true)) | 0;
      const s = SHIFTS[(i >>> 4) * 4 + (i & 3)] as number;
      a = d;
      d = c;
      c = b;
      b = (b + ((f << s) | (f >>> (32 - s)))) | 0;
    }
    a0 = (a0 + a) | 0;
    b0 = (b0 + b) | 0;
    c0 = (c0 + c) | 0;
    d0 = (d0 + d) | 0;
  }
  const out = new Uint8Array(16);
  const ov = new DataView(out.buffer);
  ov.setUint32(0, a0, true);
  ov.setUint32(4, b0, true);
  ov.setUint32(8, c0, true);
  ov.setUint32(12, d0, true);
  return out;
}
