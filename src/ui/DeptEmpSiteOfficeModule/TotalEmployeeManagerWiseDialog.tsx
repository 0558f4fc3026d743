import { useState } from 'react';
import type { ScreenProps } from '../../app/screens';
import { TableScreen } from '../../CustomWidgets/TableScreen';
import { monthTotals } from './monthTotals';

/** The employee month totals of the list type the home tile opened them with ("", "Site", "Office"). */
export const TotalEmployeeManagerWiseDialog = function TotalEmployeeManagerWiseDialog({
  argument = '',
}: ScreenProps['TotalEmployeeManagerWiseDialog']) {
  const [description] = useState(() => monthTotals(argument));
  return <TableScreen description={description} />;
};
