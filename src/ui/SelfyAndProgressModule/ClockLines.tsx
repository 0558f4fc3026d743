/*
 * Turns the attendance clocks into two lines of text, one for breaks and one for working hours.
 * Both texts are computed while the observer component renders, so a change in the observable
 * clock values they read redraws them. The break line can be absent, and its report button goes
 * with it; the working-hour line is always there.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../app/tr';
import { session } from '../../constant/session';
import type { WorkClocks } from './attendance/workClocks';

/** The break line: the day's total once the last break ended, the running break clock otherwise. */
export function breakLine(clocks: WorkClocks): string | undefined {
  if (clocks.breakStopped === 0) {
    // Before a break has started the clock stands at 00 and is not running, so there is no line. A
    // running clock that passes 00 seconds keeps its line.
    if (clocks.breakSeconds === '00' && !clocks.breakRunning) return undefined;
    return tr(
      `Break Time:- ${clocks.breakHours} hr :${clocks.breakMinutes} min :${clocks.breakSeconds} sec`,
      `ब्रेक टाईम:- ${clocks.breakHours} तास :${clocks.breakMinutes} मि. :${clocks.breakSeconds} से.`,
    );
  }
  // After the last break the line needs a known total; until the minutes are filled in, nothing is
  // shown.
  if (clocks.breakStopped !== 1 || clocks.totalBreakMinutes === '') return undefined;
  return tr(
    `Break Time:- ${clocks.totalBreakHours} hr :${clocks.totalBreakMinutes} min `,
    `ब्रेक टाईम:- ${clocks.totalBreakHours} तास :${clocks.totalBreakMinutes} मि.`,
  );
}

/** The working-hour line: the running clock (net once breaks are known), or the day's total after the out-punch. */
export function workingHourLine(clocks: WorkClocks, outPunched: boolean): string {
  const prefix = tr('Working Hour:- ', 'कामाचे तास:- ');
  // After the out-punch the figures come from the session's day totals and no longer from the
  // clocks.
  if (outPunched) return `${prefix}${session.dayWorkHours} hr :${session.dayWorkMinutes} min`;
  // Only hours and minutes have a net form; the seconds come from the work clock either way. Net 7
  // and 45 with 12 seconds reads "7:45:12".
  const time = clocks.netKnown
    ? `${clocks.netWorkHours}:${clocks.netWorkMinutes}:${clocks.workSeconds}`
    : `${clocks.workHours}:${clocks.workMinutes}:${clocks.workSeconds}`;
  return prefix + time;
}

export const ClockLines = observer(function ClockLines({
  clocks,
  outPunched,
  onBreakReport,
}: {
  clocks: WorkClocks;
  outPunched: boolean;
  onBreakReport: () => void;
}) {
  const breaks = breakLine(clocks);
  return (
    <div className="attendance-clocks">
      {breaks !== undefined && (
        <div className="attendance-break-line">
          <span data-testid="break-line">{breaks}</span>
          <button
            type="button"
            className="attendance-break-icon"
            aria-label={tr('Break Time Report', 'ब्रेक वेळ अहवाल')}
            data-testid="break-report-button"
            onClick={onBreakReport}
          >
            <img src="assets/images/breaktimer.svg" alt="" width={28} height={28} />
          </button>
        </div>
      )}
      <div className="attendance-work-line" data-testid="working-hour-line">
        {workingHourLine(clocks, outPunched)}
      </div>
    </div>
  );
});
