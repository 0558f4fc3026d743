import { useEffect, useState } from 'react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ScreenRequests } from '../../app/ScreenRequests';
import type { GetEmpBreakDataModel } from '../../model/GetEmpBreakDataModel';
import { ProgressHUD } from '../../utils/ProgressHUD';
import { BreakReport } from './BreakReportSheet';
import { askBreaks } from './breakRequests';

/** The day (as its requests send it) and the employee whose breaks are shown. */
export interface DayBreakReportProps {
  BreakDate: string;
  EmployeeID: string;
}

class DayBreaks {
  rows: GetEmpBreakDataModel[] = [];
  readonly requests = new ScreenRequests();

  constructor(readonly props: DayBreakReportProps) {
    makeAutoObservable(this, { requests: false, props: false });
  }

  async load(): Promise<void> {
    const answer = await this.requests.latest('breaks', () =>
      askBreaks(this.props.BreakDate, this.props.EmployeeID),
    );
    if (!answer) return;
    if (answer.ok) this.rows = answer.value;
    else console.error('Break report failed', answer.failure.kind);
  }
}

/** The break report of one day: loads the day's breaks, shown by the shared report. */
export const DayBreakReport = observer(function DayBreakReport(props: DayBreakReportProps) {
  const [state] = useState(() => new DayBreaks(props));
  useEffect(() => {
    void state.load();
    return () => state.requests.close();
  }, [state]);
  return (
    <ProgressHUD busy={state.requests.busy}>
      <BreakReport rows={state.rows} />
    </ProgressHUD>
  );
});
