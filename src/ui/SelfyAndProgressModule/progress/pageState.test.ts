import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '../../../constant/session';
import { GetProgressType } from '../../../model/GetProgressType';
import { installFakePlatform } from '../../../platform';
import { LOCKABLE, type Lockable } from './fieldGroups';
import { dayMode, regularisedMode } from './pageMode';
import { _AddPropertyDialogState } from './pageState';

vi.mock('../../../utils/messages', async (original) => ({
  ...(await original<typeof import('../../../utils/messages')>()),
  showFailure: async () => true,
}));

const TYPES = [
  ['1', 'SURVEY', true],
  ['2', 'NUMBERING', true],
  ['3', 'QC', true],
  ['4', 'Bill distribution', true],
  ['5', 'Plan', false],
] as const;

beforeAll(() => installFakePlatform());
beforeEach(() => Object.assign(session, { baseUrl: '', EmployeeID: '19' }));

function pageWith(kind: 'day' | 'regularised', departmentName: string, workType: string) {
  session.DepartmentName = departmentName;
  const page = new _AddPropertyDialogState(
    kind === 'day' ? dayMode('P') : regularisedMode('P', '2025-03-10', '41'),
  );
  page.loads.workTypeList = TYPES.map(([id, name, counted]) =>
    GetProgressType.fromJson({ ProgressTypeMasterID: Number(id), ProgressType: name, IsCount: counted }),
  );
  page.onWorkTypeChanged(TYPES.find(([, name]) => name === workType)![0]);
  return page;
}

const ALL_OPEN = Object.fromEntries(LOCKABLE.map((f) => [f, true])) as Record<Lockable, boolean>;
const ALL_LOCKED = Object.fromEntries(LOCKABLE.map((f) => [f, false])) as Record<Lockable, boolean>;

describe('which controls take input, by page kind, department and work type', () => {
  it.each<[string, 'day' | 'regularised', string, string, Record<Lockable, boolean>]>([
    ['the day: a survey starts pre-filled and locked', 'day', 'Survey', 'SURVEY', ALL_LOCKED],
    ['the day: numbering in G.I.S. too', 'day', 'G.I.S.', 'NUMBERING', ALL_LOCKED],
    ['the day: QC too', 'day', 'Quality Control', 'QC', ALL_LOCKED],
    ['the day: other counted kinds start open', 'day', 'Survey', 'Bill distribution', ALL_OPEN],
    ['the day: an I.T. choice keeps the switch as it was (off)', 'day', 'I.T.', 'Plan', ALL_LOCKED],
    ['a regularised day: a survey is open', 'regularised', 'Survey', 'SURVEY', ALL_OPEN],
    ['a regularised day: numbering in G.I.S. is open', 'regularised', 'G.I.S.', 'NUMBERING', ALL_OPEN],
    ['a regularised day: QC is open', 'regularised', 'Quality Control', 'QC', ALL_OPEN],
  ])('%s', (_case, kind, department, workType, editable) => {
    const page = pageWith(kind, department, workType);
    expect(page.editable).toEqual(editable);
    page.dispose();
  });

  it("the day's switch opens the locked controls", () => {
    const page = pageWith('day', 'Survey', 'SURVEY');
    page.onChangeProgressToggled(true);
    expect(page.editable).toEqual(ALL_OPEN);
    page.dispose();
  });
});
