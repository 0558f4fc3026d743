// Salary: pay slips, increments, hold/release/forfeit requests, the salary sheet and the
// month totals of a manager's team.
import { dateTime, parseDay } from '../dates';
import { register } from '../endpoints';
import type { Employee, Store } from '../store';
import { monthIdOf } from '../seed/calendar';
import type { SalaryRequest } from '../seed/types';
import { YEARLY_LEAVE } from './leave';
import {
  dayState,
  daysOf,
  employee,
  employeeView,
  filtered,
  flag,
  fullName,
  int,
  isSite,
  monthRange,
  money,
  nextId,
  range,
  str,
  teamOf,
  today,
  type Body,
} from './support';

/**
 * These keys are spread into each pay slip row, so their names are part of the reply, and renaming
 * one changes what the client receives.
 */
export const COMPANY = {
  CompanyName: 'Vantrix Survey Services Pvt. Ltd.',
  CompanyPrefix: 'VTX',
  CompanyAddress: 'Office 12, Baner Road, Pune 411045',
  CompanyContact: '020-27654321',
  CompanyEmail: 'accounts@vantrix.example',
  CompanyWebsite: 'https://vantrix.example',
};

/** One month's pay of an employee, or undefined before it is paid or before joining. */
export function payslip(store: Store, e: Employee, monthId: number) {
  const month = store.months.find((m) => m.MonthID === monthId);
  const bounds = monthRange(store, monthId);
  // Month ids are compared as numbers that grow with time: the current month and later ones have
  // no pay yet.
  if (!month || !bounds || monthId >= monthIdOf(store.now())) return undefined;
  // Joining is compared by month, so someone who joined on the 20th does get a slip for that
  // month. An employee who has left gets none for any month, earlier ones included.
  if (e.DateofJoining.slice(0, 7) > month.start.slice(0, 7) || e.AppUserStatus === 'Left Job')
    return undefined;
  const days = Number(month.Days);
  const states = daysOf(bounds.from, bounds.to).map((d) => dayState(store, e, d));
  // A missing out punch and a day marked by the manager cost a full day like an absence, and a
  // half day costs 0.5; other states, leave among them, cost nothing. In a 30-day month, two
  // absences, one missing out punch and one half day make 3.5 absent and 26.5 worked.
  const absent =
    states.filter((s) => s === 'absent' || s === 'noOutPunch' || s === 'byManager').length +
    states.filter((s) => s === 'half').length * 0.5;
  const worked = days - absent;
  // The share is taken over calendar days, with no separate treatment of weekly offs or holidays
  // here.
  const share = worked / days;
  const monthlyCtc = e.AnnualCTC / 12;
  // An AnnualCTC of 600000 gives 50000 a month and a gross of 46000.
  const gross = monthlyCtc * 0.92;
  const part = (p: number) => money(gross * p);
  // The full-month split, before absence. The six shares add up to 1, so changing one means
  // adjusting another. A gross of 46000 gives basic 23000, hra 9200, conveyance 2300, special
  // 4600, statutory 2300 and performance 4600.
  const monthly = {
    basic: part(0.5),
    hra: part(0.2),
    conveyance: part(0.05),
    special: part(0.1),
    statutory: part(0.05),
    performance: part(0.1),
  };
  // Each part is scaled by the share of days worked and goes through money by itself; the total
  // below is the sum of these results, so it agrees with the lines shown on the slip. With 15 of
  // 30 days worked, a basic of 23000 becomes 11500. The cast restores the key names that
  // Object.fromEntries loses.
  const earned = Object.fromEntries(
    Object.entries(monthly).map(([k, v]) => [k, money(v * share)]),
  ) as typeof monthly;
  const totalEarnings = money(Object.values(earned).reduce((a, b) => a + b, 0));
  // Eligibility looks at the full-month gross, so absence does not bring a higher-paid employee
  // under the limit; exactly 21000 still qualifies. The contributions themselves are taken from
  // what was earned: an AnnualCTC of 240000 has a gross of 18400, and a full month then costs the
  // employee 138 and the employer 598.
  const esicEligible = gross <= 21000;
  // The 12 percent is capped at 1800, a cap reached at a basic of 15000. This figure follows the
  // earned basic, and the slip and the sheet show it as both the employee's and the employer's
  // part.
  const epf = money(Math.min(1800, earned.basic * 0.12));
  // The same rule on the full-month basic. It feeds payableCtc, which therefore does not move with
  // absence.
  const epfMonthly = money(Math.min(1800, monthly.basic * 0.12));
  const esicEmployee = esicEligible ? money(totalEarnings * 0.0075) : 0;
  const esicEmployer = esicEligible ? money(totalEarnings * 0.0325) : 0;
  // The amount depends on earnings after absence, and exactly 10000 pays none; February takes 300
  // where other months take 200.
  const pt = totalEarnings > 10000 ? (month.MonthName === 'February' ? 300 : 200) : 0;
  // The threshold is tested on the yearly CTC, but the 5 percent is taken from the month's
  // earnings. An AnnualCTC of 840000 has a gross of 64400 and pays 3220 for a full month.
  const tds = e.AnnualCTC > 700000 ? money(totalEarnings * 0.05) : 0;
  const statutory = money(epf + esicEmployee + pt + tds);
  // The advance depends on the id alone: employees 6, 12, 18 and so on have 1000 taken off in each
  // paid month.
  const advance = e.EmployeeID % 6 === 0 ? 1000 : 0;
  const welfare = 25;
  // For an AnnualCTC of 600000, a full month other than February and no advance, statutory is 1800
  // + 200 = 2000, deductions are 2025 and net is 46000 - 2025 = 43975.
  const deductions = money(statutory + advance + welfare);
  const monthlyEsicEmployer = esicEligible ? money(gross * 0.0325) : 0;
  return {
    month,
    days,
    absent,
    worked,
    monthlyCtc: money(monthlyCtc),
    gross: money(gross),
    monthly,
    earned,
    totalEarnings,
    epf,
    epfMonthly,
    esicEmployee,
    esicEmployer,
    monthlyEsicEmployer,
    pt,
    tds,
    statutory,
    advance,
    welfare,
    deductions,
    net: money(totalEarnings - deductions),
    payableCtc: money(gross + epfMonthly + monthlyEsicEmployer),
  };
}

