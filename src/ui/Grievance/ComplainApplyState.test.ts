import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn } from '../../../server/testing';
import { jsonBody } from '../../../server/harness';
import { MAX_DOCUMENT_BYTES } from '../../components/attachment';
import { session } from '../../constant/session';
import { setPlatform } from '../../platform';
import { FakeConnectivity } from '../../platform/connectivity';
import { MemoryDocumentFiles } from '../../platform/documentFiles';
import { FakeFilePicker, setFilePicker, type FilePicker, type PickedFile } from '../../platform/filePicker';
import { _ComplainApply } from './ComplainApplyState';

const said = vi.hoisted(() => ({ messages: [] as string[], retry: false }));
vi.mock('../../utils/messages', async (original) => {
  const real = await original<typeof import('../../utils/messages')>();
  const say = async (message: string, title?: string) => void said.messages.push(message || (title ?? ''));
  return {
    ...real,
    showAlert: say,
    showSuccess: say,
    showFailure: async (...[failure, texts]: Parameters<typeof real.showFailure>) =>
      void said.messages.push(real.failureMessage(failure, texts)),
    offerRetry: async (message: string) => {
      said.messages.push(`${message} [Retry]`);
      return said.retry;
    },
  };
});
const opened = vi.hoisted(() => [] as unknown[][]);
vi.mock('../../app/screens', () => ({
  openScreen: async (...args: unknown[]) => void opened.push(['open', ...args]),
  backToScreen: async (...args: unknown[]) => void opened.push(['back', ...args]),
}));

const live = startStandIn();
let picker: FakeFilePicker;

const pdf = (size: number): PickedFile => {
  const bytes = new Uint8Array(size).fill(32);
  bytes.set(new TextEncoder().encode('%PDF-1.4'));
  return { name: 'slip.pdf', type: 'application/pdf', data: new Blob([bytes]) };
};

const sent = (path: string) => live.server.harness.requests.filter((r) => r.path === path);
const until = (done: () => boolean) => vi.waitFor(() => expect(done()).toBe(true));

beforeEach(() => {
  said.messages.length = 0;
  said.retry = false;
  opened.length = 0;
  Object.assign(session, {
    baseUrl: live.site,
    EmployeeID: '10',
    YearID: '3',
    MonthID: '12',
    isOnline: true,
    cmsComplaintTutor: false,
  });
  picker = new FakeFilePicker();
  setFilePicker(picker);
  setPlatform({ documentFiles: new MemoryDocumentFiles(), connectivity: new FakeConnectivity() });
});

/** An opened form of type 3 for a picked day, with its loads answered. */
async function filledForm(type = '3'): Promise<_ComplainApply> {
  const form = new _ComplainApply();
  form.initState();
  await until(() => !form.requests.busy);
  await form.chooseType(type);
  form.pickDate(new Date(2025, 2, 10));
  form.reason = 'No water';
  return form;
}

describe('the allocated manager', () => {
  it('SUBMIT waits for a manager still on its way and sends the one received', async () => {
    live.server.harness.setFault('GetAllocatedManager', { delayMs: 300, times: 1 });
    const form = new _ComplainApply();
    form.initState();
    await form.chooseType('3');
    form.pickDate(new Date(2025, 2, 10));
    form.reason = 'No water';
    await form.submit();
    expect(jsonBody(sent('AddComplaint')[0]).ManagerID).toBe('3');
  });

  it('a failed load offers "Retry" at SUBMIT and posts nothing; "Retry" loads it and sends', async () => {
    live.server.harness.setFault('GetAllocatedManager', { status: 500, times: 1 });
    const form = await filledForm();
    expect(form.failedLoads.has('manager')).toBe(true);
    await form.submit();
    expect(sent('AddComplaint')).toHaveLength(0);
    expect(said.messages).toEqual(['Something Went Wrong..?', 'Something Went Wrong..? [Retry]']);
    expect(form.submitVisible).toBe(true);

    said.retry = true;
    await form.submit();
    await until(() => sent('AddComplaint').length === 1);
    expect(jsonBody(sent('AddComplaint')[0]).ManagerID).toBe('3');
  });

  it('an answer that names no manager sends "null"', async () => {
    live.server.harness.setFault('GetAllocatedManager', { malformedBody: '[]', times: 1 });
    const form = await filledForm();
    await form.submit();
    expect(jsonBody(sent('AddComplaint')[0]).ManagerID).toBe('null');
  });
});

