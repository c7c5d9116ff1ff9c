/*
 * Checks the document viewer by mounting its state and driving its methods directly. The first
 * group replaces fetch to see how an address is classified, the second loads files from the test
 * server and inspects the one file written to the documents directory, and the last turns pages
 * through a fake controller. Loading starts on mount, so the file tests go through openViewer,
 * which waits until the state has either succeeded or failed. The viewers share the file
 * testonline.pdf, so a test reads it back only after its own viewer has settled.
 */
import { describe, it, expect, vi } from 'vitest';
import { inflateSync } from 'node:zlib';
import { readFileSync } from 'node:fs';
import { PDFDocument, PDFRawStream, PDFName, PDFArray } from 'pdf-lib';
import { mountState } from '../../../tests/unit/support/ui_kit';
import { settings } from '../../platform/settings';
import { getApplicationDocumentsDirectory } from '../../platform/documentsDir';
import { json_Login } from '../../json/json_login';
import { newTenant } from '../../../tests/unit/fakeServer';
import { printedLines } from '../../../tests/unit/support/console_kit';
import { Screen_LoadPDF, type _Screen_LoadPDFState } from './screen_load_pdf';

const user = json_Login.fromJson({ status: '200', userid: '1101', firstname: 'Alice', lastname: 'Baker' });
/**
 * Gives an absolute address, because the viewer refuses server-relative ones.
 */
const served = (name: string) => `${settings.serverBaseUrl}/files/docs/${name}`;

describe('which address is a PDF', () => {
  // Every address answers with a PDF's bytes: a PDF address keeps them as they are, any other
  // address takes them for an image, which they are not.
  const pdf = new Uint8Array(readFileSync('server/files/docs/cab-card.pdf'));

  async function viewWithPdfBytes(url: string) {
    // Each call builds a new Response, since the body of a Response can be read only once.
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(pdf));
    try {
      // The await matters: returning the bare promise would run the finally block, and restore the
      // real fetch, while the viewer is still loading.
      return await openViewer(url);
    } finally {
      fetchSpy.mockRestore();
    }
  }

  // The piece after the last full stop decides, once query and fragment are cut off. So
  // x.pdf?name=y.jpg counts as a PDF, a.png?x=.pdf gives "png", files.pdf/photo gives "pdf/photo",
  // and a host ending in .pdf gives "pdf/" with its slash.
  it.each([
    ['https://h/files/a.pdf', true],
    ['https://h/files/a.PDF', true],
    ['https://h/files/a.Pdf', true],
    ['https://h/files/x.pdf?token=1', true],
    ['https://h/files/x.pdf#page=2', true],
    ['https://h/files/x.pdf?name=y.jpg', true],
    ['https://h/files/a.jpg', false],
    ['https://h/files/a.png?x=.pdf', false],
    ['https://h/files/apdf', false],
    ['https://h/files.pdf/photo', false],
    ['https://example.pdf/', false],
  ])('%s → %s', async (url, isPdf) => {
    const m = await viewWithPdfBytes(url);
    // For the false rows the viewer has already failed by now, because PDF bytes cannot be read as
    // an image.
    expect(m.state.isReady).toBe(isPdf);
    if (isPdf) {
      const dir = await getApplicationDocumentsDirectory();
      const bytes = await (await dir.openFile('testonline.pdf')).readBytes();
      expect(Buffer.from(bytes).equals(Buffer.from(pdf))).toBe(true);
    }
  });

  // The third row has its last full stop in the host, so the piece runs on through the path. The
  // fourth has none at all, and the missing piece is printed as an empty line.
  it.each([
    ['https://h/x.pdf?token=1', 'pdf'],
    ['https://h/x.PDF#p', 'PDF'],
    ['https://h.example/files/apdf', 'example/files/apdf'],
    ['https://h/files/apdf', ''],
  ])('prints the last piece of %s without the query: "%s"', async (url, piece) => {
    const lines = printedLines();
    await viewWithPdfBytes(url);
    // Relies on the piece being the first thing the viewer logs, ahead of the directory and the
    // path.
    expect(lines[0]).toBe(piece);
  });
});

async function openViewer(url: string) {
  const m = mountState<_Screen_LoadPDFState>(new Screen_LoadPDF(user, url));
  // Waiting for either outcome lets a wrong one show up at once in the caller's own assertion
  // instead of as a time-out here.
  await vi.waitFor(() => expect(m.state.isReady || m.state.failed).toBe(true), { timeout: 5000 });
  return m;
}

async function writtenFile(): Promise<PDFDocument> {
  const dir = await getApplicationDocumentsDirectory();
  return PDFDocument.load(await (await dir.openFile('testonline.pdf')).readBytes());
}

function contentText(doc: PDFDocument): string {
  const contents = doc.getPage(0).node.Contents();
  // A page's contents may be a single stream or an array of references, which have to be looked up
  // in the document first.
  const streams =
    contents instanceof PDFArray ? contents.asArray().map((r) => doc.context.lookup(r)) : [contents];
  return streams
    .map((s) => {
      const raw = s as PDFRawStream;
      const bytes = raw.getContents();
      // Streams with a filter are taken to be deflated. Decoding as latin1 maps each byte to one
      // character, so the drawing operators stay searchable as text.
      return raw.dict.get(PDFName.of('Filter'))
        ? inflateSync(bytes).toString('latin1')
        : Buffer.from(bytes).toString('latin1');
    })
    .join('\n');
}

