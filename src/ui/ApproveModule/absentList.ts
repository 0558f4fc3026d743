import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ScreenRequests } from '../../app/ScreenRequests';
import { askList } from '../../components/answer';
import { API } from '../../components/api_class';
import { session } from '../../constant/session';
import { AbsentEmployeeModel } from '../../model/AbsentEmployeeModel';
import { UNKNOWN_IDS, type ListIds } from './absentIds';

export interface AbsenceKind {
  kind: string;
  key: string;
  label: readonly [english: string, marathi: string];
}

/** The five absence lists: list kind, the list key sent, the tile's label. */
export const ABSENCE_KINDS: readonly AbsenceKind[] = [
  { kind: '0', key: 'TotalAbsent', label: ['Total Absent', 'एकूण गैरहजर'] },
  { kind: '1', key: 'OnLeave', label: ['With Application', 'अर्जासह'] },
  { kind: '2', key: 'OutTimeNotAdded', label: ['Due to Out Punch', 'आऊट पंचमुळे'] },
  { kind: '3', key: 'LeaveWithoutApplication', label: ['Without Application', 'अर्जाशिवाय'] },
  { kind: '4', key: 'AbsentByManager', label: ['       By Manager', '       व्यवस्थापकाद्वारे'] },
];

/** The list keys in the order the list-type chooser offers them. */
export const LIST_KEYS = [
  'TotalAbsent',
  'OnLeave',
  'LeaveWithoutApplication',
  'OutTimeNotAdded',
  'AbsentByManager',
];

/** The counts, the list kind and the ids of the absent list. */
export class AbsentListState {
  /** The counts of the kinds "1" to "4"; "" until the first answer. */
  counts: Record<string, string> = { '1': '', '2': '', '3': '', '4': '' };
  listKind = '0';
  ids: ListIds = UNKNOWN_IDS;

  constructor() {
    makeObservable<this, 'showCounts'>(this, {
      counts: observableRef,
      listKind: observable,
      ids: observableRef,
      setKind: action,
      setIds: action,
      showCounts: action,
    });
  }

  /** The heading's label: the kind's tile label, "By Manager" without the tile's blanks. */
  get headingLabel(): readonly [string, string] {
    const found = ABSENCE_KINDS.find((k) => k.kind === this.listKind && k.kind !== '4');
    return found ? found.label : ['By Manager', 'व्यवस्थापकाद्वारे'];
  }

  setKind(kind: string): void {
    this.listKind = kind;
  }

  /** A list key chosen in a search: its kind. */
  setKindOfKey(key: string): void {
    const found = ABSENCE_KINDS.find((k) => k.key === key);
    if (found) this.setKind(found.kind);
  }

  setIds(ids: ListIds): void {
    this.ids = ids;
  }

  /** Asks for the five counts; the total also goes to the home page's absent figure. */
  async GetAbsentEmpDashboardCount(
    userType: string,
    yearId: string,
    monthId: string,
    from: string,
    to: string,
    requests: ScreenRequests,
  ): Promise<void> {
    const answer = await requests.latest('counts', () =>
      askList(AbsentEmployeeModel, () =>
        API.GetAbsentEmpDashboardCount(session.EmployeeID, userType, yearId, monthId, from, to),
      ),
    );
    if (!answer) return;
    if (!answer.ok) {
      console.error('Absent counts failed', answer.failure.kind);
      return;
    }
    this.showCounts(answer.value);
  }

  private showCounts(rows: readonly AbsentEmployeeModel[]): void {
    for (const row of rows) {
      session.TotalAbsent = String(row.TotalAbsent);
      this.counts = {
        '1': String(row.OnLeave),
        '2': String(row.OutTimeNotAdded),
        '3': String(row.LeaveWithoutApplication),
        '4': String(row.AbsentByManager),
      };
    }
  }
}
