// The stand-in server's in-memory data: a small firm, seeded afresh on reset.

export interface Department {
  DepartmentID: number;
  DepartmentName: string;
  IsSite: boolean;
}

export interface Employee {
  EmployeeID: number;
  EmployeeCode: string;
  FirstName: string;
  MiddleName: string;
  LastName: string;
  MobileNo: string;
  Email: string;
  DepartmentID: number;
  DesignationName: string;
  ManagerID: number;
  UserType: 'Employee' | 'Manager' | 'Admin' | 'HR';
  UserSubType: string;
  EmpType: string;
  AppUserStatus: 'Active' | 'DeActive' | 'Left Job';
  /** Sign-in asks for a one-time password. */
  OtpLogin: boolean;
  /** The device id the account is bound to, or "" when unbound. */
  UserToken: string;
  FireBaseToken: string | null;
  IsLocationRestrict: string;
  IsScanQr: string;
  EmployeeLogo: string;
}

export interface Project {
  ProjectID: number;
  ProjectName: string;
  IsSite: boolean;
  Latitude: string;
  Longitude: string;
  AllowedDistance: number;
}

export interface SeedOptions {
  /** Extra employees beyond the base firm, for benchmarks. */
  extraEmployees?: number;
}

export interface Store {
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
  const departments: Department[] = [
    { DepartmentID: 1, DepartmentName: 'I.T.', IsSite: false },
    { DepartmentID: 2, DepartmentName: 'Survey', IsSite: true },
    { DepartmentID: 3, DepartmentName: 'Data Entry', IsSite: false },
    { DepartmentID: 4, DepartmentName: 'Quality Control', IsSite: true },
  ];
  const designations = [
    { DesignationID: 1, DesignationName: 'Software Developer' },
    { DesignationID: 2, DesignationName: 'Surveyor' },
    { DesignationID: 3, DesignationName: 'Data Entry Operator' },
    { DesignationID: 4, DesignationName: 'QC Executive' },
    { DesignationID: 5, DesignationName: 'Project Manager' },
    { DesignationID: 6, DesignationName: 'Administrator' },
    { DesignationID: 7, DesignationName: 'HR Executive' },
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

  const base = {
    MiddleName: '',
    UserSubType: '',
    EmpType: 'Permanent',
    AppUserStatus: 'Active' as const,
    OtpLogin: false,
    UserToken: '',
    FireBaseToken: null,
    IsLocationRestrict: 'False',
    IsScanQr: 'True',
    EmployeeLogo: '',
  };
  const employees: Employee[] = [
    {
      ...base,
      EmployeeID: 1,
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
  const total = 20 + (options.extraEmployees ?? 0);
  for (let i = 0; i < total; i += 1) {
    const id = 10 + i;
    const department = departments[i % departments.length];
    employees.push({
      ...base,
      EmployeeID: id,
      EmployeeCode: `VTX${String(id).padStart(3, '0')}`,
      FirstName: firstNames[i % firstNames.length],
      LastName: lastNames[i % lastNames.length],
      MobileNo: `98${String(22000000 + id).padStart(8, '0')}`,
      Email: `${firstNames[i % firstNames.length].toLowerCase()}.${id}@vantrix.example`,
      DepartmentID: department.DepartmentID,
      DesignationName: designations[department.DepartmentID].DesignationName,
      ManagerID: i % 2 === 0 ? 3 : 4,
      UserType: 'Employee',
      OtpLogin: i === 1,
    });
  }
  return { departments, designations, projects, employees, tables: {}, nextId: {} };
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
