/*
 * Pins the exact texts of the expenditure dashboard's cards and of its two cost lists, on screen
 * and in the CSV. Input goes through decodeList as JSON, so the cases also cover what decoding
 * does with fields that are left out or null. Small readers then pick one text out of the cards or
 * out of a table description, and a table of cases compares it with the expected string. Nothing
 * is rendered or requested: the descriptions' functions are called directly and their load is left
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { decodeList } from '../../model/decode';
import { ExpenditureDashboardModel } from '../../model/ExpenditureDashboardModel';
import { ExpenditureDataListModel } from '../../model/ExpenditureDataListModel';
import { LeaveExpenditureModule } from '../../model/LeaveExpenditureModel';
import { toCsv } from '../../utils/csv';
import type { Column, TableDescription } from '../../CustomWidgets/TableScreen';
import { dashboardCards, type DashboardCard } from './expenditureCards';
import { costListTitle, expenditureDataList, leaveExpenditureDataList } from './expenditureLists';

/**
 * Wraps the values in a one-element list because decodeList works on lists, then takes that
 * element. The keys are plain strings, so the compiler does not catch a misspelt figure name.
 */
const figures = (values: Record<string, number>) =>
  decodeList(ExpenditureDashboardModel, JSON.stringify([values]))[0];

/**
 * A reader is made in two steps: first what to read, then the cards to read it from, as in
 * title('projects')(cards).
 */
type Where = (cards: DashboardCard[]) => string;
/**
 * An unknown id gives undefined despite the "!", and the reader then throws on its first property
 * access, which fails the case.
 */
const card = (id: string) => (cards: DashboardCard[]) => cards.find((c) => c.id === id)!;
const title =
  (id: string): Where =>
  (cards) =>
    card(id)(cards).title.value;
const titleLabel =
  (id: string): Where =>
  (cards) =>
    card(id)(cards).title.label;
/**
 * Just the projects and departments cards have a cost line; for another id this throws.
 */
const cost =
  (id: string): Where =>
  (cards) =>
    card(id)(cards).cost!.value;
const half =
  (id: string, at: 0 | 1, line: 0 | 1, part: 'label' | 'value' = 'value'): Where =>
  (cards) =>
    card(id)(cards).halves![at].lines[line][part];
/**
 * A missing footer becomes a text of its own, so that its absence can be asserted and is not
 * confused with a footer whose figure is blank.
 */
const footer =
  (id: string): Where =>
  (cards) =>
    card(id)(cards).footer?.value ?? '(none)';

const period = { YearID: '3', MonthID: '36' };
/**
 * Builds a new description for each call, because the list type decides the name column and the
 * CSV form.
 */
const costs = (ListType: string) => expenditureDataList({ ...period, ListType });
/**
 * One description serves all the leave cases, which just read from it.
 */
const leave = leaveExpenditureDataList({ ...period, ListType: 'earnedleave' });
/**
 * Fields left out are filled in by decoding: a row sent as {} has a cost that shows as "Rs.0".
 */
const costRows = (json: unknown[]) => decodeList(ExpenditureDataListModel, JSON.stringify(json));
const leaveRows = (json: unknown[]) => decodeList(LeaveExpenditureModule, JSON.stringify(json));

/**
 * Returns '' for a column that is not a text cell. An unknown id throws, since the cast hides the
 * undefined that find gives.
 */
function cellOf<R>(description: TableDescription<R>, id: string, row: R): string {
  const column = description.columns.find((c) => c.id === id) as Column<R>;
  return column.cell.kind === 'text' ? column.cell.value(row) : '';
}
/**
 * Totals take the whole list of rows, not one row. For costs of 0.4, 0.4 and 1 the sum is 1.8 and
 * shows "Rs.2"; rounding each cost first would have given 1.
 */
const totalOf = <R>(description: TableDescription<R>, id: string, rows: R[]) =>
  description.columns.find((c) => c.id === id)!.total!(rows);
