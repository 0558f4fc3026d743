/*
 * Joins the low-hours list to its review dialog: one review object goes to both the list's
 * description and the table's overlay, so both work on the same state.
 */
import { useState } from 'react';
import { attachedOverlay, TableScreen } from '../../CustomWidgets/TableScreen';
import { lowHoursList } from './lowHoursList';
import { LowHoursReview } from './lowHoursReview';
import { presentReview } from './LowHoursReviewDialog';

/** The low working hours list with its HR review. */
export function LowWorkingEmpList() {
  const [description] = useState(() => {
    const review = new LowHoursReview(presentReview);
    return { ...lowHoursList(review), overlay: attachedOverlay(review) };
  });
  return <TableScreen description={description} />;
}
