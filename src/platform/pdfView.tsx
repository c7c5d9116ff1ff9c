// The PDF view: pages side by side, swiped horizontally with page snap, each fitted to the width.
// pdf.js and its worker are loaded when the first view opens.
import { useEffect, useRef } from 'react';
import type { DocumentFile } from './documentsDir';

export interface PdfViewController {
  /** Turns the view to a 0-based page index. */
  setPage(index: number): void;
}

export interface PdfViewProps {
  file: DocumentFile;
  /** The number of pages, once the document is open. */
  onRender?: (pages: number) => void;
  onViewCreated?: (controller: PdfViewController) => void;
  onError?: (error: unknown) => void;
}

type PdfJs = typeof import('pdfjs-dist');
let pdfjs: Promise<PdfJs> | null = null;

function loadPdfJs(): Promise<PdfJs> {
  pdfjs ??= Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]).then(
    ([lib, worker]) => {
      // Set before the library is handed out, because `getDocument` needs the worker's address.
      lib.GlobalWorkerOptions.workerSrc = worker.default;
      return lib;
    },
  );
  return pdfjs;
}

export function PdfView(props: PdfViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const callbacks = useRef(props);
  // Refreshed on every render, so the effect calls the newest callbacks although it reruns only
  // when `file` changes.
  callbacks.current = props;

  useEffect(() => {
    const box = scroller.current!;
    let cancelled = false;
    let destroy: (() => void) | null = null;
    callbacks.current.onViewCreated?.({
      setPage(index) {
        // Each page is taken to be as wide as the box: index 2 in a box 400 wide scrolls to 800.
        box.scrollTo({ left: index * box.clientWidth, behavior: 'auto' });
      },
    });
    (async () => {
      const [lib, bytes] = await Promise.all([loadPdfJs(), props.file.readBytes()]);
      // The view may have closed or changed file during the load; without this check a document
      // would be opened that no cleanup destroys.
      if (cancelled) return;
      const task = lib.getDocument({ data: bytes, isEvalSupported: false });
      // Assigned before the wait below, so a cleanup during opening can already stop the task.
      destroy = () => void task.destroy();
      const doc = await task.promise;
      if (cancelled) return;
      // Reports the count before any page is drawn.
      callbacks.current.onRender?.(doc.numPages);
      const width = Math.max(box.clientWidth, 1);
      const scale = window.devicePixelRatio || 1;
      for (let n = 1; n <= doc.numPages && !cancelled; n++) {
        const page = await doc.getPage(n);
        const base = page.getViewport({ scale: 1 });
        // Fits the page to the box in device pixels: a box 400 wide, a page 600 wide and a pixel
        // ratio of 2 give a scale of 1.33 and a canvas 800 wide.
        const viewport = page.getViewport({ scale: (width / base.width) * scale });
        const slide = document.createElement('div');
        slide.className = 'pdf-page';
        slide.dataset.page = String(n - 1);
        const canvas = document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        slide.appendChild(canvas);
        box.appendChild(slide);
        // Awaited inside the loop, so pages are drawn one at a time and appended in order.
        await page.render({ canvas, canvasContext: canvas.getContext('2d')!, viewport }).promise;
        slide.dataset.rendered = 'yes';
      }
    })().catch((e: unknown) => {
      // Destroying the task makes its pending promises reject; after a cleanup that is expected
      // and not reported.
      if (!cancelled) callbacks.current.onError?.(e);
    });
    return () => {
      cancelled = true;
      destroy?.();
      // The slides were added by hand, outside React, so they must be removed by hand before
      // another file fills the same box.
      box.replaceChildren();
    };
  }, [props.file]);

  return <div className="pdf-view" ref={scroller} data-testid="pdf-view" />;
}
