import { bool, defineRecord, text } from './decode';

/** The result of deleting a notice. */
export class deleteMsgModel extends defineRecord('deleteMsgModel', {
  Flag: bool(),
  result: text(),
}) {}
