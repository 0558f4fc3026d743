import { expect, it } from 'vitest';
import { API } from '../../src/components/api_class';
import { startStandIn } from '../testing';
import { REPORT_DESCRIPTIONS } from './reportDays';

const live = startStandIn();

it('the progress report has days of no, one and several entries, Marathi with "<", "&" and quotes as it stands', async () => {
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
    DepartmentName: string;
    ListProgressData: { Description: string }[];
  }[];
  const counts = new Set(rows.map((r) => Math.min(r.ListProgressData.length, 3)));
  expect([...counts].sort()).toEqual([0, 1, 3]);
  const texts = rows.flatMap((r) => r.ListProgressData.map((e) => e.Description));
  for (const text of REPORT_DESCRIPTIONS) expect(texts).toContain(text);
  const several = rows.filter((r) => r.ListProgressData.length === 3).map((r) => r.DepartmentName);
  expect(several.sort()).toEqual(['I.T.', 'Survey']);
});
