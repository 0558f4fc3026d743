import { useState } from 'react';
import { TableScreen } from '../../CustomWidgets/TableScreen';
import { empListDescription } from './empList';

/** The manager's employees; a name opens that employee's calendar. */
export function EmpList() {
  const [description] = useState(empListDescription);
  return <TableScreen description={description} />;
}
