// Makes the sample documents of the local test server: a three-page PDF, a one-page PDF with an
// upper-case extension, and a PNG picture. Run: node server/files/docs/generate.js
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Width and height in points. PDF measures y from the bottom edge, so the title at A4[1] - 120
 * sits near the top.
 */
const A4 = [595.28, 841.89];

async function pdf(title, pages) {
  const doc = await PDFDocument.create();
  // Fixed dates keep the files the same on every run.
  doc.setCreationDate(new Date('2024-01-01T00:00:00Z'));
  doc.setModificationDate(new Date('2024-01-01T00:00:00Z'));
  doc.setTitle(title);
  const font = await doc.embedFont(StandardFonts.HelveticaBold);
  for (let n = 1; n <= pages; n++) {
    const page = doc.addPage(A4);
    // The shades repeat after three pages: page 4 would get the first one again.
    const shade = [rgb(0.91, 0.96, 0.91), rgb(0.89, 0.93, 0.98), rgb(0.99, 0.94, 0.88)][(n - 1) % 3];
    page.drawRectangle({ x: 40, y: 40, width: A4[0] - 80, height: A4[1] - 80, color: shade, borderWidth: 3, borderColor: rgb(0.18, 0.49, 0.2) });
    page.drawText(title, { x: 70, y: A4[1] - 120, size: 26, font, color: rgb(0.1, 0.2, 0.1) });
    page.drawText(`Page ${n} of ${pages}`, { x: 70, y: A4[1] / 2, size: 54, font, color: rgb(0.1, 0.3, 0.1) });
  }
  return doc.save({ useObjectStreams: false });
}

/**
 * The checksum that PNG requires, computed bit by bit without a table. -(c & 1) is a mask of all
 * ones when the low bit is set and zero otherwise, so the constant is mixed in only then.
 */
function crc32(bytes) {
  let c = ~0;
  for (const b of bytes) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  // Bitwise results are signed in JavaScript. The shift by zero makes the value unsigned, as
  // writeUInt32BE throws on a negative number.
  return ~c >>> 0;
}

/**
 * Adds 12 bytes to the data: length, type and checksum, four each. The length counts the data
 * alone, while the checksum covers type and data.
 */
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** A 480 by 320 RGB picture: a green frame, a blue field and a red diagonal band. */
function png(width, height) {
  // Each row has one filter byte before its pixels: 480 wide gives 1441 bytes a row.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    // Filter type 0 means the row is stored unfiltered.
    raw[row] = 0;
    for (let x = 0; x < width; x++) {
      const frame = x < 16 || y < 16 || x >= width - 16 || y >= height - 16;
      // The band's centre moves with the row: at y 160 of 320 it is x 240, so x 217 to 263 are
      // red.
      const band = Math.abs(x - (y * width) / height) < 24;
      const [r, g, b] = frame ? [46, 125, 50] : band ? [198, 40, 40] : [144, 202, 249];
      raw.set([r, g, b], row + 1 + x * 3);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits per sample and colour type 2 (RGB) must agree with the three bytes per pixel
  // written above.
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

writeFileSync(join(here, 'cab-card.pdf'), await pdf('Cab Card and Registration', 3));
writeFileSync(join(here, 'insurance-card.PDF'), await pdf('Insurance Card', 1));
writeFileSync(join(here, 'unit-photo.png'), png(480, 320));
console.log('sample documents written');
