// The administrators' expenditure dashboard: month costs, cost lists, paid leave, EPF/ESIC.
import { ymd } from '../dates';
import { register } from '../endpoints';
import type { Employee, Store } from '../store';
import { payslip } from './salary';
import {
  approvedLeaveOn,
  daysOf,
  employeeView,
  filtered,
  int,
  isSite,
  monthRange,
  money,
  str,
  teamOf,
} from './support';

/** What an employee cost in a month: the pay slip's payable CTC, else the monthly CTC. */
function monthCost(store: Store, e: Employee, monthId: number): number {
  // The fallback applies only when there is no pay slip; a slip with a payable CTC of 0 keeps the
  // 0. An annual CTC of 600000 falls back to 50000.
  return payslip(store, e, monthId)?.payableCtc ?? money(e.AnnualCTC / 12);
}

function staff(store: Store): Employee[] {
  // Deactivated employees stay in the costs; only those who left the job drop out.
  return store.employees.filter((e) => e.AppUserStatus !== 'Left Job');
}

/**
 * An employee's paid leave days in a month: the approved leave the store holds for this month and
 * later; the months before it, whose leave the seed does not hold, have a steady pattern of 0 to 2
 * days (whole days, as the dashboard's counts are).
 */
function paidLeaveDays(
  store: Store,
  e: Employee,
  month: { from: string; to: string },
  monthId: number,
): number {
  const now = store.now();
  // The first day of the current month, as text that can be compared with `month.from`. On
  // 2024-05-12 April takes the pattern below, while May and later months read the store.
  const thisMonth = ymd(new Date(now.getFullYear(), now.getMonth(), 1));
  // Depends on the two ids alone, so repeated requests agree: employee 41 in month 3 gives 44 % 3,
  // which is 2 days.
  if (month.from < thisMonth) return (e.EmployeeID + monthId) % 3;
  // Counts days, not leave records, and a half-day leave counts as one whole day.
  return daysOf(month.from, month.to).filter((d) => approvedLeaveOn(store, e.EmployeeID, d)).length;
}

/**
 * Prices leave at a 365th of the annual CTC per day: 2 days at 730000 cost 4000. An unknown month
 * gives zero days and zero cost.
 */
function paidLeave(store: Store, e: Employee, monthId: number): { days: number; cost: number } {
  const month = monthRange(store, monthId);
  if (!month) return { days: 0, cost: 0 };
  const days = paidLeaveDays(store, e, month, monthId);
  return { days, cost: money((days * e.AnnualCTC) / 365) };
}

const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

/**
 * Each kept project gets a row, even at cost 0 when it has no staff. Employees whose ProjectID
 * matches no project appear in no row, so project and department totals can differ.
 */
function byProject(store: Store, monthId: number, keep: (site: boolean) => boolean) {
  return store.projects
    .filter((p) => keep(p.IsSite))
    .map((p) => ({
      projectName: p.ProjectName,
      DepartmentName: '',
      Cost: money(
        sum(
          staff(store)
            .filter((e) => e.ProjectID === p.ProjectID)
            .map((e) => monthCost(store, e, monthId)),
        ),
      ),
    }));
}

/**
 * Mirrors `byProject` with the same row shape, leaving the project name blank instead, so one
 * client list can show either kind.
 */
function byDepartment(store: Store, monthId: number, keep: (site: boolean) => boolean) {
  return store.departments
    .filter((d) => keep(d.IsSite))
    .map((d) => ({
      projectName: '',
      DepartmentName: d.DepartmentName,
      Cost: money(
        sum(
          staff(store)
            .filter((e) => e.DepartmentID === d.DepartmentID)
            .map((e) => monthCost(store, e, monthId)),
        ),
      ),
    }));
}

/**
 * These three tests receive a project's or department's IsSite flag, not the record itself.
 */
const any = () => true;
const site = (s: boolean) => s;
const office = (s: boolean) => !s;

/**
 * The keys are matched exactly against the ListType sent by the client, so their spelling is part
 * of the interface.
 */
const COST_LISTS: Record<string, (store: Store, monthId: number) => unknown[]> = {
  projewise: (store, m) => byProject(store, m, any),
  siteprojectwise: (store, m) => byProject(store, m, site),
  ofcprojectwise: (store, m) => byProject(store, m, office),
  deptwise: (store, m) => byDepartment(store, m, any),
  sitedeptwise: (store, m) => byDepartment(store, m, site),
  ofcdeptwise: (store, m) => byDepartment(store, m, office),
};

/**
 * These lists split by the employee's own site test, not by a project or department flag as the
 * cost lists do.
 */
const LEAVE_LISTS: Record<string, (store: Store, e: Employee) => boolean> = {
  earnedleave: () => true,
  siteearnedleave: (store, e) => isSite(store, e),
  ofcearnedleave: (store, e) => !isSite(store, e),
};