/**
 * Goes through toCsv as well as the description's cells, because the number format of the file is
 * settled there: the cell 1500 comes out as "1500.0".
 */
const csvLine = <R>(description: TableDescription<R>, row: R) => toCsv([description.csv.cells(row, 0)]);

// Each case holds a function, not a finished text, so its work runs inside its own test and a
// throw fails that case alone instead of stopping the whole table.
describe('the expenditure formats', () => {
  const cases: [string, () => string, string][] = [
    // the dashboard's cards, loaded
    [
      'a count is plain',
      () => title('projects')(dashboardCards(figures({ ProjectCount: 12 }), true, true)),
      '12',
    ],
    [
      'a site project cost of 1500 has "Rs."',
      () => half('projectSplit', 0, 1)(dashboardCards(figures({ SiteProjectWiseCost: 1500 }), true, true)),
      'Rs.1500',
    ],
    [
      'a site paid-leave cost of 1500 is bare',
      () => half('paidLeave', 0, 1)(dashboardCards(figures({ SiteEarnedLeaveCost: 1500 }), true, true)),
      '1500',
    ],
    [
      'the paid-leave total cost has "Rs."',
      () => footer('paidLeave')(dashboardCards(figures({ TotalEarnedLeaveCost: 900 }), true, true)),
      'Rs.900',
    ],
    [
      'a salary total of 1234.5 is rounded up',
      () => title('salary')(dashboardCards(figures({ TotalSalPaidUpto: 1234.5 }), true, true)),
      'Rs.1235',
    ],
    [
      'a salary total of 1234.49 is rounded down',
      () => title('salary')(dashboardCards(figures({ TotalSalPaidUpto: 1234.49 }), true, true)),
      'Rs.1234',
    ],
    [
      'a salary total of -2.5 is rounded away from zero',
      () => title('salary')(dashboardCards(figures({ TotalSalPaidUpto: -2.5 }), true, true)),
      'Rs.-3',
    ],
    [
      'the department cost in Marathi keeps "Rs."',
      () => cost('departments')(dashboardCards(figures({ DeptWiseCost: 70 }), true, false)),
      'Rs.70',
    ],
    ['a Marathi label', () => titleLabel('projects')(dashboardCards(figures({}), true, false)), 'एकूण प्रकल्प'],
    // the placeholder copies
    [
      'the placeholder of the paid-leave card, English',
      () => titleLabel('paidLeave')(dashboardCards(figures({}), false, true)),
      'Total Pai Leave',
    ],
    [
      'the placeholder of the paid-leave card, Marathi',
      () => titleLabel('paidLeave')(dashboardCards(figures({}), false, false)),
      'Total Earn Leave',
    ],
    [
      'its sample site cost, Marathi',
      () => half('paidLeave', 0, 1)(dashboardCards(figures({ SiteEarnedLeaveCost: 5 }), false, false)),
      'Rs. 782546782546',
    ],
    ['and no footer', () => footer('paidLeave')(dashboardCards(figures({}), false, true)), '(none)'],
    [
      'a split label stays English in Marathi',
      () => half('departmentSplit', 1, 0, 'label')(dashboardCards(figures({}), false, false)),
      'OFFICE',
    ],
    [
      'the first salary totals unrounded',
      () =>
        half('salary', 0, 0)(dashboardCards(figures({ TotalProjectWiseSalPaidUpto: 1234.5 }), false, true)),
      'Rs.1234.5',
    ],
    [
      'the third rounded',
      () => half('salary', 1, 0)(dashboardCards(figures({ TotalDeptWiseSalPaidUpto: 1234.5 }), false, true)),
      'Rs.1235',
    ],
    ['a figure not held yet is blank', () => title('projects')(dashboardCards(undefined, false, true)), ''],
    // the cost list
    [
      'a cost of 15234.5',
      () => cellOf(costs('projewise'), 'Cost', costRows([{ Cost: 15234.5 }])[0]),
      'Rs.15235',
    ],
    ['a cost of 0', () => cellOf(costs('deptwise'), 'Cost', costRows([{}])[0]), 'Rs.0'],
    [
      'the total of the costs, rounded once',
      () => totalOf(costs('deptwise'), 'Cost', costRows([{ Cost: 0.4 }, { Cost: 0.4 }, { Cost: 1 }])),
      'Rs.2',
    ],
    [
      'a project line in the CSV',
      () => csvLine(costs('siteprojectwise'), costRows([{ projectName: 'Pune', Cost: 1500 }])[0]),
      'Pune,1500.0',
    ],
    [
      'a department line in the CSV',
      () => csvLine(costs('ofcdeptwise'), costRows([{ DepartmentName: 'Survey', Cost: 15234.5 }])[0]),
      'Survey,15234.5',
    ],
    // the paid-leave list
    [
      'paid leave of 2',
      () => cellOf(leave, 'TotalEarnedLeave', leaveRows([{ TotalEarnedLeave: 2 }])[0]),
      '2.0',
    ],
    [
      'paid leave of 1.5',
      () => cellOf(leave, 'TotalEarnedLeave', leaveRows([{ TotalEarnedLeave: 1.5 }])[0]),
      '1.5',
    ],
    [
      'paid leaves of 0.5, 1 and 1 total 3',
      () =>
        totalOf(
          leave,
          'TotalEarnedLeave',
          leaveRows([{ TotalEarnedLeave: 0.5 }, { TotalEarnedLeave: 1 }, { TotalEarnedLeave: 1 }]),
        ),
      '3',
    ],
    ['a leave cost', () => cellOf(leave, 'cost', leaveRows([{ cost: 2500.5 }])[0]), 'Rs.2501'],
    [
      'texts sent as null show empty',
      () => cellOf(leave, 'ProjectName', leaveRows([{ ProjectName: null }])[0]),
      '',
    ],
    [
      'a leave line in the CSV',
      () =>
        csvLine(
          leave,
          leaveRows([
            {
              EmpName: 'Asha',
              EmployeeCode: 'E1',
              DepartmentName: 'HR',
              ProjectName: null,
              TotalEarnedLeave: 2,
              cost: 15234.5,
            },
          ])[0],
        ),
      'Asha,E1,HR,,2.0,15234.5',
    ],
  ];
  // The tuple is spread over the arguments. Its first entry is needed just for the test's name,
  // hence the unused parameter.
  it.each(cases)('%s', (_, produce, expected) => expect(produce()).toBe(expected));
});

