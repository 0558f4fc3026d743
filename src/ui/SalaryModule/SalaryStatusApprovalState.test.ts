import { beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonBody } from '../../../server/harness';
import { startStandIn } from '../../../server/testing';
import { askList } from '../../components/answer';
import { API } from '../../components/api_class';
import { session } from '../../constant/session';
import { StopSalaryRequestModel } from '../../model/StopSalaryRequestModel';
import { ErrorDialog } from '../../utils/ErrorDialog';
import { _ProfileScreenState } from './SalaryStatusApprovalState';

const seen = vi.hoisted(() => ({ snacks: [] as string[], alerts: [] as string[], pops: 0 }));
vi.mock('../../utils/SnackBar', async (original) => ({
  ...(await original<typeof import('../../utils/SnackBar')>()),
  SnackBar: { show: (message: string) => void seen.snacks.push(message) },
}));
vi.mock('../../app/navigator', () => ({
  nav: { pop: () => void (seen.pops += 1), onCover: () => () => {} },
}));

const live = startStandIn();
const decisions = () =>
  live.server.harness.requests
    .filter((r) => r.path === 'ApprovedDisApprovedSalaryStatusReq')
    .map((r) => jsonBody(r));

beforeEach(() => {
  Object.assign(seen, { snacks: [], alerts: [], pops: 0 });
  Object.assign(session, { EmployeeID: '1', UserType: 'Admin', isEnglish: true });
  vi.spyOn(ErrorDialog, 'showErrorDialog').mockImplementation(async (_c, message) => {
    seen.alerts.push(message);
    return true;
  });
});

/** The seeded pending request, as the list hands it over. */
async function pendingRequest(): Promise<StopSalaryRequestModel> {
  const answer = await askList(StopSalaryRequestModel, () =>
    API.getSalaryStatusReqForAdminHr('1', '', '', 'Admin', '', '', '', '3', ''),
  );
  if (!answer.ok) throw new Error('no list');
  return answer.value[0];
}

describe('the salary status approval page', () => {
  it('refuses a press before a choice, then sends the last choice once while it runs and closes', async () => {
    const request = await pendingRequest();
    const state = new _ProfileScreenState(request);
    await state.press();
    expect([seen.alerts, decisions()]).toEqual([['Please Select Approval Status'], []]);
    state.choose('Reject');
    state.choose('Approve');
    await Promise.all([state.press(), state.press()]);
    expect(decisions()).toEqual([
      {
        EmployeeID: String(request.EmployeeID),
        ManagerID: '1',
        SalaryStatus: request.Status,
        YearID: String(request.YearID),
        MonthID: String(request.MonthID),
        ApprovalStatusID: '1',
        ID: String(request.ID),
      },
    ]);
    expect([seen.snacks, seen.pops]).toEqual([['Request has been Approve Successfully !'], 1]);
  });

  it.each([
    ['a decided request', undefined, [], ['Repeated Entry !']],
    ['a failed status', { status: 403 }, ['Something Went Wrong..?'], []],
    ['a time-out', { lose: 'before' as const }, ['Something Went Wrong..?'], []],
    ['an undecodable answer', { malformedBody: 'oops' }, ['Something Went Wrong..?'], []],
  ])('stays open after %s', async (_n, fault, alerts, snacks) => {
    const request = await pendingRequest();
    if (fault) live.server.harness.setFault('ApprovedDisApprovedSalaryStatusReq', fault);
    const state = new _ProfileScreenState(request);
    state.choose('Reject');
    if (!fault) {
      await state.press();
      Object.assign(seen, { snacks: [], pops: 0 });
    }
    await state.press();
    expect([seen.alerts, seen.snacks, seen.pops, state.label]).toEqual([alerts, snacks, 0, 'Reject']);
  });
});
