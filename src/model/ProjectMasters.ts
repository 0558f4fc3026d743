import { defineRecord, optional } from './decode';

/** One project allocated to the employee (regularised-day form); every key optional. */
export class ProjectMasters extends defineRecord('ProjectMasters', {
  ProjectID: optional.int(),
  ProjectName: optional.text(),
  Latitude: optional.text(),
  Longitude: optional.text(),
  Distance: optional.text(),
}) {}
