import { bool, defineRecord, text } from './decode';

/** The server's check that a property range was not reported before. */
export class ValidateProgressModel extends defineRecord('ValidateProgressModel', {
  Flag: bool(),
  CMstar: text(),
}) {}
