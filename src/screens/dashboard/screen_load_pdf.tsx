// The document viewer: fetches the document into the one document file (an image first becomes a
// one-page A4 PDF) and shows it page by page with chevrons and a page counter.
import { State, StatefulWidget } from '../../ui/state';
import { IconButton, Icons } from '../../ui/widgets';
import { AppLocalizations } from '../../l10n/app_localizations';
import { log } from '../../platform/diagnostics';
import { getDocument } from '../../platform/http';
import { isWebAddress } from '../../platform/urlOpener';
import { getApplicationDocumentsDirectory, type DocumentFile } from '../../platform/documentsDir';
import { buildImagePdf, loadNetworkImage } from '../../platform/pdfWriter';
import { PdfView, type PdfViewController } from '../../platform/pdfView';
import type { json_Login } from '../../json/json_login';
import { displayNameFor, NameAppBar } from '../common/name_app_bar';
import './documents.css';
import { failureTextsOf } from '../../l10n/failure_texts';

/**
 * Loads a document from its address, stores it under one fixed name and shows it with page
 * buttons. On start the state runs getFileFromUrl, which classifies the address, fetches the bytes
 * or builds a PDF from an image, and writes the file. Its result sets file and isReady together,
 * while an error sets failed, and the build picks the message or the viewer from these. Once
 * PdfView is shown it reports the page count and its controller, which the page buttons depend on.
 * Since the viewers share the one file, a closed viewer must not write.
 */
const FILE_NAME = 'testonline';
const FILE_EXTENSION = '.pdf';

