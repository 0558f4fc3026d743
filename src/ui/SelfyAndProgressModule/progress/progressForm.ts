import { makeAutoObservable } from 'mobx';
import type { GetEmpProjectWiseProgressModel } from '../../../model/GetEmpProjectWiseProgressModel';
import {
  buildPickLists,
  cmOk,
  isValidRange,
  rebuildKeeping,
  obliqueOk,
  setObliqueCount,
  tickCm,
  tickOblique,
  totalOf,
  wholeNumber,
  zeroFilled,
  type CountFields,
  type PickListState,
} from '../../../model/propertyPickList';

/** The form's text fields, by the name of their controller. */
export const TEXT_FIELDS = [
  'wardNoController',
  'fromPropController',
  'toPropController',
  'obliquePropController',
  'obliqueCountController',
  'cmPropController',
  'cmCountController',
  'totalController',
  'totalSubmitController',
  'qcCountController',
  'internalSurveyController',
  'submissionCountController',
  'notAcceptedController',
  'mistakeFoundController',
  'itbtNoController',
  'itbtStatusController',
  'taskCompletedController',
  'callAttendController',
  'mailCheckedController',
  'paymentPendencyController',
  'totalCountController',
  'descriptionController',
  'projectNameController',
  'progressTypeController',
] as const;

export type TextFieldName = (typeof TEXT_FIELDS)[number];
export type FormTexts = Record<TextFieldName, string>;

const emptyTexts = (): FormTexts => Object.fromEntries(TEXT_FIELDS.map((name) => [name, ''])) as FormTexts;

/** Emptied by a work-type choice (the project and the shown Total stay). */
const CLEARED_BY_WORK_TYPE: readonly TextFieldName[] = [
  'itbtNoController',
  'descriptionController',
  'totalCountController',
  'cmCountController',
  'wardNoController',
  'fromPropController',
  'toPropController',
  'obliquePropController',
  'totalSubmitController',
  'cmPropController',
  'notAcceptedController',
  'callAttendController',
  'mailCheckedController',
  'paymentPendencyController',
  'mistakeFoundController',
  'taskCompletedController',
  'itbtStatusController',
  'internalSurveyController',
  'qcCountController',
  'submissionCountController',
];

/** Emptied when the change-progress switch is turned on. */
const CLEARED_BY_SWITCH: readonly TextFieldName[] = [
  'wardNoController',
  'fromPropController',
  'toPropController',
  'obliquePropController',
  'cmPropController',
  'obliqueCountController',
  'cmCountController',
  'internalSurveyController',
  'qcCountController',
  'submissionCountController',
  'totalController',
  'projectNameController',
  'progressTypeController',
];

const COUNT_FIELD: Record<keyof CountFields, TextFieldName> = {
  from: 'fromPropController',
  to: 'toPropController',
  obliqueCount: 'obliqueCountController',
  cmCount: 'cmCountController',
  notAccepted: 'notAcceptedController',
};

const ALL_COUNTS = Object.keys(COUNT_FIELD) as (keyof CountFields)[];

/**
 * How the range listeners treat the picks: the day's page keeps the oblique and C*M* entries
 * that still lie in the new range; a regularised day's empties them.
 */
export type RangeRule = 'keepInRange' | 'empty';

/**
 * The progress form's texts and pick lists. Changing From, To or the not-accepted count runs
 * its listener: From and To rebuild the pick lists for the range, and the Total follows.
 * A change notice that leaves a text as it was changes nothing. The pick texts always show
 * what the lists hold, so what is posted is what is shown.
 */
export class ProgressForm {
  texts: FormTexts = emptyTexts();
  picks: PickListState = buildPickLists('', '');
  /** The From property as last read as a whole number. */
  fromNumber = 1;
  /** The To property as last read as a whole number. */
  toNumber = 0;
  /** The ward taken when From last changed (the duplicate check sends it). */
  validateWard = '';
  obliqueSearch: string | undefined = undefined;
  cmSearch: string | undefined = undefined;

  constructor(readonly rangeRule: RangeRule = 'keepInRange') {
    makeAutoObservable(this, { rangeRule: false }, { autoBind: true });
  }

  /** Types a text into a field; From, To and the not-accepted count run their listeners. */
  set(name: TextFieldName, value: string): void {
    if (this.texts[name] === value) return;
    this.texts[name] = value;
    if (name === 'fromPropController') this.fromChanged();
    else if (name === 'toPropController') this.toChanged();
    else if (name === 'notAcceptedController') this.notAcceptedChanged();
  }

  private countFields(): CountFields {
    const t = this.texts;
    return {
      from: t.fromPropController,
      to: t.toPropController,
      obliqueCount: t.obliqueCountController,
      cmCount: t.cmCountController,
      notAccepted: t.notAcceptedController,
    };
  }

  private writeCounts(fields: Partial<CountFields>): void {
    for (const [key, value] of Object.entries(fields) as [keyof CountFields, string][]) {
      this.texts[COUNT_FIELD[key]] = value;
    }
  }

  /** Empty range and count fields become "0" (without running listeners), then the Total. */
  private fillAndTotal(keys: readonly (keyof CountFields)[]): void {
    this.writeCounts(zeroFilled(this.countFields(), keys));
    this.totalRule();
  }

