// Allocation and transfers: managers' employees, transfer requests with the equipment
// checklist, project allocation for location and for progress.
import { EQUIPMENT_KEYS, type EquipmentKey } from '../../src/model/AllocateEquipmentResponse';
import { ymd } from '../dates';
import { TOKEN_EMPLOYEE_ID } from '../roles';
import { register } from '../endpoints';
import type { Checklist } from '../seed/types';
import type { Store } from '../store';
import { managerless } from './dashboard';
import {
  employee,
  employeeView,
  flag,
  fullName,
  int,
  nextId,
  projectName,
  str,
  teamOf,
  type Body,
} from './support';

/**
 * Narrows what teamOf returns for the body to people still in the job whose full name contains
 * "EmpName", whatever the case of the letters. An empty name keeps the whole team, so "pat" finds
 * "Amit Patil" and "" finds everyone who has not left.
 */
function byName(store: Store, body: Body) {
  const name = str(body, 'EmpName').toLowerCase();
  return teamOf(store, body).filter(
    (e) => e.AppUserStatus !== 'Left Job' && (!name || fullName(e).toLowerCase().includes(name)),
  );
}

/** The seeded role of the body's "ManagerID"; the token employee lists as an administrator. */
function callerType(store: Store, body: Body): string {
  // The role comes from the store. An id that matches no employee gives an empty role, and
  // GetAllocatedEmp then puts that empty role in place of the one the body sent.
  const caller = employee(store, int(body, 'ManagerID'));
  if (!caller) return '';
  return String(caller.EmployeeID) === TOKEN_EMPLOYEE_ID ? 'Admin' : caller.UserType;
}

/**
 * Progress allocations are employee and project pairs in a list of their own. They are separate
 * from the single ProjectID on the employee, which is the location project, so changing one leaves
 * the other as it was.
 */
function allocated(store: Store, employeeId: number) {
  return store.progressProjects.filter((a) => a.EmployeeID === employeeId);
}

