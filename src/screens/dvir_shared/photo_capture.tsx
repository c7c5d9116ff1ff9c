// An item's photo: taken with the rear camera, shown in a preview that a tap closes.
import { useEffect, useState } from 'react';
import { CameraFailure, takePhoto, type CapturedPhoto } from '../../platform/camera';
import { showDialog, showMessage, type DialogHandle } from '../../ui/dialogs';
import type { BuildContext } from '../../ui/state';
import { AppLocalizations } from '../../l10n/app_localizations';
import { failureTextsOf } from '../../l10n/failure_texts';
import type { DvirPhoto, LocalPhotoFile } from '../../objects/dvirForm';

/** The taken photo as the item's local file: the Blob itself, uploaded as it is. */
function toPhotoFile(photo: CapturedPhoto): LocalPhotoFile {
  return { path: photo.fileName, bytes: photo.blob };
}

/**
 * One photo from the rear camera (JPEG, quality 85): the item's new local file, or none when the
 * driver cancels. A camera that cannot be used raises CameraFailure.
 */
export async function captureItemPhoto(): Promise<LocalPhotoFile | null> {
  const photo = await takePhoto();
  return photo ? toPhotoFile(photo) : null;
}

/** Take as the item table runs it: a camera failure is told to the driver, in the screen's language, and gives none. */
export async function takeItemPhoto(
  context: BuildContext,
  capture: () => Promise<LocalPhotoFile | null> = captureItemPhoto,
): Promise<LocalPhotoFile | null> {
  try {
    return await capture();
  } catch (e) {
    if (!(e instanceof CameraFailure)) throw e;
    showMessage(context, {
      title: AppLocalizations.of(context).alertError,
      text: failureTextsOf(context.locale).cameraUnavailable,
    });
    return null;
  }
}

export type PreviewSource = { kind: 'local'; file: LocalPhotoFile } | { kind: 'stored'; url: string };

/**
 * What View shows: a local file first (a new photo replaces the stored one); a stored photo only
 * when the screen shows stored photos, and only from the server's own origin.
 */
export function previewSource(photo: DvirPhoto, showStored: boolean): PreviewSource | null {
  if (photo.photoPath) return { kind: 'local', file: photo.photoPath };
  if (!showStored) return null;
  const url = photo.displayUrl;
  return url ? { kind: 'stored', url } : null;
}

function fileBlob(file: LocalPhotoFile): Blob {
  return file.bytes instanceof Blob ? file.bytes : new Blob([file.bytes as BlobPart], { type: 'image/jpeg' });
}

function LocalPicture(props: { file: LocalPhotoFile; onTap: () => void }) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const u = URL.createObjectURL(fileBlob(props.file));
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [props.file]);
  return url ? <Picture src={url} onTap={props.onTap} /> : null;
}

function Picture(props: { src: string; onTap: () => void }) {
  return (
    <img
      className="dvs-preview-picture"
      src={props.src}
      alt="Photo"
      data-testid="photo-preview-picture"
      onClick={props.onTap}
    />
  );
}

/** Closes the photo preview: the top route of the screen's navigator, when it is a dialog. */
function closePhotoPreview(context: BuildContext): void {
  const top = context.navigator.top;
  if (top && top.kind === 'dialog') context.navigator.remove(top);
}

/** The preview dialog; a tap on the picture or beside the dialog closes it. */
export function showPhotoPreview(context: BuildContext, source: PreviewSource): DialogHandle {
  return showDialog(
    context,
    (ctx) => (
      <div
        className="dvs-preview"
        role="dialog"
        aria-modal="true"
        aria-label="Photo"
        data-testid="photo-preview"
      >
        {source.kind === 'local' ? (
          <LocalPicture file={source.file} onTap={() => closePhotoPreview(ctx)} />
        ) : (
          <Picture src={source.url} onTap={() => closePhotoPreview(ctx)} />
        )}
      </div>
    ),
    { barrierDismissible: true },
  );
}
