// One photo from the rear camera as a JPEG Blob. A live view with a shutter where the browser can
// open the camera itself, the file input with capture="environment" otherwise. A cancel gives
// none; a camera that cannot be used raises a CameraFailure whose message the screen can show.

const JPEG_QUALITY = 0.85;

export type CameraFailureKind = 'denied' | 'unavailable' | 'failed';

const FAILURE_TEXT: Record<CameraFailureKind, string> = {
  denied: 'The camera may not be used. Allow the camera for this app and try again.',
  unavailable: 'The camera could not be opened. It may be in use by another app.',
  failed: 'The photo could not be taken. Please try again.',
};

export class CameraFailure extends Error {
  override name = 'CameraFailure';
  constructor(
    readonly kind: CameraFailureKind,
    override readonly cause?: unknown,
  ) {
    super(FAILURE_TEXT[kind]);
  }
}

export interface CapturedPhoto {
  readonly blob: Blob;
  /** A name for the upload, "photo-<time>.jpg". */
  readonly fileName: string;
}

export interface CaptureOptions {
  /** Skips the live view and goes straight to the file input. */
  fileInputOnly?: boolean;
}

const photoName = () => `photo-${Date.now()}.jpg`;

function canvasToJpeg(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new CameraFailure('failed'))),
      'image/jpeg',
      JPEG_QUALITY,
    );
  });
}

/** A picked file as JPEG: a JPEG as it is (with its metadata), any other picture re-encoded. */
async function asJpeg(file: Blob): Promise<Blob> {
  if (file.type === 'image/jpeg') return file;
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
    bitmap.close();
    return await canvasToJpeg(canvas);
  } catch (e) {
    throw e instanceof CameraFailure ? e : new CameraFailure('failed', e);
  }
}

/** The file input with the rear camera as its source; none when the driver backs out. */
function pickWithFileInput(): Promise<CapturedPhoto | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', 'environment');
    input.hidden = true;
    input.dataset.testid = 'camera-file-input';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (!file) return resolve(null);
      asJpeg(file).then((blob) => resolve({ blob, fileName: photoName() }), reject);
    });
    input.addEventListener('cancel', () => {
      done();
      resolve(null);
    });
    document.body.appendChild(input);
    input.click();
  });
}

function styled<K extends keyof HTMLElementTagNameMap>(tag: K, css: string, testId: string) {
  const el = document.createElement(tag);
  el.style.cssText = css;
  el.dataset.testid = testId;
  return el;
}

const BUTTON_CSS =
  'min-width:96px;min-height:48px;padding:0 20px;border-radius:24px;border:2px solid #fff;' +
  'font-family:inherit;font-size:16px;font-weight:600;cursor:pointer;';

/** The live view over the page: the camera's picture, a shutter and Cancel. */
function liveView(stream: MediaStream): Promise<CapturedPhoto | null> {
  return new Promise((resolve, reject) => {
    const overlay = styled(
      'div',
      'position:fixed;inset:0;z-index:10000;background:#000;display:flex;flex-direction:column;',
      'camera-overlay',
    );
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', 'Camera');
    const video = styled('video', 'flex:1;min-height:0;width:100%;object-fit:contain;', 'camera-view');
    video.muted = true;
    video.playsInline = true;
    video.autoplay = true;
    video.srcObject = stream;
    const bar = styled(
      'div',
      'display:flex;justify-content:space-evenly;align-items:center;padding:16px;gap:16px;',
      'camera-bar',
    );
    const cancel = styled('button', BUTTON_CSS + 'background:transparent;color:#fff;', 'camera-cancel');
    cancel.type = 'button';
    cancel.textContent = 'Cancel';
    const shutter = styled('button', BUTTON_CSS + 'background:#fff;color:#000;', 'camera-shutter');
    shutter.type = 'button';
    shutter.textContent = 'Take';
    shutter.disabled = true;
    bar.append(cancel, shutter);
    overlay.append(video, bar);

    let finished = false;
    const finish = (photo: CapturedPhoto | null, failure?: unknown) => {
      if (finished) return;
      finished = true;
      for (const t of stream.getTracks()) t.stop();
      document.removeEventListener('keydown', onKey, true);
      overlay.remove();
      if (failure) reject(failure);
      else resolve(photo);
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') finish(null);
    };
    const ready = () => {
      if (video.videoWidth > 0) shutter.disabled = false;
    };
    video.addEventListener('loadedmetadata', ready);
    video.addEventListener('playing', ready);
    cancel.addEventListener('click', () => finish(null));
    shutter.addEventListener('click', () => {
      if (!video.videoWidth) return;
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      canvas.getContext('2d')!.drawImage(video, 0, 0, canvas.width, canvas.height);
      canvasToJpeg(canvas).then(
        (blob) => finish({ blob, fileName: photoName() }),
        (e: unknown) => finish(null, e instanceof CameraFailure ? e : new CameraFailure('failed', e)),
      );
    });
    document.addEventListener('keydown', onKey, true);
    document.body.appendChild(overlay);
    void video.play?.()?.catch(() => {});
  });
}

function errorName(e: unknown): string {
  return typeof e === 'object' && e !== null && 'name' in e ? String((e as { name: unknown }).name) : '';
}

/** Takes one photo with the rear camera; none when the driver cancels. */
export async function takePhoto(options: CaptureOptions = {}): Promise<CapturedPhoto | null> {
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (options.fileInputOnly || !media?.getUserMedia) return pickWithFileInput();
  const constraints: MediaStreamConstraints = {
    video: { facingMode: { ideal: 'environment' }, width: { ideal: 1920 }, height: { ideal: 1080 } },
    audio: false,
  };
  let stream: MediaStream;
  try {
    stream = await media.getUserMedia(constraints).catch(async (e: unknown) => {
      // A camera just released (by the last photo or the QR scanner) may still be busy for a moment.
      if (errorName(e) !== 'NotReadableError' && errorName(e) !== 'AbortError') throw e;
      await new Promise((r) => setTimeout(r, 400));
      return media.getUserMedia(constraints);
    });
  } catch (e) {
    const name = errorName(e);
    if (name === 'NotAllowedError' || name === 'SecurityError') throw new CameraFailure('denied', e);
    // No camera the browser can open itself: the system's camera may still take the photo.
    if (name === 'NotFoundError' || name === 'OverconstrainedError') return pickWithFileInput();
    throw new CameraFailure('unavailable', e);
  }
  return liveView(stream);
}
