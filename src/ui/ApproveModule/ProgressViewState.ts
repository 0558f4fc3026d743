import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ScreenRequests } from '../../app/ScreenRequests';
import type { Column } from '../../CustomWidgets/TableScreen';
import { askList } from '../../components/answer';
import { postDirect } from '../../components/directRequests';
import { GetEmpProgress } from '../../model/GetEmpProgress';
import { showFailure } from '../../utils/messages';

/** The day a row's in-punch belongs to: its text up to the first blank. */
export function punchDay(inTime: string): string {
  const blank = inTime.indexOf(' ');
  return blank < 0 ? inTime : inTime.slice(0, blank);
}

interface ListedDay {
  InTime: string;
  EmpName: string;
  EmployeeID: string;
}

/** The "Progress View" cell: its icon opens the progress of the row's day. */
export function progressColumn<R extends ListedDay>(progress: ProgressViewState, width: number): Column<R> {
  return {
    id: 'progress',
    heading: ['Progress View', 'प्रोग्रेस पहा'],
    width,
    cell: {
      kind: 'button',
      icon: 'assets/images/faq.svg',
      label: ['Progress View', 'प्रोग्रेस पहा'],
      onTap: (row, requests) =>
        void progress.GetEmpDailyProgress(punchDay(row.InTime), row.EmpName, row.EmployeeID, requests),
    },
  };
}

/** The progress of one listed employee's day, shown in a dialog over the list. */
export class ProgressViewState {
  entries: readonly GetEmpProgress[] = [];
  /** The employee whose entries the open view shows; undefined: the view is closed. */
  shownName: string | undefined = undefined;
  /** The first entry's department, designation and ward; empty when the day has no entries. */
  DepartmentName = '';
  DesignationName = '';
  WardNo = '';

  constructor() {
    makeObservable(this, {
      entries: observableRef,
      shownName: observable,
      DepartmentName: observable,
      DesignationName: observable,
      WardNo: observable,
      _share: action,
      close: action,
    });
  }

  /** Asks for the day's entries of one employee and, when they come, shows them. */
  async GetEmpDailyProgress(
    date: string,
    name: string,
    employeeId: string,
    requests: ScreenRequests,
  ): Promise<void> {
    const answer = await requests.latest('progress', () =>
      askList(GetEmpProgress, () =>
        postDirect('GetEmpDailyProgress', { EmployeeID: employeeId, FromDate: date, ToDate: date }),
      ),
    );
    if (!answer) return;
    if (!answer.ok) {
      void showFailure(answer.failure, { what: 'GetEmpDailyProgress' });
      return;
    }
    this._share(answer.value, name);
  }

  /** Opens the view of the entries under the employee's name. */
  _share(entries: readonly GetEmpProgress[], name: string): void {
    const first = entries[0];
    this.entries = entries;
    this.shownName = name;
    // an empty day shows no head of an earlier employee
    this.DepartmentName = first?.DepartmentName ?? '';
    this.DesignationName = first?.DesignationName ?? '';
    this.WardNo = first?.WardNo ?? '';
  }

  close(): void {
    this.shownName = undefined;
  }
}
