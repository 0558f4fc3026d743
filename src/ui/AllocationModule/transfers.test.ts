// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../app/navigator';
import { API } from '../../components/api_class';
import * as direct from '../../components/directRequests';
import type { ApiResponse } from '../../components/request';
import { reply, settle } from '../../test/reply.fixture';
import { session } from '../../constant/session';
import { installFakePlatform } from '../../platform';
import { ErrorDialog, type AlertClose, type AlertOptions } from '../../utils/ErrorDialog';
import { backToScreen, backToShell } from '../../app/screens';
import { SnackBar } from '../../utils/SnackBar';
import { Managertransfer } from './ManagertransferState';

vi.mock('../../app/screens', async (actual) => ({
  ...(await actual<typeof import('../../app/screens')>()),
  backToShell: vi.fn(async () => {}),
  backToScreen: vi.fn(async () => {}),
}));
import { _Mycheckbox, readEquipmentSaved } from './MyCheckboxState';

/** A request whose answer the test gives when it wants. */
function held() {
  let answer!: (body: string) => void;
  const pending = new Promise<ApiResponse>((resolve) => (answer = (body) => resolve(reply(body))));
  return { pending, answer };
}

/** The alerts shown, by title (or message under "Alert"/"Ok"), each closed as `closeAs` says. */
let shown: string[];
let closeAs: (options: AlertOptions) => AlertClose;

beforeEach(() => {
  installFakePlatform();
  Object.assign(session, {
    isEnglish: true,
    isOnline: true,
    EmployeeID: '3',
    UserType: 'Manager',
    projectAllocationTutor: false,
    projectAllocationTutor1: false,
  });
  shown = [];
  closeAs = () => 'button';
  const record = (o: AlertOptions) => shown.push(['Alert', 'Ok', ''].includes(o.title) ? o.message : o.title);
  vi.spyOn(ErrorDialog, 'showAlert').mockImplementation(async (o) => {
    record(o);
    return closeAs(o) === 'button';
  });
  vi.spyOn(ErrorDialog, 'showChoice').mockImplementation(async (o) => {
    record(o);
    return closeAs(o);
  });
  vi.spyOn(ErrorDialog, 'showErrorDialog').mockImplementation(async (_c, message) => {
    shown.push(message);
    return true;
  });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the transfer screen', () => {
  function open(): Managertransfer {
    vi.spyOn(API, 'GetEmpListManagerWise').mockResolvedValue(reply('[]'));
    vi.spyOn(API, 'GetManagerName').mockResolvedValue(reply('[]'));
    vi.spyOn(API, 'GetAllocatedEmp').mockResolvedValue(reply('[]'));
    vi.spyOn(direct, 'getDirect').mockResolvedValue(reply('[]'));
    const screen = new Managertransfer();
    screen.initState();
    return screen;
  }

  const received = '[{"EmployeeID": 15, "ID": 1, "EmployeeName": "Received One", "MangerName": "Sunita"}]';
  const sent = '[{"EmployeeID": 10, "ID": 2, "EmployeeName": "Sent One", "MangerName": "Sunita"}]';

  it.each([
    ['the received list answers first', ['accept', 'pending']],
    ['the received list answers last', ['pending', 'accept']],
  ] as const)('shows only the mode’s own request list when %s', async (_case, order) => {
    const answers = { accept: held(), pending: held() };
    vi.spyOn(API, 'ManagerTransferReq').mockImplementation((_id, flag) =>
      flag === 'Pending' ? answers.accept.pending : answers.pending.pending,
    );
    const screen = open();
    // the start-up asks for the received list; the user opens PENDING REQUEST before it answers
    screen.selectMode('pending');
    for (const mode of order) answers[mode].answer(mode === 'accept' ? received : sent);
    await settle();
    expect(screen.shownRequests.map((r) => r.EmployeeName)).toEqual(['Sent One']);
    // the received list never shows under PENDING REQUEST, nor the sent one under ACCEPT REQUEST
    const opened = vi.spyOn(nav, 'push');
    await screen.tapRequest(screen.shownRequests[0]);
    expect(opened).not.toHaveBeenCalled();
    expect(shown).toEqual(['Sunita यांनी Sent One यांची Transfer Request आतापर्यंत  स्वीकारलेली नाही']);
    answers.accept = held();
    screen.selectMode('accept');
    expect(screen.shownRequests).toEqual([]);
  });

  it.each([
    ['both tours done', false, false, [true]],
    ['the first tour pending', undefined, false, [false, true]],
    ['the second tour pending', false, true, [false, true]],
  ] as const)('with %s the back key leaves after %j', (_case, first, second, leaves) => {
    const snacks = vi.spyOn(SnackBar, 'show').mockImplementation(() => {});
    const screen = open();
    Object.assign(session, { projectAllocationTutor: first, projectAllocationTutor1: second });
    vi.mocked(backToShell).mockClear();
    for (const left of leaves) {
      expect(screen._onWillPop()).toBe(false);
      expect(vi.mocked(backToShell).mock.calls.length > 0).toBe(left);
    }
    expect(snacks).toHaveBeenCalledTimes(leaves.length - 1);
    if (leaves.length > 1) expect(session.projectAllocationTutor1).toBe(false);
  });

  it('takes the back key first to close the allocation dialog, and needs the second press within 2 s', () => {
    vi.useFakeTimers();
    vi.spyOn(SnackBar, 'show').mockImplementation(() => {});
    const screen = open();
    Object.assign(session, { projectAllocationTutor: true });
    vi.mocked(backToShell).mockClear();
    screen._showpendingEmp({ EmployeeID: '11', EmpName: 'Priya Jadhav', Status: '', ProjectName: '' });
    screen._onWillPop();
    expect(screen.dialog).toBeUndefined();
    screen._onWillPop();
    vi.advanceTimersByTime(3000);
    screen._onWillPop();
    expect(backToShell).not.toHaveBeenCalled();
    screen._onWillPop();
    expect(backToShell).toHaveBeenCalledWith(0);
    vi.useRealTimers();
  });

  it('asks for the employees without a manager for administrators only', async () => {
    open();
    session.UserType = 'Admin';
    open();
    const asked = vi.mocked(direct.getDirect).mock.calls.map(([name]) => name);
    expect(asked.filter((name) => name === 'GetDeactivedManagersEmployeesList')).toHaveLength(1);
  });

  it('empties the allocation-pending list and tells a failed load', async () => {
    session.UserType = 'Admin';
    const screen = open();
    vi.mocked(direct.getDirect).mockImplementation(async (name) =>
      name === 'GetDeactivedManagersEmployeesList' ? reply('', 500) : reply('[]'),
    );
    screen.pendingList = [{ EmpName: 'Old' } as never];
    await screen.GetDeactivedManagersEmployeesList();
    expect(screen.pendingList).toEqual([]);
    expect(shown).toContain('Something went wrong..Please try again!');
  });
});

