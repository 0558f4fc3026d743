// The stand-in server's in-memory data: a small firm, seeded afresh on reset.
import { addDays, ymd } from './dates';
import { seedWork } from './seed/index';
import type { Department, Employee, Project, WorkTables } from './seed/types';

export type { Department, Employee, Project } from './seed/types';

export interface SeedOptions {
  /** Extra employees beyond the base firm, for benchmarks. */
  extraEmployees?: number;
  /** The server's clock, pinned (tests); the real time when absent. */
  now?: string;
}

/** The app version the server expects, unless a test sets another in the store. */
export const APP_VERSION = '2.2.4';

export interface Store extends WorkTables {
  /** The server's clock. */
  now: () => Date;
  /** The version the login answers carry as "AppVersion"; the app asks for an update when its own differs. */
  appVersion: string;
  departments: Department[];
  designations: { DesignationID: number; DesignationName: string }[];
  projects: Project[];
  employees: Employee[];
  /** Free-form tables that later endpoint families add. */
  tables: Record<string, unknown[]>;
  /** Next id per table. */
  nextId: Record<string, number>;
}

const firstNames = [
  'Amit',
  'Priya',
  'Rahul',
  'Sneha',
  'Vikas',
  'Pooja',
  'Sagar',
  'Kavita',
  'Nitin',
  'Swati',
  'Ganesh',
  'Anjali',
  'Mahesh',
  'Rupali',
  'Sachin',
  'Manisha',
  'Prakash',
  'Deepa',
  'Yogesh',
  'Shital',
];
const lastNames = [
  'Patil',
  'Jadhav',
  'Kulkarni',
  'Deshmukh',
  'Pawar',
  'Shinde',
  'More',
  'Gaikwad',
  'Chavan',
  'Joshi',
];

