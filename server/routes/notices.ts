// Notifications, administrators' notices and the per-employee location flag.
import { isoLocal, parseDay } from '../dates';
import { register } from '../endpoints';
import { departmentName, employee, flag, fullName, int, nextId, str, today } from './support';

register({
  // The filter makes a new array, so sorting it with the highest ID first leaves the stored order
  // as it was.
  GetNotification: ({ store, body }) =>
    store.notifications
      .filter((n) => n.EmployeeID === int(body, 'EmployeeID'))
      .sort((a, b) => b.ID - a.ID)
      .map((n) => ({
        ID: String(n.ID),
        Title: n.Title,
        MsgText: n.MsgText,
        Approvedby: n.Approvedby,
        ApprovedDate: n.ApprovedDate,
        Remark: n.Remark,
        EmployeeID: String(n.EmployeeID),
      })),

  // "Employee": the notices in force for a department; "Manager": the notices a user posted.
  GetAdminMsgForEmp: ({ store, body }) => {
    const day = today(store);
    const department = int(body, 'DepartmentID');
    const poster = int(body, 'ManagerID');
    const asEmployee = str(body, 'ListType') === 'Employee';
    // Department 0 marks a notice for everyone. Dates are compared as ten-character text with both
    // ends included, so a notice valid from 2025-03-10 to 2025-03-12 is still listed on the 12th.
    // In the other list a poster whose UserType is "Admin" sees the notices of all posters.
    return store.notices
      .filter((n) =>
        asEmployee
          ? (n.DepartmentID === 0 || n.DepartmentID === department) &&
            n.ValidFrom.slice(0, 10) <= day &&
            day <= n.ValidTo.slice(0, 10)
          : employee(store, poster)?.UserType === 'Admin' || n.CreatedBy === poster,
      )
      .sort((a, b) => b.ID - a.ID)
      .map((n) => ({
        ID: n.ID,
        Msg: n.Msg,
        ValidFrom: n.ValidFrom,
        ValidTo: n.ValidTo,
        MsgImg: n.MsgImg,
        CreatedBy: fullName(employee(store, n.CreatedBy)),
        DepartmentName: n.DepartmentID ? departmentName(store, n.DepartmentID) : 'All',
      }));
  },

  AdminMsgToEmp: ({ store, body }) => {
    const text = str(body, 'Massage');
    const from = parseDay(str(body, 'FromDate'));
    const to = parseDay(str(body, 'ToDate'));
    // An empty text or a date that parseDay cannot turn into a value is refused before anything is
    // stored.
    if (!text || !from || !to) return flag(false, 'Message and dates are required');
    // A missing or unreadable department becomes 0, which GetAdminMsgForEmp lists for every
    // department.
    store.notices.push({
      ID: nextId(store.notices, 'ID'),
      Msg: text,
      ValidFrom: isoLocal(from),
      ValidTo: isoLocal(to),
      MsgImg: str(body, 'MsgImg'),
      CreatedBy: int(body, 'ManagerID') || 0,
      DepartmentID: int(body, 'DepartmentID') || 0,
    });
    return flag(true, 'Message Sent Successfully');
  },

  DeleteNotificationMsg: ({ store, body }) => {
    const at = store.notices.findIndex((n) => n.ID === int(body, 'ID'));
    // The check is needed because findIndex gives -1 for an unknown ID, and splice(-1, 1) would
    // remove the last notice.
    if (at >= 0) store.notices.splice(at, 1);
    return [{ Flag: at >= 0, result: at >= 0 ? 'Deleted' : 'Not Found' }];
  },

  EmpIsLocationStatus: ({ store, body }) => {
    // An empty name keeps all employees; otherwise any part of the full name matches, whatever its
    // case.
    const name = str(body, 'EmpName').toLowerCase();
    return store.employees
      .filter((e) => !name || fullName(e).toLowerCase().includes(name))
      .map((e) => ({
        EmployeeCode: e.EmployeeCode,
        EmpName: fullName(e),
        EmployeeID: e.EmployeeID,
        IsLocationRestrict: e.IsLocationRestrict,
      }));
  },

  UpdateIsLocationFlag: ({ store, body }) => {
    const e = employee(store, int(body, 'EmployeeID'));
    if (!e) return flag(false, 'Employee not found');
    // The flag is kept as the text "True" or "False", not as a boolean. Anything but "true" in
    // some casing, an empty value included, stores "False".
    e.IsLocationRestrict = str(body, 'Flag').toLowerCase() === 'true' ? 'True' : 'False';
    return flag(true, 'Location flag updated');
  },
});
