import { defineRecord, int, text } from './decode';

/** One kind of supporting leave document. */
export class GetLeaveDocumentMaster extends defineRecord('GetLeaveDocumentMaster', {
  DocumentTypeID: int(),
  DocumentName: text(),
}) {}
