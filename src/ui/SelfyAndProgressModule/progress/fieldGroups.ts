// Which field groups the progress page shows, for a department and the chosen work type.

/** Departments whose name holds "I.T." (dots included, case as written). */
export const isITDepartment = (departmentName: string): boolean => departmentName.includes('I.T.');

/** Only a department named exactly "G.I.S." */
export const isGISDepartment = (departmentName: string): boolean => departmentName === 'G.I.S.';

/** The page's countdown in seconds for a department. */
export const countdownSeconds = (departmentName: string): number =>
  isITDepartment(departmentName) ? 300 : 600;

export interface GroupInputs {
  /** The day's own page, or a regularised day's: no countdown, no pre-filled kinds. */
  kind: 'day' | 'regularised';
  departmentName: string;
  /** ProgressTypeMasterID of the chosen work type, as text ("" before a choice). */
  selectedWorkTypeID: string;
  /** ProgressType of the chosen work type ("" before a choice). */
  selectedWorkType: string;
  /** IsCount of the chosen work type; undefined before a choice. */
  isCount: boolean | undefined;
  /** 1 while a team member's progress is offered or taken over. */
  teamProgressFlag: number;
  /** "1" once today's progress has a row with a project. */
  listdata: string;
}

export const GROUPS = [
  'welcome',
  'countdown',
  'selectors',
  'teamMember',
  'range',
  'pickLists',
  'qc',
  'survey',
  'distribution',
  'itbt',
  'helpdesk',
  'totalCount',
  'changeSwitch',
  'description',
  'add',
  'todaysTable',
  'outPunch',
] as const;

export type GroupName = (typeof GROUPS)[number];
export type GroupVisibility = Record<GroupName, boolean>;

/** The groups shown, in the page's order; name tests are case-sensitive substring tests. */
export function visibleGroups(input: GroupInputs): GroupVisibility {
  const dept = input.departmentName;
  const type = input.selectedWorkType;
  const counted = input.isCount === true;
  const noTeamCopy = input.teamProgressFlag === 0;
  const countedHere = counted && !isGISDepartment(dept);
  const day = input.kind === 'day';
  const survey = day && countedHere && type.includes('SURVEY');
  return {
    welcome: true,
    countdown: day,
    selectors: true,
    teamMember: input.selectedWorkTypeID === '3' || input.selectedWorkTypeID === '4',
    range: noTeamCopy && counted,
    pickLists: noTeamCopy && countedHere,
    qc: day && countedHere && type.includes('QC'),
    survey,
    distribution: countedHere && type.includes('distribution'),
    itbt: isITDepartment(dept) || dept.includes('Testing'),
    helpdesk: type.includes('Helpdesk'),
    totalCount: input.isCount === false && !isITDepartment(dept),
    changeSwitch: day && (survey || type.includes('NUMBERING') || type.includes('QC')),
    description: noTeamCopy,
    add: noTeamCopy,
    todaysTable: input.listdata === '1',
    outPunch: input.listdata === '1' || (day && input.teamProgressFlag === 1),
  };
}

/** The controls a page can lock: the range, the oblique box and the pre-filled counts. */
export const LOCKABLE = ['ward', 'from', 'to', 'obliqueBox', 'qc', 'survey', 'submission'] as const;
export type Lockable = (typeof LOCKABLE)[number];

/**
 * Which lockable controls take input. The day's page opens them with the change-progress
 * switch (a work type sets it); a regularised day has no switch and keeps them open.
 */
export function editableFields(
  kind: GroupInputs['kind'],
  changeProgress: boolean,
): Record<Lockable, boolean> {
  const open = kind === 'regularised' || changeProgress;
  return Object.fromEntries(LOCKABLE.map((field) => [field, open])) as Record<Lockable, boolean>;
}
