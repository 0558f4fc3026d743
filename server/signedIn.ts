// Test support: what a sign-in leaves in the stored preferences, for tests that start signed in.

/** The stored preferences after a sign-in with this login answer; the tours are off, as sign-in leaves them. */
export function signedInPreferences(
  record: Record<string, unknown>,
  mobile: string,
): Record<string, string | boolean> {
  const text = (key: string) => String(record[key] ?? '');
  return {
    EngLanguage: true,
    cam: true,
    homeTutor: false,
    homeTutor1: false,
    drawerTutor: false,
    MobileNo: mobile,
    FirstName: text('FirstName'),
    MiddleName: text('MiddleName'),
    LastName: text('LastName'),
    Email: text('Email'),
    DEPARTMENT_NAME: text('DepartmentName'),
    DESIGNATION_NAME: text('DesignationName'),
    EmployeeID: text('EmployeeID'),
    ManagerID: text('ManagerID'),
    DepartmentID: text('DepartmentID'),
    UserType: text('UserType'),
    Result: text('AppUserStatus'),
    ScanQr: text('IsScanQr'),
  };
}

/** Preference values as the preferences store keeps them (JSON text); undefined leaves a key out. */
export function storedTexts(values: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(values)
      .filter(([, value]) => value !== undefined)
      .map(([key, value]) => [key, JSON.stringify(value)]),
  );
}
