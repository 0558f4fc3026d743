// Documents attached on a form: their names, the size limit and the PDF test.

/** A picked file must be smaller than this (3 MiB). */
export const MAX_DOCUMENT_BYTES = 3_145_728;

/** True when a file of `size` bytes may be attached. */
export function fitsSizeLimit(size: number): boolean {
  return size < MAX_DOCUMENT_BYTES;
}

export type AttachmentKind = 'photo' | 'pdf';

/** EmployeeID, document type id and the time in milliseconds, joined; ".png" for photos, ".pdf" for files. */
export function documentName(
  employeeId: string,
  documentTypeId: string,
  stampMs: number,
  kind: AttachmentKind,
  separator = '',
): string {
  const ending = kind === 'photo' ? '.png' : '.pdf';
  // ids come from the server: in a file name they keep letters, digits, "_" and "-" only
  const safe = (id: string) => id.replace(/[^\p{L}\p{N}_-]/gu, '_');
  return [safe(employeeId), safe(documentTypeId), String(Math.trunc(stampMs))].join(separator) + ending;
}

/** How a form names the document picked at a moment (milliseconds since the epoch). */
export type DocumentNaming = (kind: AttachmentKind, stampMs: number) => string;

/** A leave document: the parts run together ("523" + milliseconds + ".pdf"). */
export const leaveDocumentNaming =
  (employeeId: string, documentTypeId: string): DocumentNaming =>
  (kind, stampMs) =>
    documentName(employeeId, documentTypeId, stampMs, kind);

/** A complaint document: the parts joined by "_" ("52_3_" + milliseconds + ".pdf"). */
export const complaintDocumentNaming =
  (employeeId: string, complaintTypeId: string): DocumentNaming =>
  (kind, stampMs) =>
    documentName(employeeId, complaintTypeId, stampMs, kind, '_');

/** True when the bytes start like a PDF document (leading white space allowed). */
export function looksLikePdf(bytes: Uint8Array): boolean {
  const head = new TextDecoder('latin1').decode(bytes.subarray(0, 1024));
  return /^\s*%PDF-/.test(head);
}