describe('the post', () => {
  it('carries the eight keys in order, the reason as typed and the session period', async () => {
    const form = await filledForm();
    form.reason = '  ';
    await form.submit();
    expect(jsonBody(sent('AddComplaint')[0])).toEqual({
      EmployeeID: '10',
      ComplaintTypeID: '3',
      ManagerID: '3',
      Remark: '  ',
      ComplaintDocName: '',
      AttDate: '2025/03/10',
      YearID: '3',
      MonthID: '12',
    });
    expect(Object.keys(jsonBody(sent('AddComplaint')[0]))[7]).toBe('MonthID');
    expect(form.registered).toBe(true);
    expect(said.messages).toEqual(['You have successfully Registered Your Complaint..! ']);
    await until(() => opened.length === 1);
    expect(opened[0]).toEqual(['open', 'ComplainApply', {}, { replace: true }]);
  });

  it('a year chosen after a month forgets it; a late answer of the earlier year does not come back', async () => {
    const form = await filledForm('1');
    form.chooseMonth(String(form.months[0].MonthID));
    live.server.harness.setFault('GetMonth', { delayMs: 200, times: 1 });
    form.chooseYear('1');
    form.chooseYear('2');
    expect(form.chosenMonth).toBeUndefined();
    await until(() => !form.requests.busy);
    expect(new Set(form.months.map((m) => m.YearID))).toEqual(new Set([2]));
    await form.submit();
    expect(said.messages).toEqual(['Select Month']);
    form.chooseMonth(String(form.months[0].MonthID));
    await form.submit();
    const body = jsonBody(sent('AddComplaint')[0]);
    expect([body.YearID, body.MonthID]).toEqual(['2', String(form.months[0].MonthID)]);
  });
});

describe('the attachment', () => {
  it.each([
    [MAX_DOCUMENT_BYTES - 1, true],
    [MAX_DOCUMENT_BYTES, false],
  ])('a PDF of %i bytes attaches: %s', async (size, attached) => {
    const form = await filledForm();
    picker.files.push(pdf(size));
    await form.attach('pdf');
    expect(form.attachment !== undefined).toBe(attached);
    expect(said.messages).toEqual(attached ? [] : ['Please upload less than 3 MB size PDF.']);
  });

  it('keeps the type of the moment of picking in its name; a cancelled pick keeps it', async () => {
    const form = new _ComplainApply();
    picker.files.push(pdf(100));
    await form.attach('pdf');
    const name = form.attachment?.name;
    expect(name).toMatch(/^10__\d{13}\.pdf$/);
    await form.chooseType('3');
    await form.attach('pdf');
    expect(form.attachment?.name).toBe(name);
  });

  it('SUBMIT waits for a copy still being written, then uploads it and names it', async () => {
    const form = await filledForm();
    let hand: ((file: PickedFile) => void) | undefined;
    const slow: FilePicker = {
      pickFile: () => new Promise((resolve) => (hand = resolve)),
      takePhoto: async () => undefined,
    };
    setFilePicker(slow);
    const attaching = form.attach('pdf');
    await until(() => hand !== undefined);
    const submitting = form.submit();
    hand?.(pdf(100));
    await Promise.all([attaching, submitting]);
    const name = String(jsonBody(sent('AddComplaint')[0]).ComplaintDocName);
    expect(name).toMatch(/^10_3_\d{13}\.pdf$/);
    expect(sent('UploadFiles')[0].parts?.[1]).toMatchObject({ filename: name, size: 100 });
  });

  it.each([
    ['a refusal', 'AddComplaint', { malformedBody: '{"Flag":false}', times: 1 }],
    ['a failed post', 'AddComplaint', { status: 500, times: 1 }],
    ['a failed upload', 'UploadFiles', { status: 500, times: 1 }],
    ['an upload without an answer', 'UploadFiles', { lose: 'before' as const, times: 1 }],
  ])(
    'after %s the form keeps everything; the next SUBMIT sends the document once',
    async (_, endpoint, fault) => {
      live.server.harness.setFault(endpoint, fault);
      const form = await filledForm();
      picker.files.push(pdf(100));
      await form.attach('pdf');
      await form.submit();
      expect(form.requests.busy).toBe(false);
      expect([form.submitVisible, form.registered, form.reason, form.dateText]).toEqual([
        true,
        false,
        'No water',
        '2025/03/10',
      ]);
      expect(form.attachment).toBeDefined();
      await form.submit();
      expect(form.registered).toBe(true);
      expect(sent('UploadFiles').filter((r) => r.parts?.length)).toHaveLength(
        endpoint === 'UploadFiles' ? 2 : 1,
      );
      expect(live.server.store.complaints.filter((c) => c.Remark === 'No water')).toHaveLength(1);
    },
  );

  it('a second tap while the complaint is on its way sends nothing', async () => {
    live.server.harness.setFault('AddComplaint', { delayMs: 150, times: 1 });
    const form = await filledForm();
    await Promise.all([form.submit(), form.submit()]);
    expect(sent('AddComplaint')).toHaveLength(1);
  });
});