export function seedStore(options: SeedOptions = {}): Store {
  const hours = { FullDayWorkTimeinMin: 480, HalfDayWorkTimeinMin: 240 };
  const office = {
    InPunchTime: '09:30',
    ToInPunchTime: '10:30',
    OutPunchTime: '18:30',
    IsInTimeRestrictActive: 'False',
  };
  const site = {
    InPunchTime: '08:00',
    ToInPunchTime: '10:00',
    OutPunchTime: '17:30',
    IsInTimeRestrictActive: 'False',
  };
  const departments: Department[] = [
    {
      DepartmentID: 1,
      DepartmentName: 'I.T.',
      IsSite: false,
      ...hours,
      FullDayWorkTimeinMin: 510,
      ...office,
    },
    { DepartmentID: 2, DepartmentName: 'Survey', IsSite: true, ...hours, ...site },
    { DepartmentID: 3, DepartmentName: 'Data Entry', IsSite: false, ...hours, ...office },
    { DepartmentID: 4, DepartmentName: 'Quality Control', IsSite: true, ...hours, ...site },
  ];
  const designations = [
    { DesignationID: 1, DesignationName: 'Software Developer' },
    { DesignationID: 2, DesignationName: 'Surveyor' },
    { DesignationID: 3, DesignationName: 'Data Entry Operator' },
    { DesignationID: 4, DesignationName: 'QC Executive' },
    { DesignationID: 5, DesignationName: 'Project Manager' },
    { DesignationID: 6, DesignationName: 'Administrator' },
    { DesignationID: 7, DesignationName: 'HR Executive' },
    { DesignationID: 8, DesignationName: 'G.I.S. Executive' },
    { DesignationID: 9, DesignationName: 'Test Engineer' },
    { DesignationID: 10, DesignationName: 'Helpdesk' },
  ];
  const projects: Project[] = [
    {
      ProjectID: 1,
      ProjectName: 'Pune Head Office',
      IsSite: false,
      Latitude: '18.5204',
      Longitude: '73.8567',
      AllowedDistance: 200,
    },
    {
      ProjectID: 2,
      ProjectName: 'Nashik Property Survey',
      IsSite: true,
      Latitude: '19.9975',
      Longitude: '73.7898',
      AllowedDistance: 500,
    },
    {
      ProjectID: 3,
      ProjectName: 'Solapur Property Numbering',
      IsSite: true,
      Latitude: '17.6599',
      Longitude: '75.9064',
      AllowedDistance: 500,
    },
    {
      ProjectID: 4,
      ProjectName: 'Satara Data Entry Office',
      IsSite: false,
      Latitude: '17.6805',
      Longitude: '74.0183',
      AllowedDistance: 150,
    },
  ];

  // every key, so that each employee spread from it keeps one shape
  const base: Employee = {
    EmployeeID: 0,
    EmployeeCode: '',
    FirstName: '',
    MiddleName: '',
    LastName: '',
    MobileNo: '',
    Email: '',
    DepartmentID: 0,
    DesignationName: '',
    ManagerID: 0,
    UserType: 'Employee',
    UserSubType: '',
    EmpType: 'Permanent',
    AppUserStatus: 'Active',
    OtpLogin: false,
    UserToken: '',
    FireBaseToken: null,
    IsLocationRestrict: 'False',
    IsScanQr: 'True',
    EmployeeLogo: '',
    DesignationID: 0,
    ProjectID: 1,
    DateofJoining: '2022-06-01',
    DateofBirth: '1990-01-15',
    AnnualCTC: 360000,
    EPFCode: '',
    ESICCode: '',
    IsWebActive: false,
    DeactivationDate: '',
  };
  const employees: Employee[] = [
    {
      ...base,
      EmployeeID: 1,
      DesignationID: 6,
      ProjectID: 1,
      AnnualCTC: 1200000,
      EPFCode: 'MHPUN1000001',
      ESICCode: '',
      IsWebActive: true,
      DateofJoining: '2019-04-01',
      DateofBirth: '1978-08-21',
      EmployeeCode: 'VTX001',
      FirstName: 'Suresh',
      LastName: 'Admin',
      MobileNo: '9000000001',
      Email: 'admin@vantrix.example',
      DepartmentID: 1,
      DesignationName: 'Administrator',
      ManagerID: 0,
      UserType: 'Admin',
    },
    {
      ...base,
      EmployeeID: 2,
      DesignationID: 7,
      ProjectID: 1,
      AnnualCTC: 540000,
      EPFCode: 'MHPUN1000002',
      ESICCode: '3100000002',
      IsWebActive: true,
      DateofJoining: '2020-07-15',
      DateofBirth: '1986-03-09',
      EmployeeCode: 'VTX002',
      FirstName: 'Meena',
      LastName: 'Hr',
      MobileNo: '9000000002',
      Email: 'hr@vantrix.example',
      DepartmentID: 3,
      DesignationName: 'HR Executive',
      ManagerID: 1,
      UserType: 'HR',
    },
    {
      ...base,
      EmployeeID: 3,
      DesignationID: 5,
      ProjectID: 2,
      AnnualCTC: 720000,
      EPFCode: 'MHPUN1000003',
      ESICCode: '3100000003',
      DateofJoining: '2020-11-02',
      DateofBirth: '1984-12-02',
      EmployeeCode: 'VTX003',
      FirstName: 'Rajesh',
      LastName: 'Kale',
      MobileNo: '9000000003',
      Email: 'rajesh.kale@vantrix.example',
      DepartmentID: 2,
      DesignationName: 'Project Manager',
      ManagerID: 1,
      UserType: 'Manager',
    },
    {
      ...base,
      EmployeeID: 4,
      DesignationID: 5,
      ProjectID: 1,
      AnnualCTC: 780000,
      EPFCode: 'MHPUN1000004',
      ESICCode: '3100000004',
      DateofJoining: '2021-01-11',
      DateofBirth: '1987-05-27',
      EmployeeCode: 'VTX004',
      FirstName: 'Sunita',
      LastName: 'Bhosale',
      MobileNo: '9000000004',
      Email: 'sunita.bhosale@vantrix.example',
      DepartmentID: 1,
      DesignationName: 'Project Manager',
      ManagerID: 1,
      UserType: 'Manager',
    },
  ];
  const now = options.now ? () => new Date(options.now as string) : () => new Date();
  const today = now();
  const thisMonth = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}`;
  const total = 20 + (options.extraEmployees ?? 0);
  for (let i = 0; i < total; i += 1) {
    const id = 10 + i;
    const department = departments[i % departments.length];
    const dept = department.DepartmentID;
    const sitePair = i < 10 ? [2, 3] : [3, 2];
    employees.push({
      ...base,
      EmployeeID: id,
      EmployeeCode: `VTX${String(id).padStart(3, '0')}`,
      FirstName: firstNames[i % firstNames.length],
      LastName: lastNames[i % lastNames.length],
      MobileNo: `98${String(22000000 + id).padStart(8, '0')}`,
      Email: `${firstNames[i % firstNames.length].toLowerCase()}.${id}@vantrix.example`,
      DepartmentID: dept,
      DesignationID: dept,
      DesignationName: designations[dept - 1].DesignationName,
      ManagerID: i % 2 === 0 ? 3 : 4,
      UserType: 'Employee',
      OtpLogin: i === 1,
      // bound to another phone: a sign-in from any other device is refused
      UserToken: i === 15 ? 'another-phone' : '',
      ProjectID: dept === 1 ? 1 : dept === 3 ? 4 : dept === 2 ? sitePair[0] : sitePair[1],
      DateofJoining:
        i === 18 || i === 19
          ? `${thisMonth}-01`
          : `${2022 + (i % 3)}-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 27) + 1).padStart(2, '0')}`,
      DateofBirth:
        i === 5
          ? `1994-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
          : `${1988 + (i % 10)}-${String((i % 12) + 1).padStart(2, '0')}-${String(10 + (i % 15)).padStart(2, '0')}`,
      AnnualCTC: 216000 + (i % 5) * 36000 + (dept === 1 ? 120000 : 0),
      EPFCode: i % 7 === 3 ? '' : `MHPUN${String(1000000 + id)}`,
      ESICCode: i % 6 === 4 ? '' : String(3100000000 + id),
      IsWebActive: i % 5 === 0,
      AppUserStatus: i === 16 ? 'Left Job' : i === 17 ? 'DeActive' : 'Active',
      DeactivationDate: i === 17 ? `${ymd(addDays(today, -10))}T00:00:00` : '',
    });
  }
  // One employee in each of the G.I.S., testing and help-desk departments (progress page kinds),
  // of Sunita Bhosale's team; and one in each of two more spellings of I.T. that the reports
  // tell apart by the exact name, with Marathi names (Latin mail names), in no manager's team.
  const kinds: [Department, number, string, string, number, string?, number?][] = [
    [
      { DepartmentID: 5, DepartmentName: 'G.I.S.', IsSite: false, ...hours, ...office },
      8,
      'Kavita',
      'Pawar',
      2,
    ],
    [
      { DepartmentID: 6, DepartmentName: 'Software Testing', IsSite: false, ...hours, ...office },
      9,
      'Nikhil',
      'Shinde',
      1,
    ],
    [
      { DepartmentID: 7, DepartmentName: 'Helpdesk', IsSite: false, ...hours, ...office },
      10,
      'Pooja',
      'Gaikwad',
      1,
    ],
    [
      { DepartmentID: 8, DepartmentName: 'I.T', IsSite: false, ...hours, ...office },
      1,
      'सुनील',
      'देशमुख',
      1,
      'sunil',
      1,
    ],
    [
      { DepartmentID: 9, DepartmentName: 'it', IsSite: false, ...hours, ...office },
      1,
      'प्रिया',
      'कुलकर्णी',
      1,
      'priya',
      1,
    ],
  ];
  kinds.forEach(([department, designationId, FirstName, LastName, ProjectID, mail, manager = 4], k) => {
    departments.push(department);
    const id = 10 + total + k;
    employees.push({
      ...base,
      EmployeeID: id,
      EmployeeCode: `VTX${String(id).padStart(3, '0')}`,
      FirstName,
      LastName,
      MobileNo: `98${String(22000000 + id).padStart(8, '0')}`,
      Email: `${mail ?? FirstName.toLowerCase()}.${id}@vantrix.example`,
      DepartmentID: department.DepartmentID,
      DesignationID: designationId,
      DesignationName: designations[designationId - 1].DesignationName,
      ManagerID: manager,
      UserType: 'Employee',
      ProjectID,
    });
  });
  const firm = { departments, designations, projects, employees };
  return { ...firm, ...seedWork(firm, today), now, appVersion: APP_VERSION, tables: {}, nextId: {} };
}

/** The demo numbers printed at start. */
export function demoAccounts(store: Store): { role: string; MobileNo: string; name: string }[] {
  const pick = (predicate: (e: Employee) => boolean, role: string) => {
    const e = store.employees.find(predicate);
    return e ? [{ role, MobileNo: e.MobileNo, name: `${e.FirstName} ${e.LastName}` }] : [];
  };
  return [
    ...pick((e) => e.UserType === 'Employee' && !e.OtpLogin, 'Employee'),
    ...pick((e) => e.UserType === 'Employee' && e.OtpLogin, 'Employee (one-time password)'),
    ...pick((e) => e.UserType === 'Manager', 'Manager'),
    ...pick((e) => e.UserType === 'Admin', 'Administrator'),
    ...pick((e) => e.UserType === 'HR', 'HR'),
  ];
}
