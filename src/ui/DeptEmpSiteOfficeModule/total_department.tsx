/*
 * Builds a table description from the variant each exported component names and hands it to
 * TableScreen.
 */
import { useState } from 'react';
import { TableScreen } from '../../CustomWidgets/TableScreen';
import { departmentCounts, type DepartmentVariant } from './departmentCounts';

// The three department count screens: one screen, three variants.

function DepartmentCounts({ variant }: { variant: DepartmentVariant }) {
  // Built once per mount: another departmentCounts call would take a new opening moment for the
  // today rule.
  const [description] = useState(() => departmentCounts(variant));
  return <TableScreen description={description} />;
}

export const total_department = () => <DepartmentCounts variant="total" />;
export const site_department = () => <DepartmentCounts variant="site" />;
export const office_department = () => <DepartmentCounts variant="office" />;