/** The address's last piece after a full stop, with any query or fragment left out; none without a full stop. */
function lastAddressPiece(url: string): string | null {
  // Cutting at the first ? or # comes before the search, so a full stop in a query cannot count:
  // a.png?x=.pdf is reduced to a.png and gives "png".
  const bare = url.split(/[?#]/)[0];
  const dot = bare.lastIndexOf('.');
  return dot < 0 ? null : bare.slice(dot + 1);
}

/** A PDF by its address: the last piece is "pdf", in any case. */
function isPdfAddress(url: string): boolean {
  // An address without a full stop gives null, which the optional call turns into undefined, so it
  // is not a PDF and takes the image path.
  return lastAddressPiece(url)?.toLowerCase() === 'pdf';
}

export class Screen_LoadPDF extends StatefulWidget {
  constructor(
    readonly Obj_User: json_Login,
    readonly documentURL: string,
  ) {
    super();
  }
  createState(): State<Screen_LoadPDF> {
    return new _Screen_LoadPDFState();
  }
}

export class _Screen_LoadPDFState extends State<Screen_LoadPDF> {
  localPath = '';
  /**
   * Set together with file after a successful write; the build asks for both before it shows the
   * document.
   */
  isReady = false;
  /** Set when the document cannot be fetched, written or shown. */
  failed = false;
  /**
   * Stays 0 until PdfView reports its count, so the counter reads 1/0 for that time.
   */
  pages = 0;
  /**
   * Counts from zero; the counter on screen adds one.
   */
  currentPage = 0;
  pdfViewController: PdfViewController | null = null;
  file: DocumentFile | null = null;
  displayName: string | null = null;

  override initState(): void {
    void this.getName_Prefs().then((n) => this.setState(() => (this.displayName = n)));
    // Both outcomes are handled in one then call, so a refused address, a failed fetch and a
    // failed write all end in the failure message.
    this.getFileFromUrl().then(
      (f) =>
        this.setState(() => {
          this.file = f;
          this.localPath = f.path;
          this.isReady = true;
        }),
      (e: unknown) => {
        log(`Document not loaded: ${e instanceof Error ? e.message : String(e)}`);
        this.setState(() => (this.failed = true));
      },
    );
  }

  getName_Prefs(): Promise<string | null> {
    return displayNameFor(this.widget.Obj_User);
  }

  /** Writes the document to the one document file, replacing what it held. */
  async getFileFromUrl(): Promise<DocumentFile> {
    const url = this.widget.documentURL;
    const dir = await getApplicationDocumentsDirectory();
    const path = `${dir.path}/${FILE_NAME}${FILE_EXTENSION}`;
    log(lastAddressPiece(url) ?? '');
    log(dir.path);
    log(path);
    // The check stands before both branches, so neither a PDF nor an image is requested from a
    // refused address.
    if (!isWebAddress(url)) throw new Error('the document address is not an http or https address');
    let bytes: Uint8Array;
    if (isPdfAddress(url)) {
      const reply = await getDocument(url);
      // A reply with an error status still carries bytes, and without this check an error page
      // would be stored as the document.
      if (reply.status < 200 || reply.status > 299)
        throw new Error(`document fetch failed with status ${reply.status}`);
      bytes = reply.bytes;
    } else {
      // Bytes that are no image make this step throw, so the file keeps its former content.
      bytes = await buildImagePdf(await loadNetworkImage(url));
    }
    // A viewer closed while its document was on the way must not overwrite the next one's file.
    if (!this.mounted) throw new Error('the viewer closed before the document arrived');
    // Nothing is awaited between the mounted check and this call, so the viewer cannot close in
    // between.
    return dir.writeFile(FILE_NAME + FILE_EXTENSION, bytes);
  }

  onRender(pages: number): void {
    this.setState(() => (this.pages = pages));
  }

  onViewCreated(controller: PdfViewController): void {
    this.setState(() => (this.pdfViewController = controller));
  }

  /**
   * Failure is tested first in the build, so this replaces a document already on display with the
   * message.
   */
  onViewError(e: unknown): void {
    log(`Document not shown: ${e instanceof Error ? e.message : String(e)}`);
    this.setState(() => (this.failed = true));
  }

  // The counter keeps its own index: swiping turns pages without changing it.
  nextPage(): void {
    // With three pages the last index is 2, and 2 < 2 stops there. Before the count is known, 0 <
    // -1 is false, so the button does nothing.
    if (this.currentPage < this.pages - 1) {
      this.setState(() => this.currentPage++);
      // Uses the index just raised, so it has to follow the setState. Without a controller the
      // counter moves alone.
      this.pdfViewController?.setPage(this.currentPage);
    }
  }

  previousPage(): void {
    if (this.currentPage > 0) {
      this.setState(() => this.currentPage--);
      this.pdfViewController?.setPage(this.currentPage);
    }
  }

  close(): void {
    // Removes this viewer's own route, after which mounted is false and a document still on its
    // way is dropped.
    this.context.navigator.remove(this.context.route);
  }

  build() {
    const t = AppLocalizations.of(this.context);
    // The order of the cases matters: failure wins over loading, otherwise a failed fetch, which
    // never sets isReady, would show the loading text for good.
    return (
      <>
        <NameAppBar
          name={this.displayName}
          action={
            <IconButton label="Close" icon={closeIcon} testId="pdf-close" onPressed={() => this.close()} />
          }
        />
        <main className="pdf-body" data-testid="pdf-screen">
          {this.failed ? (
            <div className="pdf-message" data-testid="pdf-failed">
              {failureTextsOf(this.context.locale).documentNotLoaded}
            </div>
          ) : !this.isReady || !this.file ? (
            <div className="pdf-message" data-testid="pdf-loading">
              {t.pdfLoading}
            </div>
          ) : (
            <>
              <PdfView
                file={this.file}
                onRender={(n) => this.onRender(n)}
                onViewCreated={(c) => this.onViewCreated(c)}
                onError={(e) => this.onViewError(e)}
              />
              <div className="pdf-controls">
                <IconButton
                  label="Previous page"
                  icon={Icons.chevronLeft}
                  testId="pdf-previous"
                  onPressed={() => this.previousPage()}
                />
                <span className="pdf-counter" data-testid="pdf-counter">
                  {this.currentPage + 1}/{this.pages}
                </span>
                <IconButton
                  label="Next page"
                  icon={Icons.chevronRight}
                  testId="pdf-next"
                  onPressed={() => this.nextPage()}
                />
              </div>
            </>
          )}
        </main>
      </>
    );
  }
}

/**
 * Declared below the class that uses it, which works because build runs only after the whole
 * module has been evaluated.
 */
const closeIcon = (
  <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
    <path
      fill="currentColor"
      d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z"
    />
  </svg>
);