/** How many months back the slip of employees with an even id is not out yet. */
export const UNPUBLISHED_MONTHS_BACK = 5;

/** Every slip is out but one: employees with an even id wait for the one five months back. */
function slipPublished(store: Store, e: Employee, monthId: number): boolean {
  // Subtracting months from an id works as long as month ids are consecutive. With a current month
  // id of 40, employee 12 gets no slip for month 35 while employee 11 does. The salary sheet does
  // not ask this function, so it lists that month for both.
  return e.EmployeeID % 2 !== 0 || monthId !== monthIdOf(store.now()) - UNPUBLISHED_MONTHS_BACK;
}

/** Made-up but stable personal numbers of an employee. */
function personal(e: Employee) {
  // Each number is computed from the id, so repeated calls agree and nothing is stored. The letter
  // wraps round after 26 ids, and slice(-4) holds the last group to four digits when n * 7 grows
  // large.
  const n = e.EmployeeID;
  return {
    AadharCardNo: `${4321 + n} ${5678 + n} ${String(1000 + n * 7).slice(-4)}`,
    PancardNo: `ABCP${String.fromCharCode(65 + (n % 26))}${String(1000 + n)}L`,
    AccountNumber: `50100${String(20000000 + n * 131)}`,
    BankName: 'State Bank of India',
    BankIFSCCode: 'SBIN0001234',
  };
}

/**
 * The approved request for the month, if there is one. A pending or rejected request is passed
 * over, so it leaves the sheet as it was.
 */
function salaryStatus(store: Store, e: Employee, monthId: number): SalaryRequest | undefined {
  return store.salaryRequests.find(
    (r) => r.EmployeeID === e.EmployeeID && r.MonthID === monthId && r.ApprovalStatusID === 1,
  );
}

/**
 * Turns a payslip into the flat row of the slip screen, and passes on undefined when there is no
 * pay for the month. Fields starting with Monthly mostly hold full-month amounts, while BasicDa,
 * HRA and the like are what was earned after absence.
 */
