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
): string {
  return `${employeeId}${documentTypeId}${Math.trunc(stampMs)}${kind === 'photo' ? '.png' : '.pdf'}`;
}

/** True when the bytes start like a PDF document (leading white space allowed). */
export function looksLikePdf(bytes: Uint8Array): boolean {
  const head = new TextDecoder('latin1').decode(bytes.subarray(0, 1024));
  return /^\s*%PDF-/.test(head);
}
