// The location-restriction tool: the name search, the employee picker, RESTRICT and ALLOW.
import { makeAutoObservable, runInAction } from 'mobx';
import { checkOnline } from '../../app/online';
import type { ScreenRequests } from '../../app/ScreenRequests';
import { tr } from '../../app/tr';
import { API } from '../../components/api_class';
import { session } from '../../constant/session';
import type { TableScreenApi } from '../../CustomWidgets/TableScreen';
import { TourBackGuard } from '../../CustomWidgets/tourBackGuard';
import {
  isTourFlagOn,
  readStoredTourFlag,
  storeTourFlagOff,
  type TutorialCoachMark,
} from '../../CustomWidgets/TutorialCoachMark';
import type { EmpIsLocationStatus1 } from '../../model/EmpIsLocationStatus1';
import {
  askEmployeePick,
  postToolFlag,
  refusedEmptyName,
  tellIfOffline,
} from '../AllocationModule/employeeTools';
import { locationTour } from './locationTour';

export const TOUR_DELAY_MS = 1200;
export const BACK_PRESS_WINDOW_MS = 2000;

/** The flag texts the server takes, exactly so. */
export const RESTRICT_FLAG = 'true';
export const ALLOW_FLAG = 'False';

export interface PickerEntry {
  value: string;
  label: string;
}

/** A JSON value's text form: an absent or null value reads "null". */
const textOf = (value: unknown): string => (value === undefined || value === null ? 'null' : String(value));

/** The picker entries of a `GetAllocatedEmp` answer: EmpName + " [ " + DepartmentName + "]". */
export function pickerEntries(answer: unknown): PickerEntry[] {
  if (!Array.isArray(answer)) throw new Error('expected a JSON array');
  return answer.map((raw) => {
    const o = (raw ?? {}) as Record<string, unknown>;
    return { value: textOf(o.EmployeeID), label: `${textOf(o.EmpName)} [ ${textOf(o.DepartmentName)}]` };
  });
}

export const updatedTitle = () =>
  tr('IsLocation Flag Updated Successfuly', 'IsLocation Flag यशस्वीरित्या अपडेट केले आहे..!!');

export class locationrestrict {
  entries: PickerEntry[] = [];
  /** The chosen employee id; undefined until a pick. */
  chosen: string | undefined = undefined;
  name = '';
  readonly backGuard = new TourBackGuard({ windowMs: BACK_PRESS_WINDOW_MS });
  private tour: TutorialCoachMark | undefined = undefined;
  private timer: ReturnType<typeof setTimeout> | undefined = undefined;
  private table: TableScreenApi<EmpIsLocationStatus1> | undefined = undefined;

  constructor(private readonly leave: () => void) {
    makeAutoObservable<this, 'tour' | 'timer' | 'table' | 'leave'>(
      this,
      { backGuard: false, tour: false, timer: false, table: false, leave: false },
      { autoBind: true },
    );
  }

  private get requests(): ScreenRequests {
    if (!this.table) throw new Error('The tool is not on a screen');
    return this.table.requests;
  }

  /** The opening (the table asks for the status rows itself): the picker, then the tour when due. */
  initState(table: TableScreenApi<EmpIsLocationStatus1>): void {
    this.table = table;
    readStoredTourFlag('tokenTutor');
    void checkOnline();
    void this.GetAllocatedEmp('');
    if (!isTourFlagOn(session.tokenTutor)) return;
    this.tour = locationTour();
    this.timer = setTimeout(
      table.requests.whileOpen(() => void this.tour?.show()),
      TOUR_DELAY_MS,
    );
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.backGuard.dispose();
    this.tour?.close();
  }

  /** A status-200 answer of the status rows: the pick made before it no longer counts. */
  statusAnswered(): void {
    this.chosen = undefined;
  }

  async GetAllocatedEmp(EmpName: string): Promise<void> {
    const managerId = session.HomeEmpID;
    if (!managerId) {
      console.error('GetAllocatedEmp: no employee id of the home page');
      return;
    }
    const shown = await askEmployeePick(
      this.requests,
      'picker',
      { ManagerID: managerId, EmpName, UserType: 'Admin' },
      pickerEntries,
    );
    if (!shown) return;
    runInAction(() => {
      this.chosen = undefined;
      this.entries = shown;
    });
  }

  setName(text: string): void {
    this.name = text;
  }

  /** Search: the picker and the status rows for the name as typed. */
  async Search(): Promise<void> {
    if (await refusedEmptyName(this.name)) return;
    const name = this.name;
    void this.GetAllocatedEmp(name);
    this.table?.reload({ EmpName: name });
  }

  async pick(value: string): Promise<void> {
    this.name = '';
    this.chosen = value;
    await tellIfOffline(this.requests);
  }

  /** RESTRICT ("true") and ALLOW ("False") for the chosen employee; one at a time. */
  async UpdateIsLocationFlag(flag: string): Promise<void> {
    await postToolFlag({
      requests: this.requests,
      chosen: this.chosen,
      kind: 'update',
      send: (id) => API.UpdateIsLocationFlag(id, flag),
      what: 'UpdateIsLocationFlag',
      title: updatedTitle(),
      clearsChoice: ['refused'],
      clearChoice: () => (this.chosen = undefined),
      afterSuccess: () => this.reopen(),
    });
  }

  /** The tool as it opens, in place. */
  private reopen(): void {
    this.name = '';
    void this.GetAllocatedEmp('');
    this.table?.reload({ EmpName: '' });
  }

  /** The pull-down: the spinner for a second; nothing is reloaded. */
  _refreshLocalGallery(done: () => void): void {
    setTimeout(done, 1000);
  }

  /** The back key: during the tour a warning first, a second press within 2 s ends it and leaves. */
  _onWillPop(): boolean {
    if (isTourFlagOn(session.tokenTutor)) {
      if (!this.backGuard.press()) return false;
      this.finishTour();
    }
    this.leave();
    return false;
  }

  private finishTour(): void {
    const tour = this.tour;
    this.tour = undefined;
    if (tour) tour.finish();
    else storeTourFlagOff('tokenTutor');
  }
}
