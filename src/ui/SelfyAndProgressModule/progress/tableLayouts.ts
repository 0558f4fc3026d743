// Today's progress table: which layout a department and work type get, and its columns.
import { tr } from '../../../app/tr';
import { nullAsEmpty } from '../../../model/decode';
import type { GetEmpProgress } from '../../../model/GetEmpProgress';
import { isGISDepartment, isITDepartment } from './fieldGroups';

export type TableLayout = 'it' | 'helpdesk' | 'gis' | 'full';

/** The first layout that applies. */
export function tableLayoutFor(departmentName: string, selectedWorkType: string): TableLayout {
  if (isITDepartment(departmentName) || departmentName.includes('Testing')) return 'it';
  if (selectedWorkType.includes('Helpdesk')) return 'helpdesk';
  if (isGISDepartment(departmentName)) return 'gis';
  return 'full';
}

type Field = {
  [K in keyof GetEmpProgress]: GetEmpProgress[K] extends string ? K : never;
}[keyof GetEmpProgress];

export interface ProgressColumn {
  heading: () => string;
  field: Field;
  /** The text sits in a box of its own that scrolls. */
  scrolls?: boolean;
}

const col = (field: Field, heading: () => string, extra: Partial<ProgressColumn> = {}): ProgressColumn => ({
  field,
  heading,
  ...extra,
});

const C = {
  project: col('ProjectName', () => tr('Project Name', 'प्रोजेक्टचे नाव')),
  type: col('ProgressType', () => tr('Work Type', 'कामाचा प्रकार')),
  itbtNo: col('ITBTNo', () => tr('ITBT No.', 'ITBT क्रमांक')),
  itbtStatus: col('itbtStatus', () => tr('Status', 'स्थिती')),
  tasks: col('NoOfTaskCompleted', () => tr('Task Completed', 'टास्क पूर्ण केले')),
  calls: col('NoOfCallAttend', () => tr('No. of calls Attend', 'कॉल अटेंडची संख्या')),
  mails: col('NoOfMailcheck', () => tr('No. of mail checked', 'चेक केलेल्या मेलची संख्या')),
  pendency: col('OnlinePaymentApprovePendancy', () =>
    tr('Online payment approve pendency', 'ऑनलाइन पेमेंट प्रलंबित मंजूरी'),
  ),
  ward: col('WardNo', () => tr('Ward/Node No.', 'प्रभाग क्रमांक')),
  from: col('FromProp', () => tr('From Property', 'मालमत्ता पासून')),
  to: col('ToProp', () => tr('To Property', 'मालमत्ता पर्यंत')),
  oblique: col('ObliqueProp', () => tr('Oblique Property', 'ऑब्लिक मालमत्ता'), { scrolls: true }),
  cmCount: col('Reason', () => 'C*M*'),
  cmProps: col('CMStar', () => tr('C*M* Properties ', 'C*M* प्रॉपर्टी ')),
  notAccepted: col('NoOfBillNotAccepted', () => tr('Not Accepted', 'स्वीकारले नाही')),
  mistakes: col('NoOfMistakrFound', () => tr('Mistake Found', 'चूक आढळली')),
  mistaken: col('NoOfMistakrFound', () => tr('Mistaken Found', 'चूक आढळली')),
  total: col('Total', () => tr('Total Property', 'एकूण मालमत्ता')),
  work: col('ProgressCount', () => tr('Total Work In No.', 'एकूण काम क्र.')),
  survey: col('InternalSurveyPropCount', () => tr('Survey Count', 'सर्वेक्षण संख्या')),
  qc: col('QcPropertycount', () => tr('QC Count', 'QC संख्या')),
  submission: col('SubmissionCount', () => tr('Submission', 'सबमिशन')),
  description: col('Description', () => tr('Description', 'वर्णन'), { scrolls: true }),
};

/** The columns after the delete cell, in order. */
export const TABLE_COLUMNS: Record<TableLayout, readonly ProgressColumn[]> = {
  it: [C.project, C.type, C.itbtNo, C.itbtStatus, C.tasks, C.description],
  helpdesk: [C.project, C.type, C.calls, C.mails, C.pendency, C.work, C.description],
  gis: [C.project, C.type, C.ward, C.from, C.to, C.oblique, { ...C.work, scrolls: true }, C.description],
  full: [
    C.project,
    C.type,
    C.ward,
    C.from,
    C.to,
    C.oblique,
    C.cmCount,
    C.cmProps,
    C.notAccepted,
    C.mistakes,
    C.total,
    C.work,
    C.survey,
    C.qc,
    C.submission,
    C.description,
  ],
};

/** The counts a regularised day's full table does not have. */
const DAY_ONLY: readonly Field[] = ['InternalSurveyPropCount', 'QcPropertycount', 'SubmissionCount'];

/** A regularised day's full table: no survey, QC or submission counts, and its own mistakes heading. */
const REGULARISED_FULL = TABLE_COLUMNS.full
  .filter((c) => !DAY_ONLY.includes(c.field))
  .map((c) => (c === C.mistakes ? C.mistaken : c));

/** The columns of a layout on a page of this kind. */
export function tableColumns(layout: TableLayout, kind: 'day' | 'regularised'): readonly ProgressColumn[] {
  return kind === 'regularised' && layout === 'full' ? REGULARISED_FULL : TABLE_COLUMNS[layout];
}

export const deleteHeading = () => tr('Delete', 'डिलिट');

/** A cell's text: a value the server left out ("null") shows empty. */
export const cellText = (row: GetEmpProgress, column: ProgressColumn): string =>
  nullAsEmpty(row[column.field]);
