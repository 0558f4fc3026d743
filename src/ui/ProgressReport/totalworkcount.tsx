import { useState } from 'react';
import type { ScreenProps } from '../../app/screens';
import { TableScreen } from '../../CustomWidgets/TableScreen';
import { totalWorkList } from './totalWorkDescription';

/** The total-work list of the work type a progress report tile hands. */
export const totalworkcount = function TotalWork({ progressType }: ScreenProps['totalworkcount']) {
  const [description] = useState(() => totalWorkList(progressType));
  return <TableScreen description={description} />;
};