function slipRow(store: Store, e: Employee, monthId: number) {
  const s = payslip(store, e, monthId);
  if (!s) return undefined;
  const year = store.years.find((y) => y.YearID === s.month.YearID);
  // The year printed beside the month name comes from the month's own start date; the Year of its
  // YearID is the fallback, and 0 the last resort.
  const calendarYear = parseDay(s.month.start)?.getFullYear() ?? year?.Year ?? 0;
  // Approved leave counts by MonthID strictly before this month, so leave taken in the slip's own
  // month does not lower its balances.
  const used = store.leaves
    .filter((l) => l.EmployeeID === e.EmployeeID && l.LeaveStatus === 'Approve' && l.MonthID < monthId)
    .reduce((sum, l) => sum + l.LeaveDaysCount, 0);
  // Leave grows by 1.5 days a month and starts again every twelve ids: month 1 gives 1.5, month 4
  // gives 6 and month 13 gives 1.5 again. With 2 days used before month 4, the previous balance is
  // 6 - 1.5 - 2 = 2.5 and the available leave is 4. The balances stop at 0.
  const earnedSoFar = money(((monthId - 1) % 12) * 1.5 + 1.5);
  return {
    EmployeeCode: e.EmployeeCode,
    NameOfEmployee: fullName(e),
    DesignationName: e.DesignationName,
    EPFCode: e.EPFCode,
    ESICCode: e.ESICCode,
    AnnualCTC: e.AnnualCTC,
    MonthlyCTC: s.monthlyCtc,
    VariableWorksPerformance: s.earned.performance,
    AnnualCTCPackage: e.AnnualCTC,
    VariableWorksPerfoPer: 10,
    TotalMonthsDays: s.days,
    AbentDays: s.absent,
    TotalAnnualEarnedLeave: YEARLY_LEAVE,
    PreviousBalanceLeave: money(Math.max(0, earnedSoFar - 1.5 - used)),
    EarnedDuringMonth: 1.5,
    TotalEarnedLeave: earnedSoFar,
    AvailableLeave: money(Math.max(0, earnedSoFar - used)),
    BalanceLeave: money(Math.max(0, YEARLY_LEAVE - used)),
    TotalDaysWorked: s.worked,
    BasicDa: s.earned.basic,
    HRA: s.earned.hra,
    Convence: s.earned.conveyance,
    SpecialAllowonce: s.earned.special,
    StatutoryVariableAmount: s.earned.statutory,
    MonthlyGrossSubTotal: s.totalEarnings,
    EPFEmployerConstribution: s.epf,
    ESICEmployerConstribution: s.esicEmployer,
    TotalMonthlyCTC: s.payableCtc,
    VaribalePerformanceIncentive: s.earned.performance,
    PayableMonthlyGross: s.totalEarnings,
    EPFEmployeeSubscription: s.epf,
    ESICEmployeeSubscription: s.esicEmployee,
    PT: s.pt,
    TDS: s.tds,
    TotalStatutoryDeduction: s.statutory,
    AdvancesDeduction: s.advance,
    EmployeeWelfareFundDeduction: s.welfare,
    NetPayable: s.net,
    TotalEarnigs: s.totalEarnings,
    TotalDuduction: s.deductions,
    GrossTotalEarnigs: s.totalEarnings,
    GrossTotalEarnigsNew: s.totalEarnings,
    GrossTotalDuduction: s.deductions,
    GrossTotalDuductionNew: s.deductions,
    GrossNetPayble: s.net,
    GrossNetPaybleNew: s.net,
    MonthlyBasicAmt: s.monthly.basic,
    MonthlyDA: 0,
    MonthlyHRA: s.monthly.hra,
    MonthlyConvence: s.monthly.conveyance,
    MonthlySpecialAllowance: s.monthly.special,
    MonthlyStatutoryVariableAmount: s.monthly.statutory,
    MonthlyVariablePerIncentive: s.monthly.performance,
    SubMonthlyCTCGrossTotal: s.gross,
    MonthlyEPFEmpRContribution: s.epfMonthly,
    MonthlyESICEmpRContribution: s.monthlyEsicEmployer,
    MonthlyPayableMonthlyCTC: s.payableCtc,
    EMPName: fullName(e),
    MobileNo: e.MobileNo,
    PhoneNo: e.MobileNo,
    Email: e.Email,
    AadharCardNo: personal(e).AadharCardNo,
    DateofBirth: `${e.DateofBirth}T00:00:00`,
    DateofJoining: `${e.DateofJoining}T00:00:00`,
    PancardNo: personal(e).PancardNo,
    AccountNumber: personal(e).AccountNumber,
    BankName: personal(e).BankName,
    ...COMPANY,
    Year: String(calendarYear),
    MonthName: s.month.MonthName,
  };
}

