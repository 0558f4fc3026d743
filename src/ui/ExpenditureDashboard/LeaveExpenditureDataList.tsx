import { useState } from 'react';
import type { ScreenProps } from '../../app/screens';
import { TableScreen } from '../../CustomWidgets/TableScreen';
import { leaveExpenditureDataList } from './expenditureLists';

/** Every employee's paid leave of one month and its cost, opened from the paid-leave card. */
export function LeaveExpenditureDataList(props: ScreenProps['LeaveExpenditureDataList']) {
  const [description] = useState(() => leaveExpenditureDataList(props));
  return <TableScreen description={description} />;
}
