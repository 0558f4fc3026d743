import { useState } from 'react';
import { TableScreen } from '../../CustomWidgets/TableScreen';
import { averageWorkList } from './averageWorkDescription';

/** The average-work list, from the progress report's picture. */
export const employeeexpenditure1 = function AverageWork() {
  const [description] = useState(averageWorkList);
  return <TableScreen description={description} />;
};
