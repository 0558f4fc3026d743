import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn } from '../../../../server/testing';
import { askList } from '../../../components/answer';
import { API } from '../../../components/api_class';
import { session } from '../../../constant/session';
import { LeaveApprovalList } from '../../../model/LeaveApprovalList';
import { _FavoriteWidgetState } from './DetailScreenState';

const seen = vi.hoisted(() => ({ snacks: [] as string[], alerts: [] as string[], pops: 0 }));
vi.mock('../../../utils/SnackBar', async (original) => ({
  ...(await original<typeof import('../../../utils/SnackBar')>()),
  SnackBar: { show: (message: string) => void seen.snacks.push(message) },
}));
vi.mock('../../../utils/messages', async (original) => ({
  ...(await original<typeof import('../../../utils/messages')>()),
  showAlert: async (message: string) => (seen.alerts.push(message), true),
}));
vi.mock('../../../app/navigator', () => ({
  nav: { pop: () => void (seen.pops += 1), onCover: () => () => {} },
}));

const live = startStandIn();

async function request(id: number): Promise<LeaveApprovalList> {
  const answer = await askList(LeaveApprovalList, () =>
    API.GetEmpLeaveReqForManager('3', '', '', 'Manager', '', '3', '', '', '', '', ''),
  );
  if (!answer.ok) throw new Error('no list');
  return answer.value.find((r) => Number(r.EmpLeaveMasterID) === id)!;
}

const decisions = () => live.server.harness.requests.filter((r) => r.path === 'ApproveEmpLeaveRequest');

beforeEach(() => {
  Object.assign(seen, { snacks: [], alerts: [], pops: 0 });
  session.EmployeeID = '3';
  session.UserType = 'Manager';
});

describe('deciding a leave request', () => {
  it('sends one decision while one is on its way, and closes on its yes', async () => {
    const state = new _FavoriteWidgetState(await request(1));
    state.setRemark('ok');
    const results = await Promise.all([state.decide('approve'), state.decide('approve')]);
    expect(results).toEqual([true, false]);
    expect(decisions()).toHaveLength(1);
    expect(seen.snacks).toEqual(['Leave Approved..! ']);
    expect(seen.pops).toBe(1);
  });

  it("stays open with the screen's failure text when the answer says no", async () => {
    const state = new _FavoriteWidgetState(await request(1));
    live.server.store.leaves.find((l) => l.EmpLeaveMasterID === 1)!.LeaveStatus = 'Approve';
    state.setRemark('ok');
    expect(await state.decide('reject')).toBe(false);
    expect(seen.snacks).toEqual(['Something Went Wrong..?']);
    expect(seen.pops).toBe(0);
    expect(state.remark).toBe('ok');
    // and the next tap may send again
    expect(await state.decide('reject')).toBe(false);
    expect(decisions()).toHaveLength(2);
  });

  it('refuses before sending: the checks speak and nothing goes out', async () => {
    const state = new _FavoriteWidgetState(await request(1));
    state.startDate = '2025-03-16';
    state.endDate = '2025-03-15';
    state.setRemark('ok');
    expect(await state.decide('approve')).toBe(false);
    expect(seen.alerts).toEqual(['The starting date is after the ending date..! ']);
    expect(decisions()).toHaveLength(0);
  });
});