describe('the cost lists', () => {
  // "weekly" stands for a list type without a title of its own: the title is blank and the list
  // takes the department form. %j prints the title in quotes, which keeps the blank one visible in
  // the test's name.
  it.each([
    ['projewise', 'Project Expenditure', 'Project Name', 'ProjectOffice'],
    ['sitedeptwise', 'Site Department Expenditure', 'Department Name', 'ProjectSite'],
    ['ofcprojectwise', 'Office Project Expenditure', 'Project Name', 'ProjectOffice'],
    ['weekly', '', 'Department Name', 'ProjectSite'],
  ])('%s: title %j, %s, exported as %s', (ListType, shownTitle, heading, file) => {
    const description = costs(ListType);
    expect(costListTitle(ListType)).toBe(shownTitle);
    expect(description.firstColumn.heading[0]).toBe(heading);
    expect(description.csv.fileName('20250312013000')).toBe(`${file}20250312013000.csv`);
  });

  // The two leave rows differ in order of importance: an empty name in the first row blocks the
  // export even though "Asha" follows, because the rule looks at the first row alone.
  it('the paid-leave list exports nothing without rows or with an empty first name', () => {
    expect(leave.canExport([])).toBe(false);
    expect(leave.canExport(leaveRows([{ EmpName: '' }, { EmpName: 'Asha' }]))).toBe(false);
    expect(leave.canExport(leaveRows([{ EmpName: 'Asha' }]))).toBe(true);
    // an empty cost list exports its heading alone
    expect(costs('projewise').canExport([])).toBe(true);
  });
});
