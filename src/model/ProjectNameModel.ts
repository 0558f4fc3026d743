import { defineRecord, int, text } from './decode';
import { sortedByText } from './display';

/** One project name of the progress report's project choice. */
export class ProjectNameModel extends defineRecord('ProjectNameModel', {
  ProjectID: int(),
  ProjectName: text(),
}) {}

/** The choices in the order shown: by `ProjectName`, ascending. */
export function byProjectName(rows: readonly ProjectNameModel[]): ProjectNameModel[] {
  return sortedByText(rows, (row) => row.ProjectName);
}
