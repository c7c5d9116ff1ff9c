// A QR decal for Chromium's fake camera. The decal's picture is drawn by a small QR encoder
// (version 1, error correction L, byte mode, mask 0) and turned into a y4m video for Chromium's fake
// capture device; `fakeCameraShowing` gives the launch options of a browser whose camera shows it.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumArgs, findChromium } from './chromium';

/**
 * Multiplies two bytes in the field of 256 elements that QR error correction uses. It goes through
 * y from its top bit, doubling z each time and adding x by XOR where the bit is set. A doubling
 * that passes 255 is reduced with 0x11d, so z stays a byte: for 0x80 times 2, z becomes 0x80, then
 * 0x100 ^ 0x11d = 0x1d.
 */
function gfMul(x: number, y: number): number {
  let z = 0;
  for (let i = 7; i >= 0; i--) {
    z = (z << 1) ^ ((z >>> 7) * 0x11d);
    z ^= ((y >>> i) & 1) * x;
  }
  return z & 0xff;
}

/**
 * Gives the error correction bytes: the remainder of dividing the data by a generator polynomial.
 * The first loop builds that polynomial from the roots 1, 2, 4 and so on, highest power first,
 * with its leading 1 left out. For degree 2 the divisor goes from [0, 1] to [1, 1] to [3, 2].
 */
function reedSolomon(data: number[], degree: number): number[] {
  const divisor = new Array(degree).fill(0);
  divisor[degree - 1] = 1;
  let root = 1;
  for (let i = 0; i < degree; i++) {
    for (let j = 0; j < degree; j++) {
      divisor[j] = gfMul(divisor[j], root);
      // Works in place because j rises: divisor[j + 1] still holds its value from the previous
      // round.
      if (j + 1 < degree) divisor[j] ^= divisor[j + 1];
    }
    root = gfMul(root, 2);
  }
  const rem = new Array(degree).fill(0);
  for (const b of data) {
    // One step of long division. The shift and the push keep rem at exactly degree bytes.
    const factor = b ^ rem.shift()!;
    rem.push(0);
    divisor.forEach((c, i) => (rem[i] ^= gfMul(c, factor)));
  }
  return rem;
}

/** The modules of a version-1 QR code (21 by 21), true for dark. */
function qrModules(text: string): boolean[][] {
  const bytes = [...Buffer.from(text, 'utf8')];
  // Version 1-L holds 19 data bytes, 152 bits. The mode takes 4 and the length 8, which leaves 140
  // bits, so 17 bytes (136 bits) fit and 18 do not.
  if (bytes.length > 17) throw new Error('too long for version 1-L');
  const bits: number[] = [];
  const put = (v: number, n: number) => {
    for (let i = n - 1; i >= 0; i--) bits.push((v >>> i) & 1);
  };
  put(0b0100, 4);
  put(bytes.length, 8);
  for (const b of bytes) put(b, 8);
  // The end mark is up to four zero bits. With 17 bytes of text, 148 bits are used and exactly
  // four remain.
  put(0, Math.min(4, 152 - bits.length));
  while (bits.length % 8) bits.push(0);
  const data: number[] = [];
  for (let i = 0; i < bits.length; i += 8) data.push(parseInt(bits.slice(i, i + 8).join(''), 2));
  // The XOR switches pad between 0xec and 0x11. A text of 13 bytes fills 15 codewords, so four
  // pads follow: ec, 11, ec, 11.
  for (let pad = 0xec; data.length < 19; pad ^= 0xec ^ 0x11) data.push(pad);
  const codewords = [...data, ...reedSolomon(data, 7)];

  const size = 21;
  const dark = Array.from({ length: size }, () => new Array<boolean>(size).fill(false));
  // Marks the modules of the fixed patterns and the format bits. The data loop skips them, so they
  // must all be set before it runs.
  const fixed = Array.from({ length: size }, () => new Array<boolean>(size).fill(false));
  const set = (x: number, y: number, on: boolean) => {
    dark[y][x] = on;
    fixed[y][x] = true;
  };
  for (const [cx, cy] of [
    [3, 3],
    [size - 4, 3],
    [3, size - 4],
  ]) {
    for (let dy = -4; dy <= 4; dy++) {
      for (let dx = -4; dx <= 4; dx++) {
        const x = cx + dx;
        const y = cy + dy;
        if (x < 0 || y < 0 || x >= size || y >= size) continue;
        // Distance from the finder's centre in square rings: 0, 1 and 3 are dark, 2 is light, and
        // 4 is the light border that separates the finder from the data.
        const d = Math.max(Math.abs(dx), Math.abs(dy));
        set(x, y, d !== 2 && d !== 4);
      }
    }
  }
  for (let i = 8; i < size - 8; i++) {
    set(6, i, i % 2 === 0);
    set(i, 6, i % 2 === 0);
  }
  // Format bits: level L (01), mask 0.
  const format = 0b01000;
  let rem = format;
  // Ten check bits for the five format bits. Starting from 8, rem ends as 0x3d6, and f below
  // becomes 0x77c4.
  for (let i = 0; i < 10; i++) rem = (rem << 1) ^ ((rem >>> 9) * 0x537);
  const f = ((format << 10) | rem) ^ 0x5412;
  const bit = (i: number) => ((f >>> i) & 1) === 1;
  // The 15 format bits are written twice: here around the upper left finder, then split between
  // the other two. Index 6 is left out because the timing line runs there.
  for (let i = 0; i <= 5; i++) set(8, i, bit(i));
  set(8, 7, bit(6));
  set(8, 8, bit(7));
  set(7, 8, bit(8));
  for (let i = 9; i < 15; i++) set(14 - i, 8, bit(i));
  for (let i = 0; i < 8; i++) set(size - 1 - i, 8, bit(i));
  for (let i = 8; i < 15; i++) set(8, size - 15 + i, bit(i));
  set(8, size - 8, true);

  let i = 0;
  for (let right = size - 1; right >= 1; right -= 2) {
    // Column 6 is the vertical timing line, so the column pairs go from 8 and 7 straight to 5 and
    // 4.
    if (right === 6) right = 5;
    for (let vert = 0; vert < size; vert++) {
      for (let j = 0; j < 2; j++) {
        const x = right - j;
        // Pairs alternate in direction: 20 runs upward, 18 downward, and after the jump 5 runs
        // downward following 8 upward.
        const upward = ((right + 1) & 2) === 0;
        const y = upward ? size - 1 - vert : vert;
        if (fixed[y][x]) continue;
        const on = i < codewords.length * 8 && ((codewords[i >>> 3] >>> (7 - (i & 7))) & 1) === 1;
        i++;
        // Mask 0 flips the data modules where x + y is even.
        dark[y][x] = on !== ((x + y) % 2 === 0);
      }
    }
  }
  return dark;
}

