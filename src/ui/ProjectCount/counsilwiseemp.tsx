import { useState } from 'react';
import type { ScreenProps } from '../../app/screens';
import { TableScreen } from '../../CustomWidgets/TableScreen';
import { projectEmployees } from './projectEmployeesDescription';

/** The employees of one project, opened from a project count row. */
export const counsilwiseemp = function ProjectEmployees({
  projectId,
  listType,
}: ScreenProps['counsilwiseemp']) {
  const [description] = useState(() => projectEmployees(projectId, listType));
  return <TableScreen description={description} />;
};
