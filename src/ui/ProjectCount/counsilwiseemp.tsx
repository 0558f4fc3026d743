import { useMemo } from 'react';
import { TableScreen } from '../../CustomWidgets/TableScreen';
import { screenMetrics } from '../../utils/ResponsiveWidget';
import { counsilwiseempList, type CounsilwiseempProps } from './counsilwiseempList';

/** The employees of one project; the table spans the screen's width. */
function Counsilwiseemp({ ProjectID, ListType }: CounsilwiseempProps) {
  const width = screenMetrics().width;
  const description = useMemo(
    () => counsilwiseempList({ ProjectID, ListType }, width),
    [ProjectID, ListType, width],
  );
  return <TableScreen description={description} />;
}

export const counsilwiseemp = Counsilwiseemp;
