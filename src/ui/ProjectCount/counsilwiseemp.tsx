import { useMemo } from 'react';
import type { ScreenProps } from '../../app/screens';
import { TableScreen } from '../../CustomWidgets/TableScreen';
import { screenMetrics } from '../../utils/ResponsiveWidget';
import { projectEmployees } from './projectEmployeesDescription';

/** The employees of one project, opened from a project count row; the table spans the screen. */
export const counsilwiseemp = function ProjectEmployees({
  projectId,
  listType,
}: ScreenProps['counsilwiseemp']) {
  const width = screenMetrics().width;
  const description = useMemo(
    () => projectEmployees(projectId, listType, width),
    [projectId, listType, width],
  );
  return <TableScreen description={description} />;
};