/**
 * One line of the manager's sheet, built on the same payslip figures as the slip, so a change to
 * the calculation reaches both. Without pay for the month there is no line.
 */
function sheetRow(store: Store, e: Employee, monthId: number) {
  const s = payslip(store, e, monthId);
  if (!s) return undefined;
  const view = employeeView(store, e);
  // An approved request changes the status and remark shown, not the amounts; without one the
  // salary counts as 'Release' with an empty remark.
  const held = salaryStatus(store, e, monthId);
  const p = personal(e);
  return {
    EmployeeID: String(e.EmployeeID),
    EmployeeCode: e.EmployeeCode,
    EmployeeName: view.EmpName,
    DateofBirth: `${e.DateofBirth}T00:00:00`,
    DateofJoining: `${e.DateofJoining}T00:00:00`,
    DepartmentName: view.DepartmentName,
    DesignationName: e.DesignationName,
    Qulification: e.DepartmentID === 1 ? 'B.E. Computer' : 'B.Com.',
    MobileNo: e.MobileNo,
    Email: e.Email,
    MaritalStatus: e.EmployeeID % 3 === 0 ? 'Single' : 'Married',
    DateofBirth1: e.DateofBirth,
    ResidentialAddress: `Flat ${e.EmployeeID}, Shivaji Nagar, Pune`,
    PermanentAddress: `At post Wadgaon, Taluka Haveli, Pune`,
    PancardNo: p.PancardNo,
    AadharCardNo: p.AadharCardNo,
    DateofJoining1: e.DateofJoining,
    ProjectLocation: view.ProjectName,
    BankIFSCCode: p.BankIFSCCode,
    BankName: p.BankName,
    AccountNumber: p.AccountNumber,
    ESICCode: e.ESICCode,
    EPFCode: e.EPFCode,
    AnnualCTC: e.AnnualCTC,
    MonthlyCTC: s.monthlyCtc,
    VariableWorksPerformance: s.earned.performance,
    VariableWorksPerformancePer: 10,
    TotalMonthDays: s.days,
    AbsentDays: s.absent,
    TotalEarnedLeave: YEARLY_LEAVE,
    PreviousbalanceLeave: 0,
    TotalMonthlyEarnedLeave: 1.5,
    TotalEarnedLeave1: YEARLY_LEAVE,
    AvailedLeave: 0,
    MonthlybalanceLeave: 1.5,
    TotalMonthlyWorkDays: s.worked,
    BasicAmt: s.earned.basic,
    DA: 0,
    HRA: s.earned.hra,
    Convence: s.earned.conveyance,
    SpAllownce: s.earned.special,
    GrossSubTotal: s.totalEarnings,
    EPFEmpRContribution: s.epf,
    ESICEmpRContribution: s.esicEmployer,
    CalculatedMonthlyCTC: s.payableCtc,
    VariablePerIncentive: s.earned.performance,
    PayableMonthlyCTC: s.payableCtc,
    EPFEmpLContribution: s.epf,
    ESICEmpLContribution: s.esicEmployee,
    PT: s.pt,
    TDS: s.tds,
    TotalSatutoryDeduction: s.statutory,
    SalAdvance: s.advance,
    Fine: 0,
    PunchingLeaveFine: 0,
    Uni: 0,
    MobileBill: 0,
    SiteAdvance: 0,
    Difference: 0,
    TotalAdvance: s.advance,
    AdvRemark: s.advance ? 'Festival advance' : '',
    EmployeeWelfare: s.welfare,
    LTA: 0,
    SandwichLeave: 0,
    StatutoryVariableAmount: s.earned.statutory,
    NetPayable: s.net,
    SalaryStatus: held ? held.SalaryStatus : 'Release',
    SalStatusRemark: held ? held.Reason : '',
  };
}