register({
  GetEmpListManagerWise: ({ store, body }) =>
    byName(store, body).map((e) => ({
      EmployeeCode: e.EmployeeCode,
      EmployeeName: fullName(e),
      ManagerEmployeeID: e.ManagerID,
      EmployeeLogo: e.EmployeeLogo,
      ManagerName: fullName(employee(store, e.ManagerID)),
    })),

  // The body is not read: every caller gets the same list of active managers. ProjectID goes out
  // as text while EmployeeID stays a number.
  GetManagerName: ({ store }) =>
    store.employees
      .filter((e) => e.UserType === 'Manager' && e.AppUserStatus === 'Active')
      .map((e) => {
        const view = employeeView(store, e);
        return {
          EmployeeName: view.EmpName,
          EmployeeID: e.EmployeeID,
          DepartmentName: view.DepartmentName,
          ProjectID: String(e.ProjectID),
          ProjectName: view.ProjectName,
        };
      }),

  // One row per employee, with the progress projects joined into one text. Someone without any
  // still gets a row, with an empty AllocatedProject.
  GetAllocatedProjects: ({ store, body }) =>
    byName(store, body).map((e) => ({
      EmployeeCode: e.EmployeeCode,
      EmpName: fullName(e),
      AllocatedProject: allocated(store, e.EmployeeID)
        .map((a) => projectName(store, a.ProjectID))
        .join(', '),
    })),

  // By the caller's own role, whatever "UserType" the body claims.
  GetAllocatedEmp: ({ store, body }) =>
    byName(store, { ...body, UserType: callerType(store, body) }).map((e) => ({
      EmployeeID: e.EmployeeID,
      EmpName: fullName(e),
      DepartmentName: employeeView(store, e).DepartmentName,
    })),

  // Flag "Pending": the requests waiting for this manager's acceptance; empty: the ones
  // this manager sent that wait for the other manager.
  ManagerTransferReq: ({ store, body }) => {
    const managerId = int(body, 'ManagerID');
    // Only the exact word "Pending" selects incoming requests; any other flag lists the outgoing
    // ones. MangerName then shows the other side: the sender for an incoming request, the receiver
    // for an outgoing one.
    const incoming = str(body, 'Flag') === 'Pending';
    return store.transfers
      .filter(
        (t) =>
          t.Status === 'Pending' && (incoming ? t.NewManagerID === managerId : t.ManagerID === managerId),
      )
      .map((t) => {
        // A request whose employee can't be found is still listed, with blank name, department and
        // logo, so it stays visible by its ID.
        const e = employee(store, t.EmployeeID);
        const view = e ? employeeView(store, e) : undefined;
        return {
          EmployeeID: t.EmployeeID,
          ID: t.ID,
          EmployeeName: view?.EmpName ?? '',
          DepartmentName: view?.DepartmentName ?? '',
          projectname: view?.ProjectName ?? '',
          Status: t.Status,
          MangerName: fullName(employee(store, incoming ? t.ManagerID : t.NewManagerID)),
          EmployeeLogo: e?.EmployeeLogo ?? '',
          RequestedProjectLocation: projectName(store, t.ProjectID),
          ReqPendingDate: t.ReqPendingDate,
        };
      });
  },

  GetEmployeeCheckList: ({ store, body }) => {
    const e = employee(store, int(body, 'EmployeeID'));
    // An unknown employee makes the compared id undefined; the guard below checks both lookups, so
    // either miss answers with an empty list.
    const list = store.checklists.find((c) => c.EmployeeID === e?.EmployeeID);
    if (!e || !list) return [];
    return [{ ...list, EmployeeCode: e.EmployeeCode, EmpName: fullName(e) }];
  },

  // A second request for the same employee is refused.
  AddEmpAllocationRequest: ({ store, body }) => {
    const e = employee(store, int(body, 'EmployeeID'));
    const target = employee(store, int(body, 'NewManagerID'));
    if (!e || !target) return flag(false, 'Employee or manager not found');
    // Only a pending request blocks a new one. Once it is accepted or rejected the employee can be
    // requested again, whichever manager asks.
    if (store.transfers.some((t) => t.EmployeeID === e.EmployeeID && t.Status === 'Pending')) {
      return flag(false, 'This Request is already sent');
    }
    // A zero ManagerID falls back to the employee's current manager and a zero ProjectID to the
    // new manager's own project. Nothing changes on the employee here; the move happens when the
    // request is accepted.
    store.transfers.push({
      ID: nextId(store.transfers, 'ID'),
      EmployeeID: e.EmployeeID,
      ManagerID: int(body, 'ManagerID') || e.ManagerID,
      NewManagerID: target.EmployeeID,
      ProjectID: int(body, 'ProjectID') || target.ProjectID,
      Status: 'Pending',
      ReqPendingDate: ymd(store.now()),
    });
    return flag(true, 'Request Sent Successfully');
  },

  // "Approved" moves the employee to the new manager and project, "Rejected" leaves them;
  // only the receiving manager or an administrator decides, and only once.
  AccpRejMangerTranseferRequest: ({ store, body }) => {
    // Only a pending request is found, which is what makes the decision final: after the first
    // answer the status has changed and the same ID no longer matches.
    const request = store.transfers.find((t) => t.ID === int(body, 'ID') && t.Status === 'Pending');
    const decider = employee(store, int(body, 'ManagerID'));
    const e = employee(store, request?.EmployeeID ?? 0);
    const decision = str(body, 'ApprovalStatusID');
    if (!request || !decider || !e || !['Approved', 'Rejected'].includes(decision))
      return flag(false, 'No pending request');
    // The decider's role is read from the stored employee, not from the body. The manager who sent
    // the request is refused here too, unless an administrator, and the request stays pending.
    if (decider.EmployeeID !== request.NewManagerID && decider.UserType !== 'Admin') {
      return flag(false, 'Only the receiving manager can decide');
    }
    // Manager and project move together with the status. Rejecting touches the request alone.
    if (decision === 'Approved') {
      e.ManagerID = request.NewManagerID;
      e.ProjectID = request.ProjectID;
      request.Status = 'Accepted';
    } else {
      request.Status = 'Rejected';
    }
    return flag(true, decision === 'Approved' ? 'Transfer Accepted' : 'Transfer Rejected');
  },

  // The equipment an employee holds, posted by the manager who collects or hands it out. The
  // six flags are JSON booleans; anything else is refused.
  AddEmpCheckList: ({ store, body }) => {
    const e = employee(store, int(body, 'EmployeeID'));
    // A key missing from the body gives undefined and the text "true" is a string, so both fail
    // the boolean test below and nothing is stored.
    const flags = EQUIPMENT_KEYS.map((key) => body[key]);
    if (!e || !employee(store, int(body, 'ManagerID')) || flags.some((v) => typeof v !== 'boolean'))
      return [{ Msg: 'FAILED' }];
    // Built key by key from EQUIPMENT_KEYS, so other fields of the body don't get into the stored
    // checklist.
    const list: Checklist = {
      EmployeeID: e.EmployeeID,
      ...(Object.fromEntries(EQUIPMENT_KEYS.map((key) => [key, body[key]])) as Record<EquipmentKey, boolean>),
      Remark: str(body, 'Remark'),
    };
    // An employee has one checklist. A new one replaces the old as a whole, remark included,
    // rather than being merged into it.
    const at = store.checklists.findIndex((c) => c.EmployeeID === e.EmployeeID);
    if (at >= 0) store.checklists[at] = list;
    else store.checklists.push(list);
    return [{ Msg: 'SUCCESS' }];
  },

  UpdateEmpProjectLocation: ({ store, body }) => {
    const e = employee(store, int(body, 'EmployeeID'));
    const projectId = int(body, 'ProjectID');
    if (!e || !store.projects.some((p) => p.ProjectID === projectId))
      return [{ Flag: false, Result: 'Not Found' }];
    // Sending the project the employee already has answers with a false Flag and writes nothing,
    // so a repeated request can be told from a real change.
    if (e.ProjectID === projectId) return [{ Flag: false, Result: 'Already Allocated' }];
    e.ProjectID = projectId;
    return [{ Flag: true, Result: 'Allocated' }];
  },

  // IsAllocate "1" allocates a project for progress, "0" takes it away.
  AllocateDeallocateProject: ({ store, body }) => {
    const employeeId = employee(store, int(body, 'EmployeeID'))?.EmployeeID;
    const projectId = int(body, 'ProjectID');
    if (!employeeId || !store.projects.some((p) => p.ProjectID === projectId))
      return [{ Flag: false, Result: 'Not Found' }];
    // Both directions use this one search: an index of 0 or more means the pair exists, -1 that it
    // doesn't. Allocating needs -1 and taking away needs a match, so a pair is not added twice
    // here.
    const at = store.progressProjects.findIndex(
      (a) => a.EmployeeID === employeeId && a.ProjectID === projectId,
    );
    if (str(body, 'IsAllocate') === '1') {
      if (at >= 0) return [{ Flag: false, Result: 'Already Allocated' }];
      store.progressProjects.push({ EmployeeID: employeeId, ProjectID: projectId });
      return [{ Flag: true, Result: 'Allocated' }];
    }
    if (at < 0) return [{ Flag: false, Result: 'Already Deallocated' }];
    store.progressProjects.splice(at, 1);
    return [{ Flag: true, Result: 'Deallocated' }];
  },

  GetEmpAllocatedProject: ({ store, body }) =>
    allocated(store, int(body, 'EmployeeID')).map((a) => ({ ProjectName: projectName(store, a.ProjectID) })),

  // Status tells whether a transfer is already waiting for the employee. The test is the same as
  // in AddEmpAllocationRequest, so a row marked "Pending" is one for which a new request would be
  // refused.
  GetDeactivedManagersEmployeesList: ({ store }) =>
    managerless(store).map((e) => {
      const view = employeeView(store, e);
      const sent = store.transfers.some((t) => t.EmployeeID === e.EmployeeID && t.Status === 'Pending');
      return {
        EmployeeLogo: e.EmployeeLogo,
        EmployeeID: e.EmployeeID,
        EmpName: view.EmpName,
        DepartmentName: view.DepartmentName,
        ProjectName: view.ProjectName,
        DesignationName: e.DesignationName,
        Status: sent ? 'Pending' : '',
      };
    }),
});