/** A 640 by 480 picture of the code, as a grey-scale PGM. */
function decalPicture(text: string): Buffer {
  const modules = qrModules(text);
  // 21 modules of 14 pixels make 294, so the code starts at x 173 and y 93. The white around it is
  // over six modules wide, more than the four a reader needs.
  const [w, h, scale] = [640, 480, 14];
  const side = modules.length * scale;
  const x0 = (w - side) / 2;
  const y0 = (h - side) / 2;
  const px = Buffer.alloc(w * h, 255);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const mx = Math.floor((x - x0) / scale);
      const my = Math.floor((y - y0) / scale);
      if (mx >= 0 && my >= 0 && mx < modules.length && my < modules.length && modules[my][mx])
        px[y * w + x] = 0;
    }
  }
  return Buffer.concat([Buffer.from(`P5\n${w} ${h}\n255\n`), px]);
}

/**
 * The video is kept in the temp folder under the decal's text and used again on later runs. After
 * a change to the drawing or to the ffmpeg options, the old file has to be deleted for the change
 * to show.
 */
function decalVideo(text: string): string {
  const dir = join(tmpdir(), 'dvir-e2e-qr');
  mkdirSync(dir, { recursive: true });
  const video = join(dir, `${text}.y4m`);
  if (!existsSync(video)) {
    const picture = join(dir, `${text}.pgm`);
    writeFileSync(picture, decalPicture(text));
    // Repeats the single picture for one second at 5 frames per second. A missing ffmpeg or a
    // failed run throws here.
    execFileSync('ffmpeg', [
      '-y',
      '-loglevel',
      'error',
      '-loop',
      '1',
      '-framerate',
      '5',
      '-i',
      picture,
      '-t',
      '1',
      '-pix_fmt',
      'yuv420p',
      video,
    ]);
  }
  return video;
}

/** Browser options whose fake camera shows the decal of `text`, with the camera allowed. */
export function fakeCameraShowing(text: string) {
  // Runs when the test file is loaded, so the video exists before the browser that is to play it
  // is launched.
  const video = decalVideo(text);
  return {
    launchOptions: {
      executablePath: findChromium(),
      args: [
        ...chromiumArgs,
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
      ],
    },
    permissions: ['camera'],
  };
}