/** Month totals of one employee over a range. */
export function monthTotals(store: Store, e: Employee, from: string, to: string) {
  // One state per day of the range; the counts below are tallies over this list, so a day can
  // enter several of them. A leave day is in both TotalAbsentDay and LeaveCount, and a plain
  // absence in both TotalAbsentDay and LeaveWithoutApplication. Leave counts as absent here,
  // although payslip does not deduct it.
  const states = daysOf(from, to).map((d) => dayState(store, e, d));
  const count = (...wanted: string[]) => states.filter((s) => wanted.includes(s)).length;
  const view = employeeView(store, e);
  return {
    EmpName: view.EmpName,
    DepartmentName: view.DepartmentName,
    DesignationName: e.DesignationName,
    TotalPresentyDay: count('present', 'onDuty'),
    TotalAbsentDay: count('absent', 'noOutPunch', 'byManager', 'leave'),
    TotalHalfDay: count('half'),
    LeaveWithoutApplication: String(count('absent')),
    EmployeeID: String(e.EmployeeID),
    EmployeeCode: e.EmployeeCode,
    ProjectName: view.ProjectName,
    LeaveCount: String(count('leave')),
    MobileNo: e.MobileNo,
    TotalOnDuety: states[states.length - 1] === 'onDuty' && to === today(store) ? 1 : 0,
  };
}

/**
 * Totals of the filtered team over the range asked, without those who have left. With joinedBy
 * set, members who joined after the range's last day are dropped too; by default they stay in.
 * Names are ordered by plain text comparison, so capitals come before small letters.
 */
function teamTotals(store: Store, body: Body, joinedBy = false) {
  const { from, to } = range(store, body);
  return filtered(teamOf(store, body), body)
    .filter((e) => e.AppUserStatus !== 'Left Job')
    .filter((e) => !joinedBy || e.DateofJoining.slice(0, 10) <= to)
    .map((e) => monthTotals(store, e, from, to))
    .sort((a, b) => (a.EmpName < b.EmpName ? -1 : a.EmpName > b.EmpName ? 1 : 0));
}

/**
 * The team's totals over a month (MonthID of YearID; none for a month of another year) up to
 * today, by list type ("Site", "Office", "" for all); on duty today when the range asked ends today.
 */
function teamMonthTotals(store: Store, body: Body) {
  const monthId = int(body, 'MonthID');
  const month = store.months.find((m) => m.MonthID === monthId);
  const days = monthRange(store, monthId);
  // The month has to belong to the year asked for. The ids are compared as text because YearID is
  // read from the body as a string.
  if (!month || !days || String(month.YearID) !== str(body, 'YearID')) return [];
  const now = today(store);
  // The earlier of month end and today, so the days still to come are not counted: on 2024-05-14
  // the totals for May stop at the 14th.
  const to = days.to < now ? days.to : now;
  const type = str(body, 'ListType').toLowerCase();
  // This looks at the range asked for in the body, not at the month, so the on-duty mark can be
  // wanted or not whichever month is listed.
  const onDuty = range(store, body).to === now;
  // Joining is checked against the month's end and not against today, so a member due to join
  // later in the current month is already listed.
  return filtered(teamOf(store, body), body)
    .filter((e) => e.AppUserStatus !== 'Left Job' && e.DateofJoining.slice(0, 10) <= days.to)
    .filter((e) => (type === 'site' ? isSite(store, e) : type === 'office' ? !isSite(store, e) : true))
    .map((e) => ({
      ...monthTotals(store, e, days.from, to),
      TotalOnDuety: onDuty && dayState(store, e, now) === 'onDuty' ? 1 : 0,
    }))
    .sort((a, b) => (a.EmpName < b.EmpName ? -1 : a.EmpName > b.EmpName ? 1 : 0));
}

