import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonBody } from '../../../server/harness';
import { startStandIn } from '../../../server/testing';
import { session } from '../../constant/session';
import { ComplaintDetailList } from '../../model/ComplaintDetailList';
import { stateChoices, stateSent } from './complaintDetail';
import { _FavoriteWidgetState } from './ComplaintDetailState';

const said = vi.hoisted(() => ({ messages: [] as string[], okay: true }));
vi.mock('../../utils/messages', async (original) => {
  const real = await original<typeof import('../../utils/messages')>();
  return {
    ...real,
    showAlert: async (message: string, title?: string) => void said.messages.push(`${title}: ${message}`),
    showToolFailure: async (failure: Parameters<typeof real.showToolFailure>[0]) =>
      void said.messages.push(failure.kind === 'refused' ? 'refused' : 'failed'),
    showSuccess: async (_: string, title: string) => {
      said.messages.push(title);
      return said.okay;
    },
  };
});
const popped = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../app/navigator', async (original) => {
  const real = await original<typeof import('../../app/navigator')>();
  real.nav.pop = () => {
    popped.count += 1;
    return true;
  };
  return real;
});
const opened = vi.hoisted(() => [] as unknown[][]);
vi.mock('../../app/screens', () => ({ openScreen: async (...args: unknown[]) => void opened.push(args) }));

const live = startStandIn();
const updates = () =>
  live.server.harness.requests.filter((r) => r.path.endsWith('ApproveCmsComplaints')).map(jsonBody);

const complaint = (extra: Partial<ComplaintDetailList> = {}) =>
  new ComplaintDetailList({ GrievanceNo: 'GRV1009', ComplaintStatus: 'Rejected', ...extra });

let pages: _FavoriteWidgetState[] = [];
function page(extra: Partial<ComplaintDetailList> = {}): _FavoriteWidgetState {
  const detail = new _FavoriteWidgetState(complaint(extra));
  pages.push(detail);
  detail.initState();
  return detail;
}

beforeEach(() => {
  said.messages.length = 0;
  said.okay = true;
  popped.count = 0;
  opened.length = 0;
  Object.assign(session, {
    baseUrl: live.site,
    EmployeeID: '3',
    ManagerID: '1',
    UserType: 'Manager',
    ComplaintDoc: 'https://x.example/AppData/ComplaintDoc/',
    totalComplaintTutor1: false,
  });
});
afterEach(() => {
  for (const p of pages) {
    p.dispose();
    p.requests.close();
  }
  pages = [];
});

describe('the state drop-down and the state sent', () => {
  it.each([
    ['Inprocess', ['1', '2', '3', '4', '5']],
    ['Pending', ['2', '1', '3', '4', '5']],
    ['Approved', ['3', '1', '2', '4', '5']],
    ['Rejected', ['4', '1', '2', '3', '5']],
    ['Closed', ['5', '1', '2', '3', '4']],
    ['closed', []],
    ['', []],
  ])('current %j offers %j', (current, ids) => {
    expect(stateChoices(current).map((s) => s.id)).toEqual(ids);
  });

  it.each([
    ['', 'Pending', '2'],
    ['', 'Closed', '5'],
    ['3', 'Pending', '3'],
    ['', 'closed', 'closed'],
  ])('chosen %j on a %j complaint sends %j', (chosen, current, sent) => {
    expect(stateSent(chosen, current)).toBe(sent);
  });
});

describe('the complaint detail', () => {
  it('"Update" sends the four keys in order; its Okay returns to the list below', async () => {
    const detail = page();
    detail.choose('5');
    detail.setRemark('  ');
    await detail.ApproveCmsComplaints();
    expect(updates()).toEqual([
      { ComplaintStatusID: '5', ApproveDisapproveRemark: '  ', GrievanceNo: 'GRV1009', ManagerID: '3' },
    ]);
    expect(said.messages).toEqual(['Complaint Updated Successfully !!']);
    expect(popped.count).toBe(1);
    expect(live.server.store.complaints.find((c) => c.GrievanceNo === 'GRV1009')?.ComplaintStatusID).toBe(5);
  });

  it.each([
    ['Employee', '1'],
    ['Admin', '3'],
  ])('a %s sends ManagerID %s', async (UserType, ManagerID) => {
    session.UserType = UserType;
    const detail = page();
    detail.setRemark('ok');
    await detail.ApproveCmsComplaints();
    expect(updates()[0].ManagerID).toBe(ManagerID);
  });

  it('an empty remark is refused and nothing is sent', async () => {
    const detail = page();
    await detail.ApproveCmsComplaints();
    expect(said.messages).toEqual(['Alert: Please Enter Remark!']);
    expect(updates()).toEqual([]);
  });

  it.each([
    ['a text "true"', { malformedBody: '{"Flag":"true"}' }, 'refused'],
    ['a Flag false', { malformedBody: '{"Flag":false}' }, 'refused'],
    ['a failed status', { status: 500 }, 'failed'],
  ])('%s is no success: the page keeps its remark and choice', async (_, fault, told) => {
    live.server.harness.setFault('ApproveCmsComplaints', { ...fault, times: 1 });
    const detail = page();
    detail.choose('3');
    detail.setRemark('Checked');
    await detail.ApproveCmsComplaints();
    expect(said.messages).toEqual([told]);
    expect(popped.count).toBe(0);
    expect([detail.remark, detail.chosen]).toEqual(['Checked', '3']);
  });

  it('a state the server does not know is sent as its text and refused by the stand-in', async () => {
    const detail = page({ ComplaintStatus: 'closed' });
    expect(detail.choices).toEqual([]);
    detail.setRemark('x');
    await detail.ApproveCmsComplaints();
    expect(updates()[0].ComplaintStatusID).toBe('closed');
    expect(said.messages).toEqual(['refused']);
  });

  it('a second tap while the update is in flight sends nothing', async () => {
    live.server.harness.setFault('ApproveCmsComplaints', { delayMs: 200, times: 1 });
    const detail = page();
    detail.setRemark('twice');
    await Promise.all([detail.ApproveCmsComplaints(), detail.ApproveCmsComplaints()]);
    expect(updates()).toHaveLength(1);
    expect(said.messages).toEqual(['Complaint Updated Successfully !!']);
  });

  it.each([
    ['GRV 1.png', ['Preview', { CIMAGE: 'https://x.example/AppData/ComplaintDoc/GRV%201.png' }]],
    ['a.jpg', ['Preview', { CIMAGE: 'https://x.example/AppData/ComplaintDoc/a.jpg' }]],
    [
      'a.pdf',
      [
        'FullPdfViewerScreen',
        { location: 'https://x.example/AppData/ComplaintDoc/a.pdf', title: 'Complaint Document' },
      ],
    ],
    ['a.PDF', undefined],
    ['a.jpeg', undefined],
    [
      '../../x.pdf',
      [
        'FullPdfViewerScreen',
        { location: 'https://x.example/AppData/ComplaintDoc/x.pdf', title: 'Complaint Document' },
      ],
    ],
  ])('the document %j opens %j', (ComplaintDocName, screen) => {
    page({ ComplaintDocName }).openDocument();
    expect(opened).toEqual(screen ? [screen] : []);
  });

  it('no document says so', () => {
    page().openDocument();
    expect(said.messages).toEqual(['Ok: Document is not uploaded..! ']);
  });
});
