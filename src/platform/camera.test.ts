/*
 * Runs takePhoto in jsdom along both its routes, the file input and the live camera view, with
 * navigator.mediaDevices replaced by a stub. Where a test has to pick, cancel or dismiss, it
 * starts takePhoto without awaiting it, acts on the element that was added and only then awaits
 * the result, because the promise settles after that action. The stub and the page content are
 * reset after every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraFailure, takePhoto } from './camera';

const fileInput = () => document.querySelector<HTMLInputElement>('[data-testid="camera-file-input"]')!;

function withMedia(getUserMedia: (() => Promise<MediaStream>) | undefined) {
  // configurable lets a later call define the property again; without it, a call with another
  // value would throw.
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: getUserMedia ? { getUserMedia } : undefined,
  });
}

function domError(name: string) {
  return Object.assign(new Error(name), { name });
}

afterEach(() => {
  withMedia(undefined);
  document.body.innerHTML = '';
});

describe('camera without a live view', () => {
  it('asks the file input for the rear camera and gives the picked JPEG as it is', async () => {
    withMedia(undefined);
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const taking = takePhoto();
    // Looked up without waiting, so with no mediaDevices takePhoto must add the input before it
    // first yields.
    const input = fileInput();
    expect([input.type, input.accept, input.getAttribute('capture')]).toEqual([
      'file',
      'image/*',
      'environment',
    ]);
    expect(click).toHaveBeenCalled();
    const jpeg = new File([new Uint8Array([0xff, 0xd8])], 'IMG_1.jpg', { type: 'image/jpeg' });
    // Assigning to files accepts only a FileList, so an own property on the element shadows it. It
    // has to be in place before the change event, which is when the picked file is needed.
    Object.defineProperty(input, 'files', { value: [jpeg] });
    input.dispatchEvent(new Event('change'));
    const photo = await taking;
    // toBe asks for the very same File object, so a re-encoded copy would fail. The file name, by
    // contrast, is a newly made one.
    expect(photo?.blob).toBe(jpeg);
    expect(photo?.fileName).toMatch(/^photo-\d+\.jpg$/);
    expect(fileInput()).toBeNull();
    click.mockRestore();
  });

  it('gives none when the picker is cancelled', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const taking = takePhoto({ fileInputOnly: true });
    fileInput().dispatchEvent(new Event('cancel'));
    await expect(taking).resolves.toBeNull();
    click.mockRestore();
  });
});

describe('camera with a live view', () => {
  // jsdom plays no video; the view starts playing all the same.
  beforeEach(() => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['NotAllowedError', 'denied'],
    ['SecurityError', 'denied'],
    ['NotReadableError', 'unavailable'],
  ])('turns %s into a %s failure with a text to show', async (name, kind) => {
    withMedia(() => Promise.reject(domError(name)));
    const failure = await takePhoto().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CameraFailure);
    expect((failure as CameraFailure).kind).toBe(kind);
    expect((failure as CameraFailure).message.length).toBeGreaterThan(10);
  });

  it('falls back to the file input on a device without a camera of its own', async () => {
    withMedia(() => Promise.reject(domError('NotFoundError')));
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const taking = takePhoto();
    // The input appears only after the getUserMedia rejection has been handled, so here it has to
    // be waited for.
    await vi.waitFor(() => expect(fileInput()).not.toBeNull());
    fileInput().dispatchEvent(new Event('cancel'));
    await expect(taking).resolves.toBeNull();
    click.mockRestore();
  });

  it('stops the camera and gives none on Cancel and on Escape', async () => {
    for (const dismiss of [
      () => document.querySelector<HTMLButtonElement>('[data-testid="camera-cancel"]')!.click(),
      () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })),
    ]) {
      // Each round gets a new spy, so the Escape round cannot pass on the stop call of the Cancel
      // round.
      const stop = vi.fn();
      const stream = { getTracks: () => [{ stop }] } as unknown as MediaStream;
      withMedia(() => Promise.resolve(stream));
      const taking = takePhoto();
      await vi.waitFor(() => expect(document.querySelector('[data-testid="camera-overlay"]')).not.toBeNull());
      dismiss();
      await expect(taking).resolves.toBeNull();
      expect(stop).toHaveBeenCalled();
      expect(document.querySelector('[data-testid="camera-overlay"]')).toBeNull();
    }
  });
});
