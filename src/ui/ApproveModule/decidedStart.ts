import type { ListDescription } from '../../CustomWidgets/TableScreen';
import { homeDayOrToday, singleDayRetry } from '../../CustomWidgets/TableScreen/requestValues';

/**
 * How the approved and rejected lists start: once online, one day (Home's From date, else
 * today) without filters; "Retry" asks one day again.
 */
export function decidedStart(): Pick<ListDescription<unknown>, 'start' | 'initialDates' | 'retryFilters'> {
  const day = homeDayOrToday();
  return {
    start: 'whenOnline',
    initialDates: () => ({ from: day, to: day }),
    retryFilters: singleDayRetry,
  };
}
