import { useState } from 'react';
import type { ScreenProps } from '../../app/screens';
import { TableScreen } from '../../CustomWidgets/TableScreen';
import { projectCounts } from './projectCounts';

/** The project-wise employee counts of the list type the home tile opened them with. */
export const project = function ProjectCounts({ argument = '' }: ScreenProps['project']) {
  const [description] = useState(() => projectCounts(argument));
  return <TableScreen description={description} />;
};