register({
  GetExpenditureDashboardData: ({ store, body }) => {
    const monthId = int(body, 'MonthID');
    // Rounds once, after adding the rows, so the total does not gather a rounding error per row.
    const whole = (rows: { Cost: number }[]) => Math.round(sum(rows.map((r) => r.Cost)));
    // Month ids run on across years, twelve to a year: YearID 2 starts at month 13.
    const yearStart = (int(body, 'YearID') - 1) * 12 + 1;
    // Adds net pay from the year's first month through the chosen one: month 15 of year 2 covers
    // 13, 14 and 15. A month before the year's start gives an empty list and 0, and a missing pay
    // slip adds 0.
    const paidSoFar = money(
      sum(
        Array.from({ length: Math.max(0, monthId - yearStart + 1) }, (_, i) =>
          sum(staff(store).map((e) => payslip(store, e, yearStart + i)?.net ?? 0)),
        ),
      ),
    );
    // Worked out once per employee and reused below, so the site and office days add up to the
    // total.
    const leave = staff(store).map((e) => ({ e, ...paidLeave(store, e, monthId) }));
    const leaveOf = (keep: (e: Employee) => boolean) => leave.filter((l) => keep(l.e));
    return [
      {
        DeptCount: store.departments.length,
        DeptWiseCost: whole(byDepartment(store, monthId, any)),
        ProjectCount: store.projects.length,
        ProjectWiseCost: whole(byProject(store, monthId, any)),
        SiteDeptCount: store.departments.filter((d) => d.IsSite).length,
        SiteDeptWiseCost: whole(byDepartment(store, monthId, site)),
        OfcDeptCount: store.departments.filter((d) => !d.IsSite).length,
        OfcDeptWiseCost: whole(byDepartment(store, monthId, office)),
        SiteProjectCount: store.projects.filter((p) => p.IsSite).length,
        SiteProjectWiseCost: whole(byProject(store, monthId, site)),
        OfcProjectCount: store.projects.filter((p) => !p.IsSite).length,
        OfcProjectWiseCost: whole(byProject(store, monthId, office)),
        TotalSalPaidUpto: paidSoFar,
        TotalProjectWiseSalPaidUpto: paidSoFar,
        TotalDeptWiseSalPaidUpto: paidSoFar,
        TotalEarnLeave: sum(leave.map((l) => l.days)),
        TotalEarnedLeaveCost: Math.round(sum(leave.map((l) => l.cost))),
        TotalSiteEarnLeave: sum(leaveOf((e) => isSite(store, e)).map((l) => l.days)),
        TotalOfficeEarnLeave: sum(leaveOf((e) => !isSite(store, e)).map((l) => l.days)),
        SiteEarnedLeaveCost: Math.round(sum(leaveOf((e) => isSite(store, e)).map((l) => l.cost))),
        OfcEarnedLeaveCost: Math.round(sum(leaveOf((e) => !isSite(store, e)).map((l) => l.cost))),
      },
    ];
  },

  // Cost lists by project or department; the three paid-leave lists by employee.
  GetExpenditureDashboarDList: ({ store, body }) => {
    const monthId = int(body, 'MonthID');
    const kind = str(body, 'ListType');
    // Cost lists are tried first, then leave lists; a ListType in neither gives an empty list.
    const costs = COST_LISTS[kind];
    if (costs) return costs(store, monthId);
    const keep = LEAVE_LISTS[kind];
    if (!keep) return [];
    // Leave is computed before the filter on days, so employees without paid leave that month are
    // left out, unlike projects with no cost.
    return staff(store)
      .filter((e) => keep(store, e))
      .map((e) => ({ e, ...paidLeave(store, e, monthId) }))
      .filter((l) => l.days > 0)
      .map(({ e, days, cost }) => {
        const view = employeeView(store, e);
        return {
          EmployeeCode: e.EmployeeCode,
          EmpName: view.EmpName,
          DepartmentName: view.DepartmentName,
          ProjectName: view.ProjectName,
          TotalEarnedLeave: days,
          cost,
        };
      });
  },

  // Pending registrations first; Flag "EPF" or "ESIC" names the code in question.
  GetEPFList: ({ store, body }) => {
    // Any Flag other than 'ESIC', a missing one included, falls back to EPF.
    const code = str(body, 'Flag') === 'ESIC' ? 'ESICCode' : 'EPFCode';
    // The status filter makes a new array, so sorting it leaves the source order alone. A missing
    // code sorts as 0 and a present one as 1, and equal rows keep their order because the sort is
    // stable.
    return filtered(teamOf(store, body), body)
      .filter((e) => e.AppUserStatus === 'Active')
      .sort((a, b) => Number(!!a[code]) - Number(!!b[code]))
      .map((e) => {
        const view = employeeView(store, e);
        return {
          EmployeeID: e.EmployeeID,
          EmployeeCode: e.EmployeeCode,
          EmpName: view.EmpName,
          DepartmentName: view.DepartmentName,
          DesignationName: e.DesignationName,
          ProjectName: view.ProjectName,
          MobileNo: e.MobileNo,
          EPFCode: e.EPFCode,
          ESICCode: e.ESICCode,
        };
      });
  },
});
