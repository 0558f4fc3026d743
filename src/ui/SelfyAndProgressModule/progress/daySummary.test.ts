/*
 * Pins the texts that close a day, namely the working time, the 12-hour date, the row summaries
 * and the shared message, and then the layout and cells of today's table. Rows are built from
 * partial JSON records by GetEmpProgress.listFromJson, so the cases also fix how a left-out value
 * shows: as "null" in the summary, but as an empty cell in the table.
 */
import { describe, expect, it } from 'vitest';
import { GetEmpProgress } from '../../../model/GetEmpProgress';
import { daySummaryText, newDatetimeOf, rowSummaries, workTimeOf } from './daySummary';
import { tableLayoutFor, TABLE_COLUMNS, cellText } from './tableLayouts';

describe('the working time of the day', () => {
  // Empty text counts as zero minutes. Below 60 workTimeOf hands the text back as the minutes, and
  // from 60 on it uses the split, so 59 and 60 sit on either side of that branch; 125 gives 2
  // hours and 5 minutes.
  it.each<[string, string, string]>([
    ['', '0', '0'],
    ['45', '0', '45'],
    ['59', '0', '59'],
    ['60', '1', '0'],
    ['125', '2', '5'],
    ['600', '10', '0'],
    ['1439', '23', '59'],
  ])('%s minutes', (total, hours, minutes) => {
    expect(workTimeOf(total)).toEqual({ hours, minutes });
  });
  it('a text that is no whole number does not read', () => expect(workTimeOf('12.5')).toBeUndefined());
});

it('shows CurrDate with the 12-hour time', () => {
  expect(newDatetimeOf('2024-01-15 17:08:23')).toBe('15-01-2024 5:08:23 PM');
  expect(newDatetimeOf('2024-01-15 09:05:07')).toBe('15-01-2024 9:05:07 AM');
  expect(newDatetimeOf('2024-01-15')).toBeUndefined();
});

describe('the summary of the day', () => {
  const rows = GetEmpProgress.listFromJson([
    { ProjectName: 'Nashik', ProgressType: 'SURVEY', WardNo: '4', FromProp: '1', ToProp: '9' },
    { ProjectName: 'Nashik', ProgressType: 'QC', SubmissionCount: '3' },
  ]);

  it('one text of 16 lines and an empty one per saved row; a left-out value reads "null"', () => {
    const texts = rowSummaries(rows);
    expect(texts).toHaveLength(2);
    expect(texts[0].startsWith('Project Name:-Nashik\nProgress Type:-SURVEY\nWard No:-4\n')).toBe(true);
    // Sixteen labelled lines and the empty one end in 17 newlines, so the split gives 18 pieces,
    // the last of them empty.
    expect(texts[0].split('\n')).toHaveLength(18);
    expect(texts[0]).toContain('Submission Count:-null\n');
    expect(texts[1]).toContain('Submission Count:-3\n');
  });

  it('a day without progress has no summary rows', () => {
    expect(rowSummaries(GetEmpProgress.listFromJson([{ ProjectName: '' }]))).toEqual([]);
  });

  it('reads as the shared text', () => {
    const text = daySummaryText({
      firstName: 'Asha',
      lastName: 'More',
      presentyDate: '2024-01-15',
      newDatetime: '15-01-2024 5:08:23 PM',
      hours: '8',
      minutes: '5',
      latitude: '18.52',
      longitude: '73.85',
      address: 'Street, , Pune, 411001, India',
      locality: ' Pune',
      rows: [],
      appVersion: '2.2.4',
    });
    // The locality brings its own leading space, since the template puts only a comma before it;
    // an empty row list still prints its brackets.
    expect(text.split('\n')).toEqual([
      'Name : Asha More,',
      'Date : 2024-01-15,15-01-2024 5:08:23 PM,',
      'Total Time : 8 Hour 5 Min',
      'Lat :  18.52,Long :  73.85,Street, , Pune, 411001, India, Pune,',
      'Progress : ',
      '[], App Version : 2.2.4,',
      '📍: https://www.google.com/maps/search/?api=1&query=18.52,73.85',
    ]);
  });
});

describe("today's table", () => {
  // Department and work type both count: Software Testing keeps the it layout even with SURVEY,
  // while G.I.S. moves from gis to helpdesk when the work type holds "Helpdesk".
  it.each<[string, string, string]>([
    ['I.T.', 'Helpdesk', 'it'],
    ['Software Testing', 'SURVEY', 'it'],
    ['G.I.S.', 'Helpdesk support', 'helpdesk'],
    ['G.I.S.', 'NUMBERING', 'gis'],
    ['Survey', 'SURVEY', 'full'],
  ])('%s with %s uses the %s layout', (department, workType, layout) => {
    expect(tableLayoutFor(department, workType)).toBe(layout);
  });

  it('has its columns in order; a value left out shows empty', () => {
    expect(TABLE_COLUMNS.helpdesk.map((c) => c.field)).toEqual([
      'ProjectName',
      'ProgressType',
      'NoOfCallAttend',
      'NoOfMailcheck',
      'OnlinePaymentApprovePendancy',
      'ProgressCount',
      'Description',
    ]);
    expect(TABLE_COLUMNS.full).toHaveLength(16);
    const [row] = GetEmpProgress.listFromJson([{ ProjectName: 'P', OnlinePaymentApprovePendancy: '2' }]);
    const cells = TABLE_COLUMNS.helpdesk.map((c) => cellText(row, c));
    expect(cells).toEqual(['P', '', '', '', '2', '', '']);
  });
});
