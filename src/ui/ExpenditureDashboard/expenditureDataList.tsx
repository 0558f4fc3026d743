import { useState } from 'react';
import type { ScreenProps } from '../../app/screens';
import { TableScreen } from '../../CustomWidgets/TableScreen';
import { expenditureDataList as costList } from './expenditureLists';

/** The cost of one month per project or department, opened from a dashboard card. */
export const expenditureDataList = function ExpenditureDataList(props: ScreenProps['expenditureDataList']) {
  const [description] = useState(() => costList(props));
  return <TableScreen description={description} />;
};
