import { defineRecord, int, text } from './decode';

/** One project allocated to the employee (progress form). */
export class GetProjectList extends defineRecord('GetProjectList', {
  ProjectID: int(),
  ProjectName: text(),
  Latitude: text(),
  Longitude: text(),
  Distance: text(),
}) {}