  /**
   * Total = To - From + 1 + oblique - C*M* - not accepted. No Total shows for a range that is
   * not one (a sign, To below From); it stays as it is while a count is not a whole number.
   */
  totalRule(): void {
    const fields = this.countFields();
    if (!isValidRange(fields.from, fields.to)) {
      this.texts.totalController = '';
      return;
    }
    const total = totalOf(fields);
    if (total !== undefined) this.texts.totalController = total;
  }

  /** The lists for the range From..To, keeping the picks that lie in it; their texts follow. */
  private keepPicksInRange(from: string, to: string, cmCountFollows: boolean): void {
    const cmChosen = this.texts.cmPropController !== '';
    const kept = rebuildKeeping(from, to, this.texts.obliquePropController, this.texts.cmPropController);
    this.picks = kept.state;
    this.texts.obliquePropController = kept.obliqueProp;
    this.texts.obliqueCountController = kept.obliqueCount;
    this.texts.cmPropController = kept.cmProp;
    if (cmCountFollows || cmChosen) this.texts.cmCountController = kept.cmCount;
  }

  /** The regularised day's rule: a range change empties the lists and the pick texts. */
  private emptyPicks(): void {
    this.picks = buildPickLists('', '');
    this.texts.obliquePropController = '';
    this.texts.obliqueCountController = '';
    this.texts.cmPropController = '';
  }

  private fromChanged(): void {
    const from = this.texts.fromPropController;
    if (this.rangeRule === 'empty') this.emptyPicks();
    else this.keepPicksInRange(from, this.texts.toPropController, false);
    if (from === '') return;
    const n = wholeNumber(from);
    if (n === undefined) return;
    this.fromNumber = n;
    if (this.texts.wardNoController !== '') this.validateWard = this.texts.wardNoController;
    if (this.rangeRule === 'keepInRange') this.totalRule();
  }

  private toChanged(): void {
    const to = this.texts.toPropController;
    if (to === '') return;
    this.texts.totalController = '';
    this.texts.notAcceptedController = '0';
    const n = wholeNumber(to);
    if (this.rangeRule === 'empty' || n === undefined) {
      this.emptyPicks();
      this.texts.cmCountController = '0';
    }
    if (n === undefined) return;
    this.toNumber = n;
    if (this.rangeRule === 'empty') this.picks = buildPickLists(String(this.fromNumber), String(n));
    else this.keepPicksInRange(String(this.fromNumber), String(n), true);
    this.fillAndTotal(ALL_COUNTS);
  }

  private notAcceptedChanged(): void {
    this.fillAndTotal(['from', 'to', 'obliqueCount', 'cmCount']);
  }

  /** A work-type choice empties the entry fields. */
  clearForWorkType(): void {
    for (const name of CLEARED_BY_WORK_TYPE) this.set(name, '');
  }

  /** The change-progress switch turned on: the pre-filled range is emptied for a new one. */
  clearForNewRange(): void {
    for (const name of CLEARED_BY_SWITCH) this.set(name, '');
  }

  /** Fills the form from the last project-wise progress; From and To run their listeners. */
  prefill(row: GetEmpProjectWiseProgressModel): void {
    this.set('wardNoController', row.WardNo);
    this.set('fromPropController', row.FromProp);
    this.set('toPropController', row.ToProp);
    this.set('obliquePropController', row.ObliqueProp);
    this.set('obliqueCountController', row.ObliquePropCount);
    this.set('internalSurveyController', row.InternalSurveyPropCount);
    this.set('qcCountController', row.QcPropertycount);
    this.set('submissionCountController', row.SubmissionCount);
    this.set('totalController', row.Total);
    this.set('projectNameController', row.ProjectName);
    this.set('progressTypeController', row.ProgressType);
  }

  /** The ward chosen from the drop-down is the ward posted. */
  chooseWard(ward: string): void {
    this.set('wardNoController', '');
    this.set('wardNoController', ward);
  }

  // The pick lists.

  tickOblique(index: number, ticked: boolean): void {
    this.picks = tickOblique(this.picks, index, ticked);
  }

  setObliqueCount(index: number, count: string): void {
    this.picks = setObliqueCount(this.picks, index, count);
  }

  tickCm(index: number, ticked: boolean): void {
    this.picks = tickCm(this.picks, index, ticked);
  }

  /**
   * The oblique list's Ok: its texts, the C*M* list rebuilt, defaults and Total. On a
   * regularised day the C*M* choice it voids is emptied too.
   */
  obliqueOk(): void {
    const ok = obliqueOk(this.picks);
    this.picks = ok.state;
    this.texts.obliquePropController = ok.obliqueProp;
    this.texts.obliqueCountController = ok.obliqueCount;
    if (this.rangeRule === 'empty') {
      this.texts.cmPropController = '';
      this.texts.cmCountController = '0';
    }
    this.applyOkDefaults();
  }

  /** The C*M* list's Ok: its text and count, defaults and Total. */
  cmOk(): void {
    const ok = cmOk(this.picks);
    this.texts.cmPropController = ok.cmProp;
    this.texts.cmCountController = ok.cmCount;
    this.applyOkDefaults();
  }

  private applyOkDefaults(): void {
    this.fillAndTotal(ALL_COUNTS);
  }

  setSearch(list: 'oblique' | 'cm', text: string): void {
    if (list === 'oblique') this.obliqueSearch = text;
    else this.cmSearch = text;
  }
}