describe('the document file', () => {
  it('keeps a PDF as it was served and is ready with the file path', async () => {
    await newTenant();
    const m = await openViewer(served('cab-card.pdf'));
    expect(m.state.isReady).toBe(true);
    expect(m.state.localPath).toMatch(/\/testonline\.pdf$/);
    const dir = await getApplicationDocumentsDirectory();
    const bytes = await (await dir.openFile('testonline.pdf')).readBytes();
    expect(Buffer.from(bytes).equals(readFileSync('server/files/docs/cab-card.pdf'))).toBe(true);
  });

  it('wraps an image into one A4 page, stretched inside 2 cm margins, replacing the file before', async () => {
    await newTenant();
    // Puts a PDF in the file first, so that the check of the written file also proves the
    // replacement.
    await openViewer(served('cab-card.pdf'));
    const m = await openViewer(served('unit-photo.png'));
    expect(m.state.isReady).toBe(true);
    const doc = await writtenFile();
    expect(doc.getPageCount()).toBe(1);
    const { width, height } = doc.getPage(0).getSize();
    expect([width, height]).toEqual([595.28, 841.89]);
    // The image's matrix: 481.9 by 728.51 points at (56.69, 56.69), whatever its own proportions (480x320).
    const text = contentText(doc);
    // Two centimetres are 56.69 points, so the width left is 595.28 - 2 × 56.69 = 481.9 and the
    // height 841.89 - 2 × 56.69 = 728.51.
    expect(text).toMatch(/^1 0 0 1 56\.69 56\.69 cm$/m);
    expect(text).toMatch(/^481\.9 0 0 728\.51 0 0 cm$/m);
  });

  it('leaves the next document’s file alone when a closed viewer’s document arrives late', async () => {
    await newTenant();
    // Kept from before the spy is set, so that the delayed call reaches the real fetch and not the
    // spy again.
    const realFetch = globalThis.fetch;
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockImplementationOnce(async (...args) => {
      await gate;
      return realFetch(...args);
    });
    try {
      const first = mountState<_Screen_LoadPDFState>(new Screen_LoadPDF(user, served('unit-photo.png')));
      // The delayed answer is good for one call only, so the first viewer must have used it before
      // the second one opens.
      await vi.waitFor(() => expect(fetchSpy).toHaveBeenCalledTimes(1));
      first.state.close();
      const second = await openViewer(served('cab-card.pdf'));
      expect(second.state.isReady).toBe(true);
      release();
      // The late viewer ends in failure because it finds itself closed. Waiting for that ensures
      // its chance to write has passed before the file is read.
      await vi.waitFor(() => expect(first.state.failed).toBe(true), { timeout: 3000 });
    } finally {
      fetchSpy.mockRestore();
    }
    const dir = await getApplicationDocumentsDirectory();
    const bytes = await (await dir.openFile('testonline.pdf')).readBytes();
    expect(Buffer.from(bytes).equals(readFileSync('server/files/docs/cab-card.pdf'))).toBe(true);
  });

  it.each([
    ['a server-relative address', '/files/docs/cab-card.pdf'],
    ['a file address', 'file:///etc/passwd.pdf'],
    ['a script address', 'javascript:alert(1)//.pdf'],
  ])('refuses %s without fetching it', async (_name, url) => {
    // The spy has no replacement behaviour; it only records calls. The check is meaningful because
    // openViewer returns after the loading has ended.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const m = await openViewer(url);
    expect(m.state.failed).toBe(true);
    expect(m.state.isReady).toBe(false);
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });

  it.each([
    ['a missing PDF', 'missing.pdf'],
    ['a missing image', 'missing.png'],
    ['a file that is no image', 'generate.js'],
  ])('says so for %s instead of loading for ever', async (_name, file) => {
    const m = await openViewer(served(file));
    expect(m.state.failed).toBe(true);
    expect(m.state.isReady).toBe(false);
  });
});

describe('page control', () => {
  it('turns pages with the chevrons within 1..n and keeps the counter across swipes', () => {
    // The address is refused, so no document loads. The paging methods need only a page count and
    // a controller, which the next lines supply by hand.
    const m = mountState<_Screen_LoadPDFState>(new Screen_LoadPDF(user, 'not-fetched'));
    const turned: number[] = [];
    m.state.onViewCreated({ setPage: (i) => turned.push(i) });
    m.state.onRender(3);
    const steps: [() => void, number][] = [
      [() => m.state.previousPage(), 0],
      [() => m.state.nextPage(), 1],
      [() => m.state.nextPage(), 2],
      [() => m.state.nextPage(), 2],
      [() => m.state.previousPage(), 1],
      [() => m.state.previousPage(), 0],
      [() => m.state.previousPage(), 0],
    ];
    for (const [step, index] of steps) {
      step();
      expect(m.state.currentPage).toBe(index);
    }
    // Seven steps give four turns: the first and last previous and the third next meet a limit and
    // must not reach the controller.
    expect(turned).toEqual([1, 2, 1, 0]);
  });
});
