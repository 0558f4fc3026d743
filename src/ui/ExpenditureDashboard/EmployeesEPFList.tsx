import { useState } from 'react';
import type { TileProps } from '../../app/screens';
import { TableScreen } from '../../CustomWidgets/TableScreen';
import { employeesEPFList, registrationKind } from './employeesEPFListDescription';

/** The EPF or ESIC status list; the home tile hands "EPF" or "ESIC". */
export function EmployeesEPFList({ argument }: TileProps) {
  const [description] = useState(() => employeesEPFList(registrationKind(argument)));
  return <TableScreen description={description} />;
}
