import { defineRecord, optional } from './decode';

/** One ward of a project. */
export class ProjectWiseWardModel extends defineRecord('ProjectWiseWardModel', {
  WardNo: optional.text(),
}) {}
