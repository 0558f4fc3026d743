import { tr } from '../../app/tr';
import { session } from '../../constant/session';
import { clock, formatYmd } from '../../model/clock';
import { dayFirstDate } from '../../model/display';
import { bySize, screenMetrics } from '../../utils/ResponsiveWidget';
import './AdminHeader.css';

/** The admin tools' greeting on the left and the date (today, "dd-MM-yyyy", unless given) on the right. */
export function AdminHeader({ date = dayFirstDate(formatYmd(clock.now())) }: { date?: string }) {
  return (
    <div className="vtx-admin-head" style={{ fontSize: bySize(screenMetrics(), 15, 14, 13) }}>
      <span>
        {tr(
          `Welcome ${session.FirstName} ${session.LastName} `,
          `${session.FirstName} ${session.LastName} स्वागत आहे`,
        )}
      </span>
      <span>{`${tr('Date: ', 'दिनांक: ')}${date}`}</span>
    </div>
  );
}
