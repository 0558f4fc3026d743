/*
 * Requests the progress report for the whole span of seeded attendance and checks that the seed
 * offers the cases the report must print: days with no, one and three entries, texts with special
 * characters unchanged, and each department spelling kept apart.
 */
import { expect, it } from 'vitest';
import { API } from '../../src/components/api_class';
import { startStandIn } from '../testing';
import { OTHER_IT_SPELLINGS, REPORT_DESCRIPTIONS } from './reportDays';

const live = startStandIn();

it('the progress report has days of no, one and several entries, Marathi with "<", "&" and quotes as it stands, and I.T. spelled three ways', async () => {
  const { presence } = live.server.store;
  const days = [...new Set(presence.map((p) => p.PresentyDate))].sort();
  const answer = await API.GetEmpAttProgressReport(
    '1',
    days[0],
    days[days.length - 1],
    '',
    '',
    '',
    'Admin',
    '',
  );
  const rows = JSON.parse(answer.body) as {
    EmpName: string;
    DepartmentName: string;
    ListProgressData: { ProjectName: string; Description: string }[];
  }[];
  // Counts above three are capped at 3, so the expected set also proves that no day has exactly
  // two entries.
  const counts = new Set(rows.map((r) => Math.min(r.ListProgressData.length, 3)));
  expect([...counts].sort()).toEqual([0, 1, 3]);
  const texts = rows.flatMap((r) => r.ListProgressData.map((e) => e.Description));
  for (const text of REPORT_DESCRIPTIONS) expect(texts).toContain(text);
  const several = rows.filter((r) => r.ListProgressData.length === 3).map((r) => r.DepartmentName);
  // addReportEntries turns one day in each department from one entry into three, hence one name
  // each.
  expect(several.filter((d) => !OTHER_IT_SPELLINGS.includes(d)).sort()).toEqual(['I.T.', 'Survey']);
  // the other spellings of I.T.: days of no, one and several entries, Marathi names and projects
  const marathi = /[\u0900-\u097f]/;
  // Each spelling must show all three cases by itself, not just together.
  for (const spelling of OTHER_IT_SPELLINGS) {
    const days = rows.filter((r) => r.DepartmentName === spelling);
    expect(new Set(days.map((r) => r.ListProgressData.length)), spelling).toEqual(new Set([0, 1, 3]));
    expect(days.every((r) => marathi.test(r.EmpName))).toBe(true);
    expect(days.flatMap((r) => r.ListProgressData).every((e) => marathi.test(e.ProjectName))).toBe(true);
  }
});
