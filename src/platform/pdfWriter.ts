// The PDF writer and its image loader: one image on one A4 page. pdf-lib is loaded on first use.
import { getDocument } from './http';

const A4_WIDTH = 595.28;
const A4_HEIGHT = 841.89;
/** 2 cm in points. */
const A4_MARGIN = 56.69;

export interface LoadedImage {
  bytes: Uint8Array;
  contentType: string | null;
}

/** Fetches an image; a reply other than 2xx is no image. */
export async function loadNetworkImage(url: string): Promise<LoadedImage> {
  const reply = await getDocument(url);
  if (reply.status < 200 || reply.status > 299)
    throw new Error(`image fetch failed with status ${reply.status}`);
  return { bytes: reply.bytes, contentType: reply.contentType };
}

function isPng(b: Uint8Array): boolean {
  return b.length > 8 && b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47;
}

function isJpeg(b: Uint8Array): boolean {
  return b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff;
}

// Other formats (GIF, WebP, ...) are decoded by the browser and handed on as PNG.
async function toPng(image: LoadedImage): Promise<Uint8Array> {
  const blob = new Blob([image.bytes as Uint8Array<ArrayBuffer>], { type: image.contentType ?? '' });
  const bitmap = await createImageBitmap(blob);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
  bitmap.close();
  const png = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/png'));
  if (!png) throw new Error('image could not be decoded');
  return new Uint8Array(await png.arrayBuffer());
}

/** A one-page upright A4 document: the image stretched over the area inside 2 cm margins. */
export async function buildImagePdf(image: LoadedImage): Promise<Uint8Array> {
  const { PDFDocument } = await import('pdf-lib');
  const doc = await PDFDocument.create();
  const embedded = isPng(image.bytes)
    ? await doc.embedPng(image.bytes)
    : isJpeg(image.bytes)
      ? await doc.embedJpg(image.bytes)
      : await doc.embedPng(await toPng(image));
  const page = doc.addPage([A4_WIDTH, A4_HEIGHT]);
  page.drawImage(embedded, {
    x: A4_MARGIN,
    y: A4_MARGIN,
    width: A4_WIDTH - 2 * A4_MARGIN,
    height: A4_HEIGHT - 2 * A4_MARGIN,
  });
  return doc.save();
}
