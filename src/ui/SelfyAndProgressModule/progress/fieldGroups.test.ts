/*
 * Fixes which field groups the progress page shows for a department, work type and counting mode,
 * and how long its countdown runs. Each case overrides a few inputs of the day page and lists the
 * complete set of groups expected, in page order. The names are chosen around the matching rules:
 * I.T. and the work types match as case-sensitive substrings, G.I.S. only as the whole name.
 */
import { describe, expect, it } from 'vitest';
import { countdownSeconds, type GroupInputs, type GroupName } from './fieldGroups';
import { groupsShown } from './progress.fixture';

/**
 * Bound to the day kind, so the countdown and the pre-filled qc and survey groups can appear; a
 * regularised day would leave them out.
 */
const shown = groupsShown('day');

const HEADER: GroupName[] = ['welcome', 'countdown', 'selectors'];

describe('which groups the page shows', () => {
  // Before a choice isCount is undefined, which is neither true nor false, so range and totalCount
  // both stay hidden. With G.I.S. and SURVEY the survey group is off, and the change switch goes
  // with it because it follows that group; NUMBERING turns the switch on by its name alone. A
  // teamProgressFlag of 1 removes range, pickLists, description and add, yet brings outPunch
  // without any progress saved today.
  it.each<[string, Partial<GroupInputs>, GroupName[]]>([
    ['no work type yet', {}, [...HEADER, 'description', 'add']],
    ['no work type, I.T.', { departmentName: 'I.T.' }, [...HEADER, 'itbt', 'description', 'add']],
    [
      'no work type, progress today',
      { listdata: '1' },
      [...HEADER, 'description', 'add', 'todaysTable', 'outPunch'],
    ],
    [
      'survey in property mode, with the team member (id 4)',
      { selectedWorkTypeID: '4', selectedWorkType: 'SURVEY', isCount: true },
      [...HEADER, 'teamMember', 'range', 'pickLists', 'survey', 'changeSwitch', 'description', 'add'],
    ],
    [
      'QC in property mode',
      { departmentName: 'Quality Control', selectedWorkTypeID: '10', selectedWorkType: 'QC', isCount: true },
      [...HEADER, 'range', 'pickLists', 'qc', 'changeSwitch', 'description', 'add'],
    ],
    [
      'lower-case qc matches no QC group',
      { selectedWorkTypeID: '10', selectedWorkType: 'qc check', isCount: true },
      [...HEADER, 'range', 'pickLists', 'description', 'add'],
    ],
    [
      'distribution (lower case) shows not accepted and mistakes',
      { selectedWorkTypeID: '19', selectedWorkType: 'Bill distribution', isCount: true },
      [...HEADER, 'range', 'pickLists', 'distribution', 'description', 'add'],
    ],
    [
      'G.I.S. exactly: range only, no switch for SURVEY',
      { departmentName: 'G.I.S.', selectedWorkTypeID: '13', selectedWorkType: 'SURVEY', isCount: true },
      [...HEADER, 'range', 'description', 'add'],
    ],
    [
      'G.I.S. exactly: NUMBERING keeps its switch',
      { departmentName: 'G.I.S.', selectedWorkTypeID: '13', selectedWorkType: 'NUMBERING', isCount: true },
      [...HEADER, 'range', 'changeSwitch', 'description', 'add'],
    ],
    [
      'a name merely containing G.I.S. shows everything',
      {
        departmentName: 'G.I.S. Mapping',
        selectedWorkTypeID: '13',
        selectedWorkType: 'SURVEY',
        isCount: true,
      },
      [...HEADER, 'range', 'pickLists', 'survey', 'changeSwitch', 'description', 'add'],
    ],
    [
      'counter mode outside I.T.: the total count',
      { departmentName: 'Data Entry', selectedWorkTypeID: '9', selectedWorkType: 'OTHER', isCount: false },
      [...HEADER, 'totalCount', 'description', 'add'],
    ],
    [
      'Testing department: ITBT fields and total count',
      {
        departmentName: 'Software Testing',
        selectedWorkTypeID: '15',
        selectedWorkType: 'TESTING',
        isCount: false,
      },
      [...HEADER, 'itbt', 'totalCount', 'description', 'add'],
    ],
    [
      'help-desk work type in an I.T. department: both groups, no total count',
      {
        departmentName: 'I.T.',
        selectedWorkTypeID: '16',
        selectedWorkType: 'Helpdesk support',
        isCount: false,
      },
      [...HEADER, 'itbt', 'helpdesk', 'description', 'add'],
    ],
    [
      'IT without dots is no I.T. department',
      { departmentName: 'IT', selectedWorkTypeID: '1', selectedWorkType: 'DEVELOPMENT', isCount: false },
      [...HEADER, 'totalCount', 'description', 'add'],
    ],
    [
      'team progress taken over: no range, description or ADD; OUT PUNCH',
      { selectedWorkTypeID: '3', selectedWorkType: 'SURVEY', isCount: true, teamProgressFlag: 1 },
      [...HEADER, 'teamMember', 'survey', 'changeSwitch', 'outPunch'],
    ],
  ])('%s', (_case, input, groups) => {
    // The whole list is compared, so an extra group or a changed order fails just as a missing
    // group does.
    expect(shown(input)).toEqual(groups);
  });
});

describe('the countdown length', () => {
  // Only a name holding "I.T." with its dots gets 300 seconds. Software Testing shows the itbt
  // fields as an I.T. department does, but still counts from 600.
  it.each([
    ['I.T.', 300],
    ['Dept of I.T. Services', 300],
    ['IT', 600],
    ['Software Testing', 600],
    ['G.I.S.', 600],
  ])('%s counts down from %i s', (name, seconds) => {
    expect(countdownSeconds(name)).toBe(seconds);
  });
});
