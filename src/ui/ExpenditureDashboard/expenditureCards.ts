// The six cards of the expenditure dashboard as data: their lines, their figures and the list
// each tappable area opens, in the loaded and in the placeholder form.
import type { ExpenditureDashboardModel } from '../../model/ExpenditureDashboardModel';
import { realText, wholeRupees } from '../../model/numbers';

/** "Rs." and the amount to the nearest whole number, halves away from zero: -2.5 is "Rs.-3". */
export const rupees = (value: number): string => `Rs.${wholeRupees(value)}`;

/** The list a tappable area opens. */
export interface CardTarget {
  screen: 'expenditureDataList' | 'LeaveExpenditureDataList';
  ListType: string;
}

/** A label and its figure. */
export interface CardLine {
  label: string;
  value: string;
}

/** One half of a split card: its lines, and the list a tap on it opens. */
export interface CardHalf {
  lines: readonly CardLine[];
  opens?: CardTarget;
}

export interface DashboardCard {
  id: string;
  /** The title line (the header line of a split card). */
  title: CardLine;
  /** The whole card's tap (cards 1 and 2). */
  opens?: CardTarget;
  /** The title line's own tap (the paid-leave card). */
  titleOpens?: CardTarget;
  /** The cost line of cards 1 and 2. */
  cost?: CardLine;
  halves?: readonly [CardHalf, CardHalf];
  /** Below a divider. */
  footer?: CardLine;
}

type Figures = ExpenditureDashboardModel;

const costList = (ListType: string): CardTarget => ({ screen: 'expenditureDataList', ListType });
const leaveList = (ListType: string): CardTarget => ({ screen: 'LeaveExpenditureDataList', ListType });

/**
 * The cards for the figures held (none before the first answer: the placeholders' figures are
 * blank). `loaded` false gives the placeholder copies, whose texts differ in places.
 */
export function dashboardCards(
  figures: Figures | undefined,
  loaded: boolean,
  english: boolean,
): DashboardCard[] {
  const t = (en: string, mr: string) => (english ? en : mr);
  /** A text shown in English in the placeholder copies, whatever the language. */
  const ph = (en: string, mr: string) => (loaded ? t(en, mr) : en);
  const count = (pick: (f: Figures) => number) => (figures ? String(pick(figures)) : '');
  const money = (pick: (f: Figures) => number) => (figures ? rupees(pick(figures)) : '');
  const unrounded = (pick: (f: Figures) => number) => (figures ? `Rs.${realText(pick(figures))}` : '');
  const half = (label: string, value: string, cost: string, opens: CardTarget): CardHalf => ({
    lines: [
      { label, value },
      { label: ph('Cost', 'खर्च'), value: cost },
    ],
    opens,
  });
  const site = ph('SITE', 'साईट');
  const office = ph('OFFICE', 'ऑफिस');

  const leaveCard: DashboardCard = loaded
    ? {
        id: 'paidLeave',
        title: { label: t('Total Paid Leave', 'एकूण सशुल्क रजा'), value: count((f) => f.TotalEarnLeave) },
        titleOpens: leaveList('earnedleave'),
        halves: [
          half(
            site,
            count((f) => f.TotalSiteEarnLeave),
            count((f) => f.SiteEarnedLeaveCost),
            leaveList('siteearnedleave'),
          ),
          half(
            office,
            count((f) => f.TotalOfficeEarnLeave),
            count((f) => f.OfcEarnedLeaveCost),
            leaveList('ofcearnedleave'),
          ),
        ],
        footer: { label: t('Total Cost', 'एकूण खर्च'), value: money((f) => f.TotalEarnedLeaveCost) },
      }
    : {
        id: 'paidLeave',
        title: {
          label: english ? 'Total Pai Leave' : 'Total Earn Leave',
          value: count((f) => f.TotalEarnLeave),
        },
        halves: [
          {
            lines: [
              { label: 'SITE', value: '502' },
              { label: 'Cost', value: english ? 'Rs. 782546782546782546' : 'Rs. 782546782546' },
            ],
          },
          {
            lines: [
              { label: 'OFFICE', value: '640' },
              { label: 'Cost', value: 'Rs. 782546' },
            ],
          },
        ],
      };

  return [
    {
      id: 'projects',
      title: { label: t('Total Projects', 'एकूण प्रकल्प'), value: count((f) => f.ProjectCount) },
      cost: { label: t('Cost', 'खर्च'), value: money((f) => f.ProjectWiseCost) },
      opens: costList('projewise'),
    },
    {
      id: 'departments',
      title: { label: t('Total Department', 'एकूण विभाग'), value: count((f) => f.DeptCount) },
      cost: { label: t('Cost', 'खर्च'), value: money((f) => f.DeptWiseCost) },
      opens: costList('deptwise'),
    },
    {
      id: 'projectSplit',
      title: { label: t('Total Projects', 'एकूण प्रकल्प'), value: count((f) => f.ProjectCount) },
      halves: [
        half(
          site,
          count((f) => f.SiteProjectCount),
          money((f) => f.SiteProjectWiseCost),
          costList('siteprojectwise'),
        ),
        half(
          office,
          count((f) => f.OfcProjectCount),
          money((f) => f.OfcProjectWiseCost),
          costList('ofcprojectwise'),
        ),
      ],
    },
    {
      id: 'departmentSplit',
      title: { label: ph('Total Department', 'एकूण विभाग'), value: count((f) => f.DeptCount) },
      halves: [
        half(
          site,
          count((f) => f.SiteDeptCount),
          money((f) => f.SiteDeptWiseCost),
          costList('sitedeptwise'),
        ),
        half(
          office,
          count((f) => f.OfcDeptCount),
          money((f) => f.OfcDeptWiseCost),
          costList('ofcdeptwise'),
        ),
      ],
    },
    leaveCard,
    {
      id: 'salary',
      title: {
        label: ph('Total Salary Paid', 'एकूण वेतन दिले'),
        value: loaded ? money((f) => f.TotalSalPaidUpto) : unrounded((f) => f.TotalSalPaidUpto),
      },
      halves: [
        {
          lines: [
            {
              label: ph('Total Project Wise Salary Paid', 'एकूण प्रकल्पनिहाय वेतन दिले'),
              value: loaded
                ? money((f) => f.TotalProjectWiseSalPaidUpto)
                : unrounded((f) => f.TotalProjectWiseSalPaidUpto),
            },
          ],
        },
        {
          lines: [
            {
              label: ph('Total Department Wise Salary Paid', 'एकूण विभागनिहाय वेतन दिले'),
              value: money((f) => f.TotalDeptWiseSalPaidUpto),
            },
          ],
        },
      ],
    },
  ];
}
