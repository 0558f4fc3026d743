// Picking a document for a form: a photo from the camera or the gallery, or a PDF file.
// The pick is copied into the app's documents directory under its document name.
import { clock } from '../model/clock';
import { filePicker } from '../platform/filePicker';
import { platform } from '../platform';
import { tr } from '../app/tr';
import { fitsSizeLimit, looksLikePdf, type AttachmentKind, type DocumentNaming } from './attachment';

export type AttachmentSource = 'camera' | 'gallery' | 'pdf';

/** An attached document. */
export interface Attachment {
  kind: AttachmentKind;
  /** The name it is sent and uploaded under. */
  name: string;
  /** Its copy in the documents directory. */
  path: string;
  bytes: Uint8Array;
}

/** Why a pick attached nothing. */
export type PickRefusal = 'tooLarge' | 'notPdf' | 'pickerFailed';

export type PickResult =
  | { ok: true; attachment: Attachment }
  | { ok: false; refusal: PickRefusal }
  | { ok: false; refusal: 'cancelled' };

/** What the user is told when a pick attached nothing. */
export function pickRefusalMessage(refusal: PickRefusal): string {
  switch (refusal) {
    case 'tooLarge':
      return tr('Please upload less than 3 MB size PDF.', 'कृपया ३ MB पेक्षा कमी आकाराची पीडीएफ अपलोड करा.');
    case 'notPdf':
      return tr('Please select a PDF file.', 'कृपया पीडीएफ फाइल निवडा.');
    case 'pickerFailed':
      return tr(
        "Can't find a valid activity to handle the request. Make sure you've a file explorer installed.",
        'आपण फाइल एक्सप्लोरर install केले असल्याचे सुनिश्चित करा.',
      );
  }
}

/** Photos: at most this wide, at full quality. */
export const PHOTO_MAX_WIDTH = 2000;
export const PHOTO_QUALITY = 100;

async function bytesOf(blob: Blob): Promise<Uint8Array> {
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * Picks one document and names it as the form does, at the moment the picker answers. The
 * attachment comes back only once its copy is written, so its name and its file go together.
 */
export async function pickAttachment(source: AttachmentSource, naming: DocumentNaming): Promise<PickResult> {
  let blob: Blob | undefined;
  try {
    if (source === 'pdf') blob = (await filePicker().pickFile('application/pdf,.pdf'))?.data;
    else if (source === 'camera') blob = (await filePicker().takePhoto(PHOTO_MAX_WIDTH, PHOTO_QUALITY))?.data;
    else blob = (await platform.gallery.pickImage(PHOTO_QUALITY))?.data;
  } catch (error) {
    console.error('Picking a document failed', error);
    // A camera or gallery that fails is only logged.
    return { ok: false, refusal: source === 'pdf' ? 'pickerFailed' : 'cancelled' };
  }
  if (!blob) return { ok: false, refusal: 'cancelled' };
  const kind: AttachmentKind = source === 'pdf' ? 'pdf' : 'photo';
  if (kind === 'pdf' && !fitsSizeLimit(blob.size)) return { ok: false, refusal: 'tooLarge' };
  const bytes = await bytesOf(blob);
  if (kind === 'pdf' && !looksLikePdf(bytes)) return { ok: false, refusal: 'notPdf' };
  const name = naming(kind, clock.now().getTime());
  const path = await platform.documentFiles.writeDocument(name, bytes);
  return { ok: true, attachment: { kind, name, path, bytes } };
}
