import { useEffect, useState } from 'react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ScreenRequests } from '../../app/ScreenRequests';
import { tr } from '../../app/tr';
import { DetailSheet } from '../../CustomWidgets/DetailSheet';
import type { GetEmpBreakDataModel } from '../../model/GetEmpBreakDataModel';
import { ProgressHUD } from '../../utils/ProgressHUD';
import { askBreaks } from './breakRequests';
import { breakMoment, breakRowTotal } from './calendarDays';

/** What the break report needs: the day (as its requests send it) and the employee. */
export interface BreakReportSheetProps {
  BreakDate: string;
  EmployeeID: string;
}

class BreakReportState {
  rows: GetEmpBreakDataModel[] = [];
  readonly requests = new ScreenRequests();

  constructor(readonly props: BreakReportSheetProps) {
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

function breakCard(row: GetEmpBreakDataModel) {
  const [h, m] = breakRowTotal(row.TotalBreakTimeInMin);
  return [
    { label: tr('Break Out Time        :', 'बाहेर जाण्याची वेळ      :'), value: breakMoment(row.BreakInTime) },
    {
      label: tr('Break In Time           :', 'परत येण्याची वेळ         :'),
      value: breakMoment(row.BreakOutTime),
    },
    {
      label: tr('Total Time                 :', 'पूर्ण वेळ                       :'),
      value: tr(`${h} hr : ${m} min`, `${h} तास : ${m} मि.`),
    },
    { label: tr('Reason                      :', 'कारण                          :'), value: row.Reason },
  ];
}

/** The "Break Time Report" sheet of one day; loads the day's breaks itself. */
export const BreakReportSheet = observer(function BreakReportSheet(props: BreakReportSheetProps) {
  const [state] = useState(() => new BreakReportState(props));
  useEffect(() => {
    void state.load();
    return () => state.requests.close();
  }, [state]);
  return (
    <ProgressHUD busy={state.requests.busy}>
      <DetailSheet
        title={tr('Break Time Report', 'ब्रेक वेळ अहवाल')}
        cards={state.rows.map(breakCard)}
        testId="break-sheet"
      />
    </ProgressHUD>
  );
});
