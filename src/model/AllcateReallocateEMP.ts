import { defineRecord, optional, text } from './decode';

/** The answer to an accepted transfer or reallocation. */
export class AllocateReallocateModel extends defineRecord('AllocateReallocateModel', {
  Msg: text(),
  Flag: optional.bool(),
}) {}
