import { useState } from 'react';
import { TableScreen } from '../../CustomWidgets/TableScreen';
import { salarySheet } from './salarySheet';

/** The month's salary sheet of the employees under the signed-in user. */
export function SalaryDetails() {
  const [description] = useState(salarySheet);
  return <TableScreen description={description} />;
}
