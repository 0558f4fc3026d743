// Sending an attached document into its server folder ("LeaveDoc", "ComplaintDoc").
import { ask, objectBody, readAction, RefusedAnswer, STATUS_YES, type Answer } from './answer';
import type { Attachment } from './attachmentPicker';
import { uploadFile } from './directRequests';

/** An upload answer: only a body that says no is a refusal; any other 200 is done. */
function readUpload(body: string): void {
  try {
    objectBody(body);
  } catch {
    return;
  }
  try {
    readAction(body, STATUS_YES);
  } catch (error) {
    if (error instanceof RefusedAnswer) throw error;
  }
}

/** Uploads the attachment's copy under its name, with the multipart shape and time-out of every upload. */
export function uploadAttachment(folderName: string, attachment: Attachment): Promise<Answer<void>> {
  return ask(
    () => uploadFile(folderName, new Blob([attachment.bytes as BlobPart]), attachment.name),
    readUpload,
  );
}