register({
  // The month's slip; none before joining, for the current month and later, and for the
  // month whose slip is not out yet.
  GetSalarySheetData: ({ store, body }) => {
    const e = employee(store, int(body, 'EmployeeID'));
    const monthId = int(body, 'MonthID');
    // A slip not out yet answers with the same empty list as an unknown employee or an unpaid
    // month, so the client cannot tell these apart.
    if (!e || !slipPublished(store, e, monthId)) return [];
    const row = slipRow(store, e, monthId);
    return row ? [row] : [];
  },

  GetSalaryIncrementDecrement: ({ store, body }) =>
    store.increments
      .filter((i) => i.EmployeeID === int(body, 'EmployeeID'))
      .sort((a, b) => b.FromDate.localeCompare(a.FromDate))
      .map((i) => {
        // The increment still appears if its year is not in the store, with 0 and an empty finance
        // year.
        const year = store.years.find((y) => y.YearID === i.YearID);
        return {
          FromDate: i.FromDate,
          ToDate: i.ToDate,
          YearID: i.YearID,
          Year: year?.Year ?? 0,
          FinanceYear: year?.FinanceYear ?? '',
          MonthPayment: money(i.AnnualCTC / 12),
          MonthlyGrossIncrement: money(i.PreviousAnnualCTCIncrement / 12),
          AnnualCTC: i.AnnualCTC,
          PreviousAnnualCTCIncrement: i.PreviousAnnualCTCIncrement,
          IncrementDecrement: i.IncrementDecrement,
        };
      }),

  GetEmpDetailsForSalaryStop: ({ store, body }) => {
    const e = employee(store, int(body, 'EmployeeID'));
    // An unknown employee gets an empty object, not a list and not a refusal flag.
    if (!e) return {};
    const { from, to } = range(store, body);
    // The counts go out as text, and the combined count weighs a half day as 0.5: 20 present days
    // and 3 half days give "21.5".
    const totals = monthTotals(store, e, from, to);
    const view = employeeView(store, e);
    return {
      EmpPresentDays: String(totals.TotalPresentyDay),
      EmpTotalHalfDays: String(totals.TotalHalfDay),
      Picture: e.EmployeeLogo,
      EmployeeName: view.EmpName,
      DepartmentName: view.DepartmentName,
      DesignationName: e.DesignationName,
      ProjectName: view.ProjectName,
      EmpPresentDaysCount: String(totals.TotalPresentyDay + totals.TotalHalfDay * 0.5),
    };
  },

  // A new request waits for approval. A member's month takes one request: a second one is
  // refused while the first is pending or approved (a rejected one may be asked again).
  ChangSalaryStatus: ({ store, body }) => {
    const e = employee(store, int(body, 'EmployeeID'));
    const status = str(body, 'SalaryStatus');
    if (!e || !['Hold', 'Release', 'Forfeit'].includes(status))
      return flag(false, 'Invalid salary status request');
    const yearId = int(body, 'YearID') || 0;
    const monthId = int(body, 'MonthID') || 0;
    // Month and year are checked as a pair, so a month id sent with another year's id is refused.
    // A missing id becomes 0 above and is refused here too unless the store has such a month.
    if (!store.months.some((m) => m.MonthID === monthId && m.YearID === yearId))
      return flag(false, 'Invalid month');
    // The kind of request is not compared: once a Hold is pending or approved, a Release for the
    // same month is refused as a repeat as well.
    if (
      store.salaryRequests.some(
        (r) => r.EmployeeID === e.EmployeeID && r.MonthID === monthId && r.ApprovalStatusID !== 2,
      )
    ) {
      return flag(false, 'Repeated Entry');
    }
    // The request starts at 3, pending, and the decision handler accepts nothing else. If the body
    // names no manager, the employee's own one is recorded.
    store.salaryRequests.push({
      ID: nextId(store.salaryRequests, 'ID'),
      EmployeeID: e.EmployeeID,
      ManagerID: int(body, 'ManagerID') || e.ManagerID,
      SalaryStatus: status as SalaryRequest['SalaryStatus'],
      Reason: str(body, 'Remark'),
      YearID: yearId,
      MonthID: monthId,
      ApprovalStatusID: 3,
      CreatedDate: dateTime(store.now()),
    });
    return flag(true, 'Request Sent Successfully');
  },

  getSalaryStatusReqForAdminHr: ({ store, body }) => {
    const people = filtered(teamOf(store, body), body);
    const ids = new Set(people.map((e) => e.EmployeeID));
    const status = str(body, 'SalaryStatus');
    const approval = int(body, 'ApprovalStatusID');
    // The range below has bounds even when no date was sent, so this flag decides whether they
    // apply; without it, older requests could drop out of an unfiltered list.
    const dated = !!str(body, 'FromDate') || !!str(body, 'ToDate');
    const { from, to } = range(store, body);
    return store.salaryRequests
      .filter((r) => ids.has(r.EmployeeID) && (!status || status === 'All' || r.SalaryStatus === status))
      .filter((r) => !approval || r.ApprovalStatusID === approval)
      .filter((r) => !dated || (from <= r.CreatedDate.slice(0, 10) && r.CreatedDate.slice(0, 10) <= to))
      .sort((a, b) => b.ID - a.ID)
      .map((r) => {
        // The request passed the team filter by this id, which is what the cast relies on. The
        // manager has no such guarantee, hence the fallbacks for that record further down.
        const e = employee(store, r.EmployeeID) as Employee;
        const manager = employee(store, r.ManagerID);
        const month = store.months.find((m) => m.MonthID === r.MonthID);
        return {
          ID: r.ID,
          EmployeeLogo: e.EmployeeLogo,
          EmployeeID: e.EmployeeID,
          EmployeeCode: e.EmployeeCode,
          EmpName: fullName(e),
          DepartmentName: employeeView(store, e).DepartmentName,
          DesignationName: e.DesignationName,
          MonthName: month?.MonthName ?? '',
          FinanceYear: store.years.find((y) => y.YearID === r.YearID)?.FinanceYear ?? '',
          Status: r.SalaryStatus,
          Reason: r.Reason,
          ApprovalStatusID: r.ApprovalStatusID,
          YearID: r.YearID,
          MonthID: r.MonthID,
          MobileNo: e.MobileNo,
          CreatedDate: r.CreatedDate,
          CreatedBy: r.ManagerID,
          ManagerName: fullName(manager),
          ManagerDesignation: manager?.DesignationName ?? '',
        };
      });
  },

  ApprovedDisApprovedSalaryStatusReq: ({ store, body }) => {
    const request = store.salaryRequests.find((r) => r.ID === int(body, 'ID'));
    const approval = int(body, 'ApprovalStatusID');
    // Only 1 and 2 are decisions; 3 is refused, so a request cannot be put back to pending through
    // this call.
    if (!request || ![1, 2].includes(approval)) return flag(false, 'Request not found');
    // decided once: a second decision is a repeat
    if (request.ApprovalStatusID !== 3) return flag(false, 'Repeated Entry');
    // This edits the stored request itself. From then on an approval shows in the salary sheet
    // through salaryStatus, and a rejection frees the month for a new request.
    request.ApprovalStatusID = approval;
    return flag(true, approval === 1 ? 'Request Approved' : 'Request Rejected');
  },

  // Members with no pay for the month, such as later joiners, drop out of the sheet through the
  // empty array, so it can be shorter than the team.
  GetSalaryDetailsByManager: ({ store, body }) =>
    filtered(teamOf(store, body), body).flatMap((e) => {
      const row = sheetRow(store, e, int(body, 'MonthID'));
      return row ? [row] : [];
    }),

  // the members on the team by the range's end; the month totals screen names a month instead
  DashboardTotalEmpcountList: ({ store, body }) =>
    body.MonthID === undefined ? teamTotals(store, body, true) : teamMonthTotals(store, body),
  // Here joinedBy stays false, so members who joined after the range's end are listed too, unlike
  // in the dashboard list.
  GetManagerWiseEmpAttData: ({ store, body }) => teamTotals(store, body),
});