describe('the equipment checklist', () => {
  const record = (id: number, name: string, laptop: boolean) =>
    `{"EmployeeID": ${id}, "EmpName": "${name}", "IsICardIssue": true, "IsLapTopIssue": ${laptop}}`;
  type Post = typeof direct.postDirect;
  let saved: ReturnType<typeof vi.fn<Post>>;

  function checklist(mode: 'return' | 'allocate', answers: Record<number, string>) {
    vi.spyOn(API, 'GetEmployeeCheckList').mockImplementation(async (id) => reply(answers[id] ?? '[]'));
    saved = vi.fn<Post>(async () => reply('[{"Msg": "SUCCESS"}]'));
    vi.spyOn(direct, 'postDirect').mockImplementation(saved);
    vi.spyOn(nav, 'pop').mockImplementation(() => true);
    vi.mocked(backToScreen).mockClear();
    const props =
      mode === 'return'
        ? { AllocateEmpID: 0, ReturnEmpID: 10, NewManagerID: '4', ProjectID: '2', RequestID: 0 }
        : { AllocateEmpID: 15, ReturnEmpID: 0, NewManagerID: 'null', ProjectID: 'null', RequestID: 1 };
    const screen = new _Mycheckbox(props);
    screen.initState();
    return screen;
  }

  it.each(['return', 'allocate'] as const)(
    'in %s mode fills the ticks and the name from its own load only',
    async (mode) => {
      const own = mode === 'return' ? 10 : 15;
      const screen = checklist(mode, {
        [own]: `[${record(own, 'First', false)}, ${record(own, 'Own', true)}]`,
        0: `[${record(99, 'Other', false)}]`,
      });
      await settle();
      expect(screen.EmpName).toBe('Own');
      expect(screen.flags.IsLapTopIssue).toBe(true);
      expect(session.EmpName).not.toBe('Own');
    },
  );

  it('posts nothing in allocate mode without a checklist record', async () => {
    const screen = checklist('allocate', {});
    await settle();
    await screen.ADD();
    expect(saved).not.toHaveBeenCalled();
    expect(shown).toEqual(['Something went wrong..Please try again!']);
  });

  it('sends ADD once while it runs, and the request only from the success dialog’s Okay', async () => {
    const screen = checklist('return', { 10: '[]' });
    await settle();
    const request = vi.spyOn(API, 'AddEmpAllocationRequest').mockResolvedValue(reply('{"Flag": true}'));
    closeAs = () => 'back';
    await Promise.all([screen.ADD(), screen.ADD()]);
    expect(saved).toHaveBeenCalledTimes(1);
    expect(saved.mock.calls[0][1]).toMatchObject({ EmployeeID: '10', IsICardIssue: false, Remark: 'OK' });
    expect(request).not.toHaveBeenCalled();
    expect(backToScreen).not.toHaveBeenCalled();
    closeAs = () => 'button';
    await screen.ADD();
    expect(request).toHaveBeenCalledWith(10, '3', '4', '2');
    expect(shown.slice(-2)).toEqual([
      'Equipment Return Saved Successfully...',
      'Manager Transfer Request done Successfully..!!',
    ]);
    expect(backToScreen).toHaveBeenCalledWith('managertransfer', {});
  });

  it.each([
    ['a refusal', '[{"Msg": "FAILED"}]'],
    ['an empty answer', '[]'],
    ['a body that is no array', '{"Msg": "SUCCESS"}'],
  ])('stops the chain after %s of the equipment post', async (_case, body) => {
    const screen = checklist('allocate', { 15: `[${record(15, 'Own', false)}]` });
    await settle();
    saved.mockResolvedValue(reply(body));
    const decision = vi.spyOn(API, 'AccpRejMangerTranseferRequest');
    await screen.ADD();
    expect(shown).toEqual(['Something went wrong..Please try again!']);
    expect(decision).not.toHaveBeenCalled();
  });

  it.each([
    ['Accept', 'button', 'Approved', 'Manager Accepted Successfully..!!'],
    ['Reject', 'cancel', 'Rejected', 'Manager Rejected Successfully..!!'],
  ] as const)('decides with %s', async (_button, close, status, title) => {
    const screen = checklist('allocate', { 15: `[${record(15, 'Own', false)}]` });
    await settle();
    const decision = vi
      .spyOn(API, 'AccpRejMangerTranseferRequest')
      .mockResolvedValue(reply('{"Flag": true}'));
    closeAs = (o) => (o.title === 'ALERT' ? close : 'button');
    await screen.ADD();
    expect(decision).toHaveBeenCalledWith('3', 15, status, 1);
    expect(shown.at(-1)).toBe(title);
  });

  it('sends no decision when the question is closed without an answer, and tells an already decided one', async () => {
    const screen = checklist('allocate', { 15: `[${record(15, 'Own', false)}]` });
    await settle();
    const decision = vi
      .spyOn(API, 'AccpRejMangerTranseferRequest')
      .mockResolvedValue(reply('{"Flag": false}'));
    closeAs = (o) => (o.title === 'ALERT' ? 'back' : 'button');
    await screen.ADD();
    expect(decision).not.toHaveBeenCalled();
    closeAs = () => 'button';
    await screen.ADD();
    expect(shown.at(-1)).toBe('This Request is already sent ..! ');
    session.isEnglish = false;
    await screen.ADD();
    expect(shown.at(-1)).toBe('तुम्ही आधीच वाटप केले आहे..! ');
    expect(backToScreen).not.toHaveBeenCalled();
  });

  it('reads the equipment answer by its first element', () => {
    expect(readEquipmentSaved('[{"Msg": "SUCCESS"}, {"Msg": "FAILED"}]')).toBe(true);
    expect(() => readEquipmentSaved('[{"Msg": "success"}]')).toThrow();
    expect(() => readEquipmentSaved('[]')).toThrow();
  });
});
