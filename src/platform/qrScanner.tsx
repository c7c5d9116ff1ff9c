// The QR-code scanner view on the back camera. It reads with the browser's BarcodeDetector where
// there is one, otherwise with qr-scanner (loaded when the first view opens), and delivers every
// code it reads to its controller's listeners until the controller is disposed.
import { useEffect, useRef, useState } from 'react';

export interface QRViewController {
  readonly scannedDataStream: { listen(onCode: (code: string) => void): void };
  /** Ends the reading: no further code is delivered. The picture stays until the view closes. */
  dispose(): void;
  readonly disposed: boolean;
}

type Detect = (video: HTMLVideoElement) => Promise<string | null>;

interface NativeDetector {
  detect(source: HTMLVideoElement): Promise<Array<{ rawValue: string }>>;
}
interface NativeDetectorClass {
  new (options: { formats: string[] }): NativeDetector;
  getSupportedFormats(): Promise<string[]>;
}

/** The reader and what must be released with it. */
async function createReader(): Promise<{ detect: Detect; release: () => void }> {
  const Native = (globalThis as { BarcodeDetector?: NativeDetectorClass }).BarcodeDetector;
  if (Native && (await Native.getSupportedFormats().catch(() => [] as string[])).includes('qr_code')) {
    const detector = new Native({ formats: ['qr_code'] });
    return {
      detect: async (video) => (await detector.detect(video))[0]?.rawValue ?? null,
      release: () => {},
    };
  }
  const QrScanner = (await import('qr-scanner')).default;
  const engine = await QrScanner.createQrEngine();
  const canvas = document.createElement('canvas');
  return {
    detect: async (video) => {
      try {
        const r = await QrScanner.scanImage(video, {
          qrEngine: engine,
          canvas,
          returnDetailedScanResult: true,
        });
        return r.data;
      } catch {
        return null; // no code in this frame
      }
    },
    release: () => {
      if (engine instanceof Worker) engine.terminate();
    },
  };
}

const FRAME_GAP_MS = 120;

class CameraController implements QRViewController {
  private listeners: ((code: string) => void)[] = [];
  private stream: MediaStream | null = null;
  private release: (() => void) | null = null;
  disposed = false;

  readonly scannedDataStream = {
    listen: (onCode: (code: string) => void) => {
      this.listeners.push(onCode);
    },
  };

  async start(video: HTMLVideoElement): Promise<void> {
    if (!navigator.mediaDevices?.getUserMedia) throw new Error('no camera access in this browser');
    const stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: { ideal: 'environment' } },
      audio: false,
    });
    if (this.disposed) return stopTracks(stream);
    this.stream = stream;
    video.srcObject = stream;
    await video.play().catch(() => {});
    const reader = await createReader();
    if (this.disposed) return reader.release();
    this.release = reader.release;
    while (!this.disposed) {
      await new Promise((r) => setTimeout(r, FRAME_GAP_MS));
      if (this.disposed || video.readyState < 2) continue;
      const code = await reader.detect(video);
      if (code && !this.disposed) for (const l of [...this.listeners]) l(code);
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners = [];
    this.release?.();
    this.release = null;
  }

  /** Ends the reading and stops the camera. */
  close(): void {
    this.dispose();
    if (this.stream) stopTracks(this.stream);
    this.stream = null;
  }
}

function stopTracks(stream: MediaStream): void {
  for (const t of stream.getTracks()) t.stop();
}

/**
 * The scanner view. When the camera cannot be opened (no camera, access refused, no camera access
 * in the browser) it shows `unavailableText` in place of the dark picture.
 */
export function QRView(props: {
  qrKey: string;
  onQRViewCreated: (controller: QRViewController) => void;
  unavailableText?: string;
}) {
  const video = useRef<HTMLVideoElement>(null);
  const created = useRef(props.onQRViewCreated);
  created.current = props.onQRViewCreated;
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const controller = new CameraController();
    created.current(controller);
    controller.start(video.current!).catch((e: unknown) => {
      console.log(`QR camera: ${e instanceof Error ? e.message : String(e)}`);
      if (!controller.disposed) setFailed(true);
    });
    return () => controller.close();
  }, []);

  return (
    <div className="qr-view" data-key={props.qrKey} data-testid="qr-view">
      <video ref={video} muted playsInline autoPlay hidden={failed} />
      {failed && (
        <p className="qr-view-unavailable" role="status" data-testid="qr-camera-unavailable">
          {props.unavailableText ?? 'The camera could not be opened.'}
        </p>
      )}
    </div>
  );
}
